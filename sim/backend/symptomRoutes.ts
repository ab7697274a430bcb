/*
 * Keeps a symptom diary for each device and answers the calls that add, list, edit and delete its
 * entries, sign picture upload links and report diary events. The authorised wrapper finds the
 * device from the session token, so a handler touches only that device's lists. Bodies with lists
 * go through one shared check before anything is changed. Adding gives an entry its id, and the
 * phone uses that id in later edit and delete rows.
 */
import type { BackendState, DeviceRecord, StoredSymptom } from './BackendState';
import { authorised } from './authorised';
import {
  answerJson,
  refusal,
  type StandInAnswer,
  type StandInRequest,
  type StandInRouter,
} from './StandInRouter';

const BAD_REQUEST_CODE = 400;
const ACTION_ADD = 0;
const ACTION_EDIT = 1;
const ACTION_DELETE = 2;

type Row = Record<string, unknown>;

/**
 * Returns the list only when every entry is an object, so one bad entry refuses the whole request
 * before any row is applied. An empty list passes and simply changes nothing.
 */
function rowsOf(request: StandInRequest, member: string): Row[] | undefined {
  const json = request.json as Record<string, unknown> | undefined;
  const rows = typeof json === 'object' && json !== null ? json[member] : undefined;
  return Array.isArray(rows) && rows.every((row) => typeof row === 'object' && row !== null)
    ? (rows as Row[])
    : undefined;
}

function badList(member: string): StandInAnswer {
  return refusal(400, BAD_REQUEST_CODE, `Expected a ${member} list`);
}

/**
 * The id comes from the state and not from the row, so a phone cannot choose it. Only the named
 * members are copied; anything else in the row is dropped.
 */
function addSymptom(state: BackendState, device: DeviceRecord, row: Row): StoredSymptom {
  const stored: StoredSymptom = {
    id: state.newSymptomId(),
    time: row.time,
    duration: row.duration,
    activity: row.activity,
    symptom: row.symptom,
    reported_time: row.reported_time,
  };
  device.symptoms.push(stored);
  return stored;
}

/**
 * Builds a new list without the entry; an id that matches nothing leaves the contents as they
 * were, so a repeated delete still succeeds.
 */
function removeSymptom(device: DeviceRecord, id: unknown): void {
  device.symptoms = device.symptoms.filter((symptom) => symptom.id !== id);
}

/** The symptom diary and the diary pictures, under "<base>-patient/…". */
export function addSymptomRoutes(router: StandInRouter, state: BackendState): void {
  const route = (word: string) => router.routePrefix + 'patient/' + word;

  router.addRoute(
    'POST',
    route('add-symptoms'),
    authorised(state, (request, device) => {
      const rows = rowsOf(request, 'symptoms');
      if (!rows) return badList('symptoms');
      return answerJson(200, {
        result: 'success',
        symptoms: rows.map((row) => addSymptom(state, device, row)),
      });
    }),
  );

  // The stored id goes out as symptom_id, the name under which edit and delete rows send it back.
  router.addRoute(
    'GET',
    route('list-symptoms'),
    authorised(state, (_request, device) =>
      answerJson(200, {
        symptoms: device.symptoms.map(({ id, time, duration, activity, symptom, reported_time }) => ({
          time,
          duration,
          activity,
          symptom,
          symptom_id: id,
          reported_time,
        })),
      }),
    ),
  );

  router.addRoute(
    'PUT',
    route('edit-symptoms'),
    authorised(state, (request, device) => {
      const rows = rowsOf(request, 'symptoms');
      if (!rows) return badList('symptoms');
      const added: StoredSymptom[] = [];
      // Rows take effect one after another, so their order matters: a delete of an entry followed
      // by an edit of the same id finds nothing to edit. The actions are compared as numbers, and
      // a row with any other action is skipped.
      for (const row of rows) {
        if (row.action === ACTION_ADD) added.push(addSymptom(state, device, row));
        if (row.action === ACTION_DELETE) removeSymptom(device, row.symptom_id);
        if (row.action === ACTION_EDIT) {
          const stored = device.symptoms.find((symptom) => symptom.id === row.symptom_id);
          // An edit for an unknown id is ignored. For a known one all four values are replaced
          // together, so the row has to repeat those that stay the same; the id and reported_time
          // are kept.
          if (stored)
            Object.assign(stored, {
              time: row.time,
              duration: row.duration,
              activity: row.activity,
              symptom: row.symptom,
            });
        }
      }
      // Only the added entries are returned, since their ids are new to the phone. A request with
      // one add, one edit and one delete answers with a single symptom.
      return answerJson(200, { result: 'success', symptoms: added });
    }),
  );

  router.addRoute(
    'PUT',
    route('delete-symptoms'),
    authorised(state, (request, device) => {
      const rows = rowsOf(request, 'symptoms');
      if (!rows) return badList('symptoms');
      // All rows are handled even if some ids are unknown, and the answer is success either way.
      for (const row of rows) removeSymptom(device, row.symptom_id);
      return answerJson(200, { result: 'success' });
    }),
  );

  router.addRoute(
    'GET',
    route('signed-diary-event-url'),
    authorised(state, (request, device) => {
      const deviceId = request.query.get('device_id');
      const fileName = request.query.get('file_name');
      // Query values are text, hence the comparison with '0' and not the number. A parameter that
      // is absent or empty is refused alike.
      if (!deviceId || !fileName || request.query.get('access_type') !== '0')
        return refusal(400, BAD_REQUEST_CODE, 'Expected device_id, file_name and access_type=0');
      return answerJson(200, { result: 'success', link: state.signUrl('diary', fileName, device.deviceId) });
    }),
  );

  router.addRoute(
    'POST',
    route('update-images-trigger'),
    authorised(state, (request, device) => {
      const events = rowsOf(request, 'events');
      if (!events) return badList('events');
      // The events are spread so that they join the device's list one by one, after those of
      // earlier calls.
      device.diaryEvents.push(...events);
      return answerJson(200, { result: 'success' });
    }),
  );
}
