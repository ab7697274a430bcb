/*
 * Checks how the report slice keeps its two queues of unsent bodies, its send flags and its
 * symptom list. Most tests build a state by folding actions through the reducer, then apply
 * further actions and compare the result. The queue tests centre on positions staying valid while
 * answers arrive in any order and new bodies are added. Checks with toBe demand the very same
 * state object, while toEqual compares contents only.
 */
import { describe, expect, test } from 'vitest';
import {
  deletedReportedEvent,
  deletedUpdatedEvent,
  reportSymptomFailure,
  reportSymptomLoading,
  reportSymptomSuccess,
  saveReportTime,
  saveUpdatedTime,
} from '../actions/reportActions';
import type { StoreAction } from '../StoreAction';
import { reportReducer, type ReportState } from './reportReducer';

const A = { time: 'A' };
const B = { time: 'B' };
const C = { time: 'C' };
const D = { time: 'D' };

/**
 * Folds the actions from left to right; without a given state it starts from the reducer's own
 * default, obtained by sending a type that no case handles.
 */
function run(actions: StoreAction[], state?: ReportState): ReportState {
  return actions.reduce<ReportState>(
    (current, action) => reportReducer(current, action),
    state ?? reportReducer(undefined, { type: 'INIT' }),
  );
}

function queued(...bodies: object[]): ReportState {
  return run(bodies.map((body) => saveReportTime(body)));
}

// A removal leaves null at its position instead of shifting later bodies, and only nulls at the
// end are dropped. Accepting 1 then 3 from [A, B, C, D] gives [A, null, C, D], then [A, null, C].
describe('DELETE_REPORTED_EVENT names positions as the retry pass read them', () => {
  // A pass over [A, B, C, D] sends all four; the accepted ones are removed in answer order.
  test.each([
    ['all accepted in order', [0, 1, 2, 3], []],
    ['all accepted in reverse order', [3, 2, 1, 0], []],
    ['accepted out of order', [2, 0, 3, 1], []],
    ['B and D accepted, A and C refused', [1, 3], [A, null, C]],
    ['A and C accepted', [2, 0], [null, B, null, D]],
    ['only the last accepted', [3], [A, B, C]],
  ] as const)('%s', (_, accepted, left) => {
    const state = queued(A, B, C, D);
    // Each accepted index refers to the queue as it stood before the pass, so it is not adjusted
    // for removals already made.
    const pass = [
      reportSymptomLoading(),
      ...accepted.flatMap((i) => [reportSymptomSuccess(), deletedReportedEvent(i)]),
    ];
    expect(run(pass, state).data).toEqual(left);
  });

  test('a body queued while the pass waits for answers keeps its place and is not removed by it', () => {
    const state = queued(A, B);
    const after = run(
      [
        reportSymptomLoading(),
        reportSymptomSuccess(),
        deletedReportedEvent(0),
        saveReportTime(C),
        reportSymptomFailure(),
        saveReportTime(D),
      ],
      state,
    );
    // Removing A leaves a gap at 0, so C and D are appended at 2 and 3. Had the gap closed, B
    // would have moved to 0 and a later answer for 1 would hit C.
    expect(after.data).toEqual([null, B, C, D]);
    // The next pass reads [null, B, C, D]: B at 1 and D at 3 are accepted.
    expect(
      run([reportSymptomLoading(), deletedReportedEvent(3), deletedReportedEvent(1)], after).data,
    ).toEqual([null, null, C]);
  });

  test('a second removal of the same position changes nothing', () => {
    const once = run([deletedReportedEvent(0)], queued(A, B));
    // Position 0 already holds null, so the reducer returns the state object itself and not an
    // equal copy.
    expect(run([deletedReportedEvent(0)], once)).toBe(once);
  });

  test.each([-1, 2, 1.5, '0', null, undefined])(
    'a position %s outside the queue changes nothing',
    (position) => {
      const state = queued(A, B);
      // Built by hand to pass values such as '0' and 1.5; a position must be an integer from 0 to
      // 1 for this queue of two.
      expect(reportReducer(state, { type: 'DELETE_REPORTED_EVENT', payload: position })).toBe(state);
    },
  );

  test('the queue survives its JSON round trip with its gaps', () => {
    const state = run([deletedReportedEvent(0)], queued(A, B));
    const restored = JSON.parse(JSON.stringify(state)) as ReportState;
    // The gap is null both before and after JSON, so [null, B] comes back intact; removing 1 then
    // leaves only nulls, which are all dropped.
    expect(run([deletedReportedEvent(1)], restored).data).toEqual([]);
  });
});

