/*
 * Answers the calls by which a phone registers a patch, fetches tokens and session info, reports
 * status and ends the procedure. Both registration paths issue a token for a device record, and
 * the other routes find that same record again through the token by way of the authorised wrapper.
 * What a call reports is written onto the record, so later calls and tests see it. Once a record
 * is marked as ended, it is refused as a fresh registration, a phone transfer or a second
 * completion.
 */
import type { BackendState, DeviceRecord } from './BackendState';
import { authorised } from './authorised';
import {
  answerJson,
  refusal,
  type StandInAnswer,
  type StandInRequest,
  type StandInRouter,
} from './StandInRouter';

/** The backend's code for a call about a procedure that has already ended. */
export const PROCEDURE_ENDED_CODE = 766;
const BAD_REQUEST_CODE = 400;

const SUCCESS = { result: 'success' } as const;

/**
 * Arrays and null also have typeof "object", so both are ruled out by name; the callers can then
 * read members without a further check and treat undefined as a bad body.
 */
function objectBody(request: StandInRequest): Record<string, unknown> | undefined {
  const json = request.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : undefined;
}

/**
 * Shared by the transfer request and the completion, so an ended procedure gives both the same
 * status 404 and code 766.
 */
function ended(): StandInAnswer {
  return refusal(404, PROCEDURE_ENDED_CODE, 'Procedure already ended');
}

/** Registrations, the token routes and the operations posted to the base URL. */
export function addClinicalRoutes(router: StandInRouter, state: BackendState): void {
  const route = (path: string) => router.routePrefix + path;

  router.addRoute('POST', route('patient/device-registeration'), (request) => {
    const body = objectBody(request);
    // A missing or non-object body makes body?.device_id undefined, so this one test refuses it
    // too. Past this line body is an object with a text device_id, which both registration
    // functions rely on when they cast it.
    if (request.headers.operation !== 'regDeviceWithId' || typeof body?.device_id !== 'string')
      return refusal(400, BAD_REQUEST_CODE, 'Expected operation regDeviceWithId and a device_id');
    // The presence of the key decides, not its value: a body with procedure_start_time set to null
    // still goes to register, while one without the key is a join by id.
    return 'procedure_start_time' in body ? register(state, body) : registerWithId(state, body);
  });

  router.addRoute(
    'POST',
    route('patient/generate-firebase-token'),
    authorised(state, (_request, device) =>
      answerJson(200, { token: state.hosted.issueCustomToken(device.deviceId) }),
    ),
  );

  router.addRoute(
    'GET',
    route('patient/phone-transfer-request'),
    authorised(state, (_request, device) => (device.ended ? ended() : answerJson(200, SUCCESS))),
  );

  router.addRoute(
    'POST',
    route('patient/sync-upload-info'),
    authorised(state, (request, device) => {
      // The body is appended without a check of its shape, in order of arrival, so tests can look
      // at exactly what the phone sent.
      device.syncUploadInfo.push(request.json);
      return answerJson(200, SUCCESS);
    }),
  );

  router.addRoute(
    'GET',
    route('patient/get-session-info'),
    authorised(state, (_request, device) => answerJson(200, { session: device.sessions })),
  );

  router.addOperation(
    'getSignedUploadURL',
    authorised(state, (request, device) => {
      const fileName = objectBody(request)?.file_name;
      if (typeof fileName !== 'string' || fileName === '')
        return refusal(400, BAD_REQUEST_CODE, 'Expected a file_name');
      return answerJson(200, {
        result: 'success',
        uploadURL: state.signUrl('upload', fileName, device.deviceId),
      });
    }),
  );

  // Stop and completion share the operation; the stop carries a body, the completion none.
  router.addOperation(
    'procedureCompleted',
    authorised(state, (request, device) => {
      // This test must come before the assignments: a repeated completion is then refused and the
      // ending recorded by the first one stays as it was.
      if (device.ended) return ended();
      device.ended = true;
      // An empty body is recorded as null, which keeps a completion apart from a stop, whose
      // parsed body is stored.
      device.ending = request.body.length > 0 ? request.json : null;
      return answerJson(200, SUCCESS);
    }),
  );

  router.addOperation(
    'confirmExtendedDuration',
    authorised(state, (request, device) => {
      device.extendedDurations.push(request.json);
      return answerJson(200, SUCCESS);
    }),
  );

  router.addOperation(
    'updateCurrentPhoneStatus',
    authorised(state, (request, device) => {
      device.phoneStatus.push(request.json);
      return answerJson(200, SUCCESS);
    }),
  );
}

function register(state: BackendState, body: Record<string, unknown>): StandInAnswer {
  const device = state.device(body.device_id as string);
  // An ended procedure is answered with status 200 and a failure result, not an HTTP error.
  // Returning here leaves the earlier registration and start time untouched and issues no token.
  if (device.ended) return answerJson(200, { result: 'failure', is_expired: true });
  // The whole body is kept because a later join by id reads both language choices from it.
  device.registration = body;
  device.procedureStartTime =
    typeof body.procedure_start_time === 'number' ? body.procedure_start_time : undefined;
  return answerJson(200, {
    result: 'success',
    token: state.issueToken(device.deviceId),
    procedure_duration: state.procedureDurationDays,
    is_expired: false,
  });
}

/** A join by id: a known procedure hands over its state; an unused patch answers user state 0. */
function registerWithId(state: BackendState, body: Record<string, unknown>): StandInAnswer {
  // The lookup may find nothing, and a record can also exist without a registration; the test
  // below treats both as an unused patch and issues no token.
  const device: DeviceRecord | undefined = state.devices.get(body.device_id as string);
  if (!device?.registration)
    return answerJson(200, {
      result: 'success',
      UserState: 0,
      procedure_duration: state.procedureDurationDays,
      is_expired: false,
    });
  // Unlike register, this path still hands an ended procedure its token and state and reports the
  // end through is_expired.
  return answerJson(200, {
    result: 'success',
    token: state.issueToken(device.deviceId),
    procedure_duration: state.procedureDurationDays,
    is_expired: device.ended,
    session: device.sessions,
    procedure_start_time: device.procedureStartTime,
    selected_language: device.registration.selected_language,
    customer_support_language: device.registration.customer_support_language,
  });
}
