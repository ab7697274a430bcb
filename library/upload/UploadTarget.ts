import type { AggPkt } from '../core/aggregation/AggPkt';
import { apiUrl } from '../core/api/apiUrl';
import { answerMember, isSuccessAnswer } from '../core/api/HttpAnswer';
import { Operations } from '../core/api/Operations';
import { RequestMethod } from '../core/api/RequestMethod';
import type { UploadUrlRequestDto } from '../core/api/UploadUrlRequestDto';
import { log } from '../core/log/log';
import type { IApiRepository } from '../core/repositories/IApiRepository';
import { AggregationStorageHandler } from './AggregationStorageHandler';
import { FileConstants } from './FileConstants';

const NO_UPLOAD_URL = 'AggregationHandler: aggregateAndUpload - signed URL answer without an upload URL';

/** Where an upload record goes: the object name it keeps across restarts, and the signed URL to PUT it to. */
export class UploadTarget {
  constructor(private readonly apiRepo: IApiRepository) {}

  /**
   * The record's object name, chosen once and stored before its PUT: a record sent again after a
   * restart (its acknowledgement never stored) overwrites its object instead of adding one.
   */
  async objectName(record: AggPkt, fileTag: string): Promise<string> {
    const t = record.data[0].t;
    const pending = await AggregationStorageHandler.getPendingUpload();
    if (pending?.t === t) {
      log('AGG : record sent again under ' + pending.fileName);
      return pending.fileName;
    }
    const fileName =
      FileConstants.FILE_ECG_PREFIX + fileTag + '_' + Date.now() + FileConstants.FILE_ECG_SUFFIX;
    AggregationStorageHandler.setPendingUpload({ t, fileName });
    return fileName;
  }

  /** The signed URL; undefined when the backend did not answer "success". */
  async signedUploadUrl(fileName: string): Promise<string | undefined> {
    const fileInfo: UploadUrlRequestDto = { file_name: fileName, file_type: FileConstants.FILE_ECG_TYPE };
    const answer = await this.apiRepo.getUploadUrlApi(
      RequestMethod.POST,
      apiUrl.operation(),
      fileInfo,
      Operations.GET_UPLOAD_URL,
    );
    if (!isSuccessAnswer(answer.data)) return undefined;
    const url = answerMember(answer.data, 'uploadURL');
    if (typeof url !== 'string' || url === '') throw new Error(NO_UPLOAD_URL);
    return url;
  }
}
