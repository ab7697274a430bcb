import { getTranslatedLanguage } from '../../../library/core/facade/startupInfoFacade';
import { storedInformationGetter } from '../storage/storedInformationGetter';

/** The stored UI language number (0, English, included), or -1 when none is stored; a
 * number stored as its decimal text ("3") counts as the number. */
export function translatedLanguageGet(): Promise<number> {
  return storedInformationGetter('translated_language', getTranslatedLanguage, { decimalText: true });
}
