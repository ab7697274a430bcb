/*
 * Collects both upload answers for the caller and logs them in one line.
 */
import { getResumeUploadStatusFn } from './getResumeUploadStatusFn';
import { isPendingDataAvailableToUpload } from './isPendingDataAvailableToUpload';
import { logWrite } from '../log/logWrite';

/** [data waits for upload, the resume-upload flag], pending first. */
export async function checkPendingAndResume(): Promise<[boolean, boolean | undefined]> {
  const pending = await isPendingDataAvailableToUpload();
  // Read after the await, so the flag is as current as possible when returned.
  const resume = getResumeUploadStatusFn();
  logWrite('pendingDataUpload:' + pending + ',resumeUpload:' + resume);
  return [pending, resume];
}
