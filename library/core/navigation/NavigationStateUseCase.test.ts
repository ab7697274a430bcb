/*
 * Drives the use case through a MobileStorage adapter, checking the read before any save, the raw
 * text in the platform's default store after a save, and the instance shared between calls.
 */
import { describe, expect, test } from 'vitest';
import { MobileStorage } from '../../../app/adapters/storage/MobileStorage';
import { getPlatform } from '../../../app/platform/Platform';
import { NavigationStateUseCase } from './NavigationStateUseCase';

describe('NavigationStateUseCase', () => {
  test('nothing saved yet reads as null', async () => {
    expect(
      await NavigationStateUseCase.getInstance(new MobileStorage()).retriveAppNavigationState(),
    ).toBeNull();
  });

  test('the navigator JSON text is stored encoded twice and reads back as the same text', async () => {
    const useCase = NavigationStateUseCase.getInstance(new MobileStorage());
    const first = JSON.stringify({ index: 0, routes: [{ name: 'PrivacyPolicy' }] });
    const second = JSON.stringify({ index: 1, routes: [{ name: 'PrivacyPolicy' }, { name: 'PatientInfo' }] });
    useCase.setAppNavigationState(first);
    useCase.setAppNavigationState(second);

    // The state is already JSON text, so the stored string is that text encoded again, with outer
    // quotes and escaped inner ones. Matching `second` also shows that the later save replaced the
    // first.
    expect(getPlatform().keyValue.defaultStore().getString('NAVIGATION_STATE_V1')).toBe(
      JSON.stringify(second),
    );
    expect(await useCase.retriveAppNavigationState()).toBe(second);
  });

  test('the first getInstance call keeps its storage', () => {
    const first = new MobileStorage();
    const useCase = NavigationStateUseCase.getInstance(first);
    // The later call's storage is ignored: the same object comes back, still holding `first`.
    expect(NavigationStateUseCase.getInstance(new MobileStorage())).toBe(useCase);
    expect(useCase.storage).toBe(first);
  });
});
