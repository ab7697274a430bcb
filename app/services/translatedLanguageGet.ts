import { getTranslatedLanguage } from '../../library/core/facade/startupInfoFacade';
import { storedInformationGetter } from './storedInformationGetter';

/** The stored UI language number (0, English, included), or -1 when none is stored. */
export function translatedLanguageGet(): Promise<number> {
  return storedInformationGetter('translated_language', getTranslatedLanguage);
}
