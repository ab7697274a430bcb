import type { BackendState, ReceivedUpload, SignedKind } from './BackendState';
import type { StandInAnswer, StandInRequest, StandInRouter } from './StandInRouter';
import { gzipOfWire, readUploadRecord } from './uploadRecord';

// Cloud storage refuses a bad signature with 403 and a short XML text.
const ACCESS_DENIED: StandInAnswer = {
  status: 403,
  rawBody: '<Error><Code>AccessDenied</Code><Message>Signature does not match</Message></Error>',
  headers: { 'Content-Type': 'application/xml' },
};

function fileNameOf(request: StandInRequest, kind: SignedKind): string {
  return decodeURIComponent(request.path.slice(`/${kind}/`.length));
}

function readBack(wire: Buffer): Pick<ReceivedUpload, 'gzip' | 'record' | 'problem'> {
  let gzip: Buffer | undefined;
  try {
    gzip = gzipOfWire(wire);
    return { gzip, record: readUploadRecord(gzip) };
  } catch (error) {
    return { gzip, problem: String(error) };
  }
}

/**
 * The receivers behind the signed URLs. Like cloud storage they store whatever bytes arrive; an
 * upload record is then read back (UTF-8 step undone, gunzipped, parsed) for tests to inspect.
 */
export function addSignedUrlRoutes(router: StandInRouter, state: BackendState): void {
  router.addPrefixRoute('PUT', '/upload/', 'upload', (request) => {
    const fileName = fileNameOf(request, 'upload');
    const grant = state.grant('upload', fileName, request.query.get('X-Signature'));
    if (!grant) return ACCESS_DENIED;
    const upload: ReceivedUpload = {
      fileName,
      headers: request.headers,
      wire: request.body,
      ...readBack(request.body),
    };
    if (Array.isArray(upload.record?.session)) state.device(grant.deviceId).sessions = upload.record.session;
    // Storage keeps one object per name: a second PUT under a name replaces the first.
    const uploads = state.received.uploads;
    const same = uploads.findIndex((earlier) => earlier.fileName === fileName);
    if (same >= 0) uploads.splice(same, 1);
    uploads.push(upload);
    return { status: 200, rawBody: '' };
  });

  router.addPrefixRoute('PUT', '/diary/', 'diary', (request) => {
    const fileName = fileNameOf(request, 'diary');
    const grant = state.grant('diary', fileName, request.query.get('X-Signature'));
    if (!grant) return ACCESS_DENIED;
    state.received.pictures.push({
      fileName,
      deviceId: grant.deviceId,
      headers: request.headers,
      wire: request.body,
    });
    return { status: 200, rawBody: '' };
  });
}
