import { removeExtendListener } from '../../../library/core/facade/procedureFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** Removes the realtime-database listeners of the patient's node. */
export function removeExtListener(biosensorId: string): void {
  removeExtendListener(...boundRepositories(repositoryGroups.backendAndHosted), biosensorId);
}
