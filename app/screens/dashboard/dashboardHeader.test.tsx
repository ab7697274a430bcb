import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { useDashboardRig } from '../../../test/fixtures/dashboardRig';
import { i18n } from '../../i18n/i18n';
import { changeUiLanguage } from '../../services/setUpI18n';
import type { MemoryAnalytics } from '../../platform/analytics/memory';
import { getPlatform } from '../../platform/Platform';
import { translatedLanguageGet } from '../../services/translatedLanguageGet';

const rig = useDashboardRig();
const analytics = () => getPlatform().analytics as MemoryAnalytics;

async function openChooser() {
  await rig.show();
  await act(async () => {
    fireEvent.click(screen.getByTestId('select-language'));
  });
}

test('Tamil and SAVE: the event, the number kept, the texts in Tamil, the log line, the phone status with 3', async () => {
  await openChooser();
  expect(analytics().eventNames()).toContain('help_btn');
  fireEvent.click(screen.getByTestId('ui-language-3'));
  await act(async () => {
    fireEvent.click(screen.getByTestId('ui-language-submit'));
  });
  await waitFor(() => expect(i18n.language).toBe('tl'));
  expect(analytics().entries).toContainEqual(
    expect.objectContaining({ name: 'more_change_language', params: { language: 3 } }),
  );
  expect(await translatedLanguageGet()).toBe(3);
  expect(rig.store.getState().languageDetails.selected_language).toBe(3);
  expect(rig.lines().some((line) => line.includes('Selected language: Tamil'))).toBe(true);
  await waitFor(() =>
    expect(rig.requests('updateCurrentPhoneStatus').at(-1)?.json).toMatchObject({ selected_language: 3 }),
  );
  expect(screen.queryByTestId('app-language-chooser')).toBeNull();
  await act(async () => {
    await changeUiLanguage(0);
  });
});

test('CANCEL changes nothing, after the opening sent its event', async () => {
  await openChooser();
  fireEvent.click(screen.getByTestId('ui-language-6'));
  fireEvent.click(screen.getByTestId('ui-language-cancel'));
  expect(i18n.language).toBe('en');
  expect(rig.store.getState().languageDetails.selected_language).toBe(0);
  expect(analytics().eventNames()).not.toContain('more_change_language');
});

test('a refused switch keeps the chooser open, logs it and changes nothing', async () => {
  await openChooser();
  const refused = vi.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('no table'));
  fireEvent.click(screen.getByTestId('ui-language-5'));
  await act(async () => {
    fireEvent.click(screen.getByTestId('ui-language-submit'));
  });
  await waitFor(() => expect(refused).toHaveBeenCalled());
  await rig.settle();
  expect(screen.queryByTestId('app-language-chooser')).not.toBeNull();
  expect(rig.store.getState().languageDetails.selected_language).toBe(0);
  expect(rig.lines().some((line) => line.includes('Language not switched - Error: no table'))).toBe(true);
});
