import type { LanguageDetectorAsyncModule } from 'i18next';

import { getLanguage } from './getLanguage';

/** Where the UI language number lives between launches (the key-value store's "translated_language"). */
export interface LanguageNumberStore {
  /** The stored number; -1 when none is stored. */
  get(): Promise<number | string>;
  set(number: number): Promise<void>;
}

/**
 * Answers, once at start-up, the language the user chose earlier. It stores nothing: whoever
 * changes the language stores the number itself (`changeUiLanguage`).
 */
export function storedLanguageDetector(store: LanguageNumberStore): LanguageDetectorAsyncModule {
  return {
    type: 'languageDetector',
    async: true,
    callbackApi: false,
    detect: async () => getLanguage(await store.get()),
  };
}
