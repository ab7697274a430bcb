/*
 * Hands the language number to the library with the stored-information repositories, and waits for
 * it, so a rejected write rejects here too.
 */
import { setTranslatedLanguage } from '../../library/core/facade/startupInfoFacade';
import { boundRepositories } from './boundRepositories';
import { repositoryGroups } from './repositoryGroups';

/** Stores the UI language number under "translated_language". */
export async function translatedLanguageSet(language: number): Promise<void> {
  await setTranslatedLanguage(...boundRepositories(repositoryGroups.storedInformation), language);
}
