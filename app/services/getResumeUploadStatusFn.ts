import { getResumeUploadStatus } from '../../library/core/facade/uploadFacade';
import { boundRepositories } from './boundRepositories';
import { repositoryGroups } from './repositoryGroups';

/** The store's resume-upload flag: true after a completed transfer until the upload completes. */
export function getResumeUploadStatusFn(): boolean | undefined {
  return getResumeUploadStatus(...boundRepositories(repositoryGroups.aggregation));
}
