import { answerMember, isSuccessAnswer } from '../../../library/core/api/HttpAnswer';
import type { StoreHandle } from '../../../library/core/repositories/IStore';
import {
  reportSymptomFailure,
  reportSymptomLoading,
  saveReportTime,
  saveUpdatedTime,
} from '../../store/actionCreators';
import { deletedUpdatedEvent } from '../../store/symptomListActions';
import { logWrite } from '../log/logWrite';
import { NetworkInfo } from '../device/NetworkInfo';
import { acceptedReport } from './acceptedReport';
import { answerSummary } from './answerSummary';
import { getAlreadyReportedSymptom } from './getAlreadyReportedSymptom';
import type { GroupedSymptomReport } from './GroupedSymptomReport';
import { onUpdateSymptoms } from './onUpdateSymptoms';
import { processCreateSymtomReport } from './processCreateSymtomReport';
import { reportApiCall } from './reportApiCall';
import { getSymptomReportRetry } from './getSymptomReportRetry';
import { sendEdit } from './sendEdit';
import type { SymptomReportRetry } from './SymptomReportRetry';
import { symptomLogText } from './symptomLogText';
import type { SymptomBody, SymptomReportRow } from './SymptomReportRow';

/** The report opened for editing, as the diary hands it over. */
export type EditedReportParams = Pick<
  GroupedSymptomReport,
  'time' | 'duration' | 'activity' | 'symptom' | 'symptom_id'
>;

/** What the form's submit has read: the time, the activity code, the duration and the codes. */
export interface SubmittedReport {
  time: number;
  activity: number | undefined;
  duration: number;
  codes: readonly number[];
}

type SenderStore = Pick<StoreHandle, 'getState' | 'dispatch'>;

/**
 * The report form's sends, one sender per opened form. A new report always ends on the success
 * screen, sent or queued; an edit refused online stays on the form, queued. An edit submitted
 * again from the same form takes the place of the one it queued before: both are worked out from
 * the same report, so the older one would repeat its ADD rows and undo the newer one. One send at
 * a time: a submit while one is in flight would send the same report twice.
 */
export class ReportSender {
  private queuedEdit: { position: number; body: object } | undefined;
  private sending = false;

  constructor(
    private readonly store: SenderStore,
    /** Opens the success screen. */
    private readonly showSuccess: () => void,
    private readonly now: () => number = Date.now,
    private readonly retry: Pick<SymptomReportRetry, 'whenSent'> = getSymptomReportRetry(),
  ) {}

  /** Whether a send has not ended yet; a submit meanwhile does nothing. */
  get isSending(): boolean {
    return this.sending;
  }

  /**
   * Chooses the edit, the merge into the stored report at the same time, or a new report, unless
   * a send is in flight. Resolves when the send has ended (answered, queued or left out).
   */
  async submitReport(edited: EditedReportParams | undefined, submitted: SubmittedReport): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      if (await this.queuedEditLanded()) return this.showSuccess();
      await this.chosenSend(edited, submitted);
    } finally {
      this.sending = false;
    }
  }

  private chosenSend(edited: EditedReportParams | undefined, submitted: SubmittedReport): Promise<void> {
    const { time, activity, duration, codes } = submitted;
    const rows = this.store.getState().reportReducer.symptomList as readonly SymptomReportRow[];
    const reported_time = this.now();
    if (edited && Array.isArray(edited.symptom_id)) {
      const report = { time, duration, activity, symptom_id: edited.symptom_id, reported_time };
      return this.sendReportEdit(onUpdateSymptoms(edited.symptom, codes, report, edited, rows));
    }
    const stored = getAlreadyReportedSymptom(rows, time);
    if (stored) {
      const report = { time, duration, activity, symptom_id: stored.symptom_id, reported_time };
      const merged = [...(stored.symptom_list as number[]), ...codes];
      return this.sendReportEdit(onUpdateSymptoms(stored.symptom, merged, report, undefined, rows));
    }
    return this.sendNewReport(submitted, reported_time);
  }

  async sendNewReport(submitted: SubmittedReport, reported_time = this.now()): Promise<void> {
    const { dispatch } = this.store;
    const report = {
      time: submitted.time,
      duration: submitted.duration,
      symptoms: submitted.codes,
      activity: submitted.activity,
      reported_time,
    };
    logWrite('Data for Report symptom API ' + symptomLogText('new', report.symptoms.length, report));
    const body = processCreateSymtomReport(report);
    logWrite('Processed data ' + symptomLogText('new', body.symptoms.length, body));
    dispatch(reportSymptomLoading());
    const queue = () => {
      dispatch(reportSymptomFailure());
      this.showSuccess();
      dispatch(saveReportTime(body));
    };
    if (!(await NetworkInfo.networkAvailability())) return queue();
    try {
      const answer = await reportApiCall(body);
      logWrite('Report Symptom API response  - ' + answerSummary(answer));
      logWrite('Report symptom API call ' + JSON.stringify(answerMember(answer, 'result')));
      if (!isSuccessAnswer(answer)) return queue();
      acceptedReport(dispatch, answer);
      this.showSuccess();
    } catch (error) {
      logWrite('Report symptom API call failed: ' + String(error));
      queue();
    }
  }

  /** An edit without rows changes nothing on the backend, so it is neither sent nor shown as done. */
  async sendReportEdit(body: SymptomBody): Promise<void> {
    if (body.symptoms.length === 0) {
      logWrite('Nothing to update in the reported symptom');
      return;
    }
    await sendEdit(this.store.dispatch, body, {
      accepted: () => {
        this.withdrawQueuedEdit();
        this.showSuccess();
      },
      offline: () => {
        this.showSuccess();
        this.queueEdit(body);
      },
      refused: () => this.queueEdit(body),
    });
  }

  /**
   * Waits for the retry's send of this form's queued edit, if one is in flight: accepted, the
   * edit has landed and a second one worked out from the same report would repeat its rows.
   */
  private async queuedEditLanded(): Promise<boolean> {
    const queued = this.queuedEdit;
    const sent = queued && this.retry.whenSent(queued.body);
    if (!sent || !(await sent)) return false;
    if (this.queuedEdit === queued) this.queuedEdit = undefined;
    return true;
  }

  private queueEdit(body: SymptomBody): void {
    this.withdrawQueuedEdit();
    this.store.dispatch(saveUpdatedTime(body));
    const queue = this.store.getState().reportReducer.updatedData;
    this.queuedEdit = { position: queue.length - 1, body };
  }

  private withdrawQueuedEdit(): void {
    if (!this.queuedEdit) return;
    this.store.dispatch(deletedUpdatedEvent(this.queuedEdit.position, this.queuedEdit.body));
    this.queuedEdit = undefined;
  }
}
