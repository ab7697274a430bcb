/*
 * Follows one mounted component through a late detector answer and then a language change, to show
 * that it redraws by itself both times. The stored number is a promise the test settles by hand,
 * which leaves time to read the label before the language is known.
 */
import { render, screen, act } from '@testing-library/react';
import i18next from 'i18next';
import { Text } from 'react-native';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { expect, test, vi } from 'vitest';

import { createUiLanguage } from './i18n';
import { languageIndex } from './languageIndex';

function DoneLabel() {
  const { t } = useTranslation();
  return <Text testID="label">{t('DONE')}</Text>;
}

test('a subscribed screen draws in English first, then in the detected and the changed language', async () => {
  // Does nothing until `get` runs and puts the pending promise's resolver here.
  let answer: (number: number) => void = () => {};
  const instance = i18next.createInstance();
  const uiLanguage = createUiLanguage(
    instance,
    {
      get: () => new Promise<number>((resolve) => (answer = resolve)),
      set: vi.fn(async () => {}),
      setSelected: vi.fn(),
    },
    { ...languageIndex, ml: { DONE: 'ശരി' }, hi: { DONE: 'ठीक' } },
  );

  render(
    <I18nextProvider i18n={instance}>
      <DoneLabel />
    </I18nextProvider>,
  );
  expect(screen.getByTestId('label').textContent).toBe('Done');

  // `act` lets React finish the redraw before the label is read; number 1 is `ml`.
  await act(async () => {
    answer(1);
    await uiLanguage.ready;
  });
  expect(screen.getByTestId('label').textContent).toBe('ശരി');

  await act(() => uiLanguage.changeUiLanguage(2));
  expect(screen.getByTestId('label').textContent).toBe('ठीक');
});
