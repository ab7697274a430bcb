import axios from 'axios';
import { PUT_ANSWER_LIMIT_MS } from '../../constants/putAnswerLimit';
import { getPlatform } from '../../platform/Platform';
import type { PhotoFile } from '../../platform/photo/types';
import { withAnswerTimeLimit } from '../../platform/withAnswerTimeLimit';
import { signedDiaryEventUrl } from '../../services/symptoms/signedDiaryEventUrl';
import { updateEvent } from '../../services/symptoms/updateEvent';
import { holterDiaryEventId, holterDiaryPictureName } from './HolterDiaryPictureName';

function linkOf(answer: unknown): string {
  const link = (answer as { link?: unknown } | null)?.link;
  if (typeof link !== 'string' || link === '')
    throw new Error('HolterDiary: the answer carries no upload link');
  return link;
}

/**
 * Sends one diary picture: its signed address, its bytes by PUT (the body alone), then the diary
 * event. True when the backend accepted the event. A PUT answered outside 2xx, or not answered
 * in time, fails the call, so a picture storage refused is never reported.
 */
export async function uploadHolterDiaryPicture(picture: PhotoFile, biosensorId: string): Promise<boolean> {
  const fileName = holterDiaryPictureName(picture);
  const link = linkOf(
    await signedDiaryEventUrl({ device_id: biosensorId, file_name: fileName, access_type: 0 }),
  );
  const bytes = await getPlatform().photo.readBytes(picture.uri);
  // An ArrayBuffer goes as the body alone on every HTTP adapter; a view does not.
  const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  await withAnswerTimeLimit(PUT_ANSWER_LIMIT_MS, (signal) => axios.put(link, body, { signal }));
  const answer = await updateEvent({ events: [{ id: holterDiaryEventId(fileName), file_name: fileName }] });
  return (answer as { result?: unknown } | null)?.result === 'success';
}
