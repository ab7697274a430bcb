import type { LanguageDetectorAsyncModule } from 'i18next';

import { getLanguage } from './getLanguage';
import type { LanguageNumberStore } from './UiLanguageSinks';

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
