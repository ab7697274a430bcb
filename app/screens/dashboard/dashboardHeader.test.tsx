/*
 * Drives the language chooser through the mounted dashboard: saving, cancelling, a refused switch,
 * and saving with nothing highlighted. Each test opens the chooser from the header and then
 * compares the places a language choice reaches: the i18n instance, the kept number, the store,
 * the analytics events, the log and the phone-status request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { useDashboardRig } from '../../../test/fixtures/dashboardRig';
import { button, choice } from '../../../test/fixtures/shownElements';
import { i18n } from '../../i18n/i18n';
import { changeUiLanguage } from '../../services/language/setUpI18n';
import type { MemoryAnalytics } from '../../platform/analytics/memory';
import { getPlatform } from '../../platform/Platform';
import { translatedLanguageGet } from '../../services/language/translatedLanguageGet';

const rig = useDashboardRig();
const analytics = () => getPlatform().analytics as MemoryAnalytics;

/**
 * The button is looked up through i18n.t, so this also works when the interface is not in English.
 */
async function openChooser() {
  await rig.show();
  await act(async () => {
    fireEvent.click(button(i18n.t('SELECT_APP_LANGUAGE')));
  });
}

test('Tamil and SAVE: the event, the number kept, the texts in Tamil, the log line, the phone status with 3', async () => {
  await openChooser();
  expect(analytics().eventNames()).toContain('help_btn');
  fireEvent.click(choice('தமிழ்'));
  await act(async () => {
    fireEvent.click(button('Save'));
  });
  // The switch is asynchronous, so the checks that follow must wait until the language has
  // changed.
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
  expect(screen.queryByText('Choose The Language')).toBeNull();
  // The i18n instance is shared by the whole module, so it is put back to English for later tests
  // that look up buttons by their English texts.
  await act(async () => {
    await changeUiLanguage(0);
  });
});

test('CANCEL changes nothing, after the opening sent its event', async () => {
  await openChooser();
  // Highlights Telugu without saving, so a chooser that applied choices immediately would fail the
  // checks below.
  fireEvent.click(choice('తెలుగు'));
  fireEvent.click(button('Cancel'));
  expect(i18n.language).toBe('en');
  expect(rig.store.getState().languageDetails.selected_language).toBe(0);
  expect(analytics().eventNames()).not.toContain('more_change_language');
});

test('a refused switch keeps the chooser open, logs it and changes nothing', async () => {
  await openChooser();
  // Rejects one call only. applyUiLanguage catches the error, logs it and returns before close(),
  // which is why the chooser must still be there.
  const refused = vi.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('no table'));
  fireEvent.click(choice('ಕನ್ನಡ'));
  await act(async () => {
    fireEvent.click(button('Save'));
  });
  await waitFor(() => expect(refused).toHaveBeenCalled());
  await rig.settle();
  expect(screen.queryByText('Choose The Language')).not.toBeNull();
  expect(rig.store.getState().languageDetails.selected_language).toBe(0);
  expect(rig.lines().some((line) => line.includes('Language not switched - Error: no table'))).toBe(true);
});

test('SAVE with nothing highlighted: English, the kept number cleared, the store without a number, no number reported', async () => {
  await act(async () => {
    await changeUiLanguage(3);
  });
  // A shared store that holds no number, while Tamil is kept for the next launch.
  rig.store.dispatch({ type: 'LANGUAGE_SELECTED', payload: undefined });
  await openChooser();
  // The store holds no number, so no entry may be marked; otherwise SAVE would pass on a choice
  // and this would test another case.
  const highlighted = screen
    .getAllByRole('radio')
    .filter((entry) => entry.getAttribute('aria-checked') === 'true');
  expect(highlighted).toEqual([]);
  await rig.settle();
  // Counted after settling, so requests started by opening the home screen fall before the slice
  // taken below.
  const reportsBefore = rig.requests('updateCurrentPhoneStatus').length;
  await act(async () => {
    fireEvent.click(button(i18n.t('SAVE')));
  });
  await waitFor(() => expect(i18n.language).toBe('en'));
  expect(rig.lines().some((line) => line.includes('Selected language: English'))).toBe(true);
  // The reading for a cleared number is -1, while the store holds undefined.
  expect(await translatedLanguageGet()).toBe(-1);
  expect(rig.store.getState().languageDetails.selected_language).toBeUndefined();
  // The report of the SAVE, not one the home screen had started before it.
  await waitFor(() => {
    const saved = rig.requests('updateCurrentPhoneStatus').slice(reportsBefore).at(-1)?.json;
    // Keeps waitFor polling until a new request exists; a request that has not been sent must not
    // count as one without a number.
    expect(saved).toBeDefined();
    expect(saved).not.toHaveProperty('selected_language');
  });
});
