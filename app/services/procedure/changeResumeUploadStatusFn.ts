/*
 * Passes the flag to the upload facade behind the aggregation repositories, the same group through
 * which getResumeUploadStatusFn reads it back.
 */
import { changeResumeUploadStatus } from '../../../library/core/facade/uploadFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** Sets the store's resume-upload flag (`uploadDetails.isUploadResumed`). */
export function changeResumeUploadStatusFn(flag: boolean): void {
  changeResumeUploadStatus(...boundRepositories(repositoryGroups.aggregation), flag);
}
