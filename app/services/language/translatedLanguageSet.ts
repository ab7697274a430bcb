import { setTranslatedLanguage } from '../../../library/core/facade/startupInfoFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** Stores the UI language number under "translated_language"; none clears it. */
export async function translatedLanguageSet(language: number | undefined): Promise<void> {
  await setTranslatedLanguage(...boundRepositories(repositoryGroups.storedInformation), language);
}
