import { setSelectedLanguage } from '../../store/actionCreators';
import { storeBinding } from '../../store/storeBinding';
import { translatedLanguageGet } from './translatedLanguageGet';
import { translatedLanguageSet } from './translatedLanguageSet';
import type { UiLanguageSinks } from '../../i18n/UiLanguageSinks';

/**
 * Where the app keeps the UI language: the number in the key-value store for the next launch,
 * and `selected_language` of the shared store for the chooser. Usable only after `resolveDi`.
 */
export const appLanguageSinks: UiLanguageSinks = {
  get: translatedLanguageGet,
  set: translatedLanguageSet,
  setSelected: (number) => {
    storeBinding().store.dispatch(setSelectedLanguage(number));
  },
};