describe('DELETE_UPDATED_EVENT takes out an accepted edit', () => {
  const edits = (...bodies: object[]) => run(bodies.map((body) => saveUpdatedTime(body)));

  test('answered in any order, the accepted edits leave and the refused one stays', () => {
    const state = edits(A, B, C);
    // Removing C at the end shortens the queue to [A, B]; removing A then leaves a gap, because B
    // still follows it.
    expect(run([deletedUpdatedEvent(2, C), deletedUpdatedEvent(0, A)], state).updatedData).toEqual([null, B]);
    expect(
      run([deletedUpdatedEvent(1, B), deletedUpdatedEvent(2, C), deletedUpdatedEvent(0, A)], state)
        .updatedData,
    ).toEqual([]);
  });

  test('a position that now holds another body keeps it', () => {
    // A was taken out and the gap dropped; B came in at the same position meanwhile.
    const state = run([deletedUpdatedEvent(0, A), saveUpdatedTime(B)], edits(A));
    // Removing A emptied the queue, so B was appended at position 0, the same one A had.
    expect(state.updatedData).toEqual([B]);
    // The late repeat names position 0 with body A, but B is there, so the comparison of bodies
    // fails and B stays queued.
    expect(run([deletedUpdatedEvent(0, A)], state)).toBe(state);
  });

  test('an equal body read back from the stored JSON is matched', () => {
    const restored = JSON.parse(JSON.stringify(edits(A, B))) as ReportState;
    // Bodies are compared by their JSON text, not by reference, since parsing creates new objects.
    expect(run([deletedUpdatedEvent(1, { time: 'B' })], restored).updatedData).toEqual([A]);
  });

  test.each([undefined, null, 1, { position: '0', body: A }, { position: 5, body: A }])(
    'a payload %s that names no queued edit changes nothing',
    (payload) => {
      // The string '0' is refused even though its body matches, and position 5 finds nothing in a
      // queue of one.
      const state = edits(A);
      expect(reportReducer(state, { type: 'DELETE_UPDATED_EVENT', payload })).toBe(state);
    },
  );
});

describe('queues and flags', () => {
  test('a failed send leaves the body queued and error true; loading clears error and marks the attempt', () => {
    // Queueing A after the failure leaves the flags alone, so error remains true until the next
    // send starts.
    const failed = run([reportSymptomLoading(), reportSymptomFailure(), saveReportTime(A)]);
    expect(failed).toMatchObject({ attempt: true, error: true, data: [A] });
    expect(run([reportSymptomLoading()], failed)).toMatchObject({ attempt: true, error: false, data: [A] });
  });

  test.each([null, undefined])('queueing %s queues nothing', (body) => {
    const state = queued(A);
    // A queued null would look like the gap left by a sent body, so both queues refuse it.
    expect(reportReducer(state, { type: 'SAVE_REPORT_TIMESTAMP', payload: body })).toBe(state);
    expect(reportReducer(state, { type: 'SAVE_UPDATED_TIMESTAMP', payload: body })).toBe(state);
  });

  test.each([undefined, null, 'rows', { symptom_id: 1 }])(
    'a list payload %s that is no list counts as no rows',
    (payload) => {
      const state = run([{ type: 'SET_SYMPTOM_LIST', payload: [{ symptom_id: 1 }, { symptom_id: 2 }] }]);
      // Adding, editing or deleting with no rows leaves equal contents, though the state object is
      // new; hence toEqual.
      expect(reportReducer(state, { type: 'CREATE_SYMPTOM_LIST', payload }).symptomList).toEqual(
        state.symptomList,
      );
      expect(reportReducer(state, { type: 'UPDATE_SYMPTOM_LIST', payload }).symptomList).toEqual(
        state.symptomList,
      );
      expect(reportReducer(state, { type: 'DELETE_SYMPTOM_LIST', payload }).symptomList).toEqual(
        state.symptomList,
      );
      // Setting replaces the whole list, so here no rows means an empty list.
      expect(reportReducer(state, { type: 'SET_SYMPTOM_LIST', payload }).symptomList).toEqual([]);
    },
  );

  test('rows without a symptom_id are never matched by an edit or a removal', () => {
    const state = run([{ type: 'SET_SYMPTOM_LIST', payload: [{ note: 'x' }, { symptom_id: 1 }] }]);
    // The removal list holds undefined on purpose: the row { note: 'x' } has an undefined
    // symptom_id and would match it if rows without an id were not exempted first.
    const edited = run(
      [
        { type: 'UPDATE_SYMPTOM_LIST', payload: [{ note: 'edited' }] },
        { type: 'DELETE_SYMPTOM_LIST', payload: [undefined, null] },
      ],
      state,
    );
    expect(edited.symptomList).toEqual([{ note: 'x' }, { symptom_id: 1 }]);
  });
});
