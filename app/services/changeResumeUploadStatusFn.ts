import { changeResumeUploadStatus } from '../../library/core/facade/uploadFacade';
import { boundRepositories } from './boundRepositories';
import { repositoryGroups } from './repositoryGroups';

/** Sets the store's resume-upload flag (`uploadDetails.isUploadResumed`). */
export function changeResumeUploadStatusFn(flag: boolean): void {
  changeResumeUploadStatus(...boundRepositories(repositoryGroups.aggregation), flag);
}
