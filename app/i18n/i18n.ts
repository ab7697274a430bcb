import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getLanguage } from './getLanguage';
import { languageIndex, type LanguageCode } from './languageIndex';
import type { TranslatedTable } from './en';
import { storedLanguageDetector } from './storedLanguageDetector';
import type { UiLanguageSinks } from './UiLanguageSinks';

/** The app's one translation instance; `setUpI18n` configures it in the root's first draw. */
export const i18n: I18n = i18next.createInstance();

export interface UiLanguage {
  /** Settles once the detector has answered and its language is current. */
  ready: Promise<void>;
  /**
   * Makes the language of `number` current, stores the number for the next launch, and shows it.
   * No number gives English, clears the stored number and leaves the shared store's as it is.
   */
  changeUiLanguage(number: number | undefined): Promise<void>;
}

/**
 * Configures `instance` over the tables: fallback English, no escaping (the texts hold no
 * placeholders), an empty text stays empty, a key no table holds comes back as itself, and no
 * suspense, so screens draw in English until the detector has answered.
 */
export function createUiLanguage(
  instance: I18n,
  sinks: UiLanguageSinks,
  tables: Readonly<Record<LanguageCode, TranslatedTable>> = languageIndex,
): UiLanguage {
  const resources = Object.fromEntries(
    Object.entries(tables).map(([code, table]) => [code, { translation: table }]),
  );
  const ready = instance
    .use(storedLanguageDetector(sinks))
    .use(initReactI18next)
    .init({
      resources,
      fallbackLng: 'en',
      defaultNS: 'translation',
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: true,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    })
    .then(() => undefined);
  return {
    ready,
    async changeUiLanguage(number) {
      await instance.changeLanguage(getLanguage(number));
      await sinks.set(number);
      if (number !== undefined) sinks.setSelected(number);
    },
  };
}
