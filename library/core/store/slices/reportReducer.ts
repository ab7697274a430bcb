import { ActionTypes } from '../ActionTypes';
import type { StoreAction } from '../StoreAction';

/** A stored symptom row as this slice sees it: rows are matched by `symptom_id` only. */
export type SymptomRow = { readonly symptom_id?: unknown };

export type ReportState = {
  /** A send has been started since the state was created. */
  attempt: boolean;
  /** The send that finished last failed or was refused. */
  error: boolean;
  /**
   * Queued create bodies, oldest first. A sent body leaves a null at its position so that
   * the positions a retry pass started from keep naming the same bodies; nulls at the end
   * are dropped, so a drained queue is empty. Readers skip the nulls.
   */
  data: ReadonlyArray<object | null>;
  /** Queued edit bodies, oldest first; a body taken out leaves a null, as in `data`. */
  updatedData: ReadonlyArray<object | null>;
  /** The patient's reported rows. */
  symptomList: readonly SymptomRow[];
};

const initialReportState: ReportState = {
  attempt: false,
  error: false,
  data: [],
  updatedData: [],
  symptomList: [],
};

function listOf<T>(payload: unknown): readonly T[] {
  return Array.isArray(payload) ? payload : [];
}

function hasId(row: SymptomRow): boolean {
  return row.symptom_id !== undefined && row.symptom_id !== null;
}

type Queue = ReadonlyArray<object | null>;

function withoutSentBody(data: Queue, position: unknown): Queue {
  if (!Number.isInteger(position)) return data;
  const index = position as number;
  if (index < 0 || index >= data.length || data[index] === null) return data;
  const next = data.slice();
  next[index] = null;
  while (next.length > 0 && next[next.length - 1] === null) next.pop();
  return next;
}

/**
 * The edit queue without the body at the payload's position, when that position still holds an
 * equal body: after the trailing gaps are dropped a position can name a later body, which an
 * earlier send's answer must not take out.
 */
function withoutSentEdit(queue: Queue, payload: unknown): Queue {
  if (typeof payload !== 'object' || payload === null) return queue;
  const { position, body } = payload as { position?: unknown; body?: unknown };
  const held = Number.isInteger(position) ? queue[position as number] : undefined;
  if (held === undefined || held === null || JSON.stringify(held) !== JSON.stringify(body)) return queue;
  return withoutSentBody(queue, position);
}

function replaceEditedRows(list: readonly SymptomRow[], edits: readonly SymptomRow[]) {
  const byId = new Map(edits.filter(hasId).map((row) => [row.symptom_id, row]));
  return list.map((row) => (hasId(row) ? (byId.get(row.symptom_id) ?? row) : row));
}

export function reportReducer(state: ReportState = initialReportState, action: StoreAction): ReportState {
  const { payload } = action;
  switch (action.type) {
    case ActionTypes.REPORTSYMPTOM_LOADING:
      return { ...state, attempt: true, error: false };
    case ActionTypes.REPORTSYMPTOM_SUCCESS:
      return { ...state, error: false };
    case ActionTypes.REPORTSYMPTOM_FAILURE:
      return { ...state, error: true };
    case ActionTypes.SAVE_REPORT_TIMESTAMP:
      // Nothing to queue, and a null would read as an already-sent position.
      if (payload === null || payload === undefined) return state;
      return { ...state, data: [...state.data, payload as object] };
    case ActionTypes.SAVE_UPDATED_TIMESTAMP:
      if (payload === null || payload === undefined) return state;
      return { ...state, updatedData: [...state.updatedData, payload as object] };
    case ActionTypes.DELETE_REPORTED_EVENT: {
      const data = withoutSentBody(state.data, payload);
      return data === state.data ? state : { ...state, data };
    }
    case ActionTypes.DELETE_UPDATED_EVENT: {
      const updatedData = withoutSentEdit(state.updatedData, payload);
      return updatedData === state.updatedData ? state : { ...state, updatedData };
    }
    case ActionTypes.SET_SYMPTOM_LIST:
      return { ...state, symptomList: listOf<SymptomRow>(payload) };
    case ActionTypes.CREATE_SYMPTOM_LIST:
      return { ...state, symptomList: [...state.symptomList, ...listOf<SymptomRow>(payload)] };
    case ActionTypes.UPDATE_SYMPTOM_LIST:
      return {
        ...state,
        symptomList: replaceEditedRows(state.symptomList, listOf<SymptomRow>(payload)),
      };
    case ActionTypes.DELETE_SYMPTOM_LIST: {
      const removed = new Set(listOf<unknown>(payload));
      return {
        ...state,
        symptomList: state.symptomList.filter((row) => !hasId(row) || !removed.has(row.symptom_id)),
      };
    }
    default:
      return state;
  }
}
