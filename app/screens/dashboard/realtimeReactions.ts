import { getPlatform } from '../../platform/Platform';
import { confirmExtendedDurationApi } from '../../services/procedure/confirmExtendedDurationApi';
import { isSuccessResult } from '../../services/procedure/isSuccessResult';
import { logWrite } from '../../services/log/logWrite';
import type { onListeningRealtimeDatabase } from '../../services/procedure/onListeningRealtimeDatabase';
import { setRealtimeAggSessionInfo } from '../../services/procedure/setRealtimeAggSessionInfo';
import { updatePhoneStatus } from '../../services/procedure/updatePhoneStatus';
import { uploadLogsToCloud } from '../../services/log/uploadLogsToCloud';
import { setExtendedEndTime } from '../../store/actionCreators';
import { storeBinding } from '../../store/storeBinding';

/** The patient's node as the listener hands it over. */
export type PatientNode = Parameters<Parameters<typeof onListeningRealtimeDatabase>[1]>[0];
/** The request the listener handed over, by the name of its member ("isRead": the extension). */
type RealtimeRequestName = Parameters<Parameters<typeof onListeningRealtimeDatabase>[1]>[1];
type AggInfo = Parameters<typeof setRealtimeAggSessionInfo>[0];

/** JSON of a node with every `token` member left out, so no credential reaches the log. */
export const withoutTokens = (value: unknown): string =>
  JSON.stringify(value, (key, member: unknown) => (key === 'token' ? undefined : member));

/** The flag of each request, as a path below the patient's node. */
const FLAG = {
  isRead: 'isRead',
  isNetworkAvailable: 'isNetworkAvailable/isRead',
  isLogUploaded: 'isLogUploaded/isRead',
  isSessionAvailable: 'isSessionAvailable/isRead',
} as const satisfies Record<RealtimeRequestName, string>;

export type RealtimeFlag = (typeof FLAG)[RealtimeRequestName];

/** Told the flag of a request whose reaction failed. */
export type ReactionFailed = (flag: RealtimeFlag) => void;

/** Sets a request's flag back to unread, so that a later listener hands it over again. */
export function markUnread(biosensorId: string, flag: RealtimeFlag): void {
  if (!/^[A-Za-z0-9_-]+$/.test(biosensorId)) return;
  getPlatform()
    .realtimeDb.update('/patient/' + biosensorId, { [flag]: false })
    .catch((error: unknown) => logWrite('Realtime flag reset failed - ' + String(error)));
}

/** Takes the clinic's new expected end over, when it is a number later than the start, and confirms it. */
async function applyExtendedEndTime(
  biosensorId: string,
  node: PatientNode,
  failed: ReactionFailed,
): Promise<void> {
  const extendedTime: unknown = node?.extendedTime;
  if (!extendedTime) return;
  const { store } = storeBinding();
  const startTime = store.getState().deviceDetails.startTime;
  if (typeof extendedTime !== 'number' || !Number.isFinite(extendedTime) || !(extendedTime > startTime)) {
    logWrite('Extend Procedure ignored - not a time after the start: ' + withoutTokens(extendedTime));
    return;
  }
  try {
    store.dispatch(setExtendedEndTime(extendedTime));
    logWrite('Extended time set in store: ' + extendedTime);
    const stored = store.getState().deviceDetails.expectedEndTime;
    logWrite('Extended time read from store: ' + stored);
    if (stored !== extendedTime) return;
    const answer = await confirmExtendedDurationApi({
      device_id: biosensorId,
      confirmed_end_time: extendedTime,
    });
    logWrite('Extend Procedure - ' + JSON.stringify(answer));
    if (!isSuccessResult(answer)) failed(FLAG.isRead);
  } catch (error) {
    logWrite('Extend Procedure error - ' + String(error));
    failed(FLAG.isRead);
  }
}

/** Reports the phone status; an answer without "success" counts as failed. */
async function reportPhoneStatus(failed: ReactionFailed): Promise<void> {
  const answer = await updatePhoneStatus().catch(() => undefined);
  if (!isSuccessResult(answer)) failed(FLAG.isNetworkAvailable);
}

/** Uploads the log files; the request counts as handled only when every file went up. */
async function uploadRequestedLogs(biosensorId: string, failed: ReactionFailed): Promise<void> {
  const allSent = await uploadLogsToCloud(biosensorId).catch(() => false);
  if (!allSent) {
    logWrite('Log upload Check failed - the request stays open');
    failed(FLAG.isLogUploaded);
  }
}

/**
 * The reaction to the request the listener handed over (extension, phone status, log upload or
 * session), one per event. The request is the listener's, not the first unread flag of the node:
 * after a refused flag write the node still shows the earlier request as unread. A failed
 * reaction is reported through `failed`.
 */
export async function handleRealtimeNode(
  biosensorId: string,
  node: PatientNode,
  request: RealtimeRequestName,
  failed: ReactionFailed,
): Promise<void> {
  logWrite('On listening realtime databse events');
  switch (request) {
    case 'isRead':
      logWrite('Extend Procedure Listener - ' + withoutTokens(node));
      return applyExtendedEndTime(biosensorId, node, failed);
    case 'isNetworkAvailable':
      logWrite('Network Check Listener - ' + withoutTokens(node));
      return reportPhoneStatus(failed);
    case 'isLogUploaded':
      logWrite('Log upload Check Listener - ' + withoutTokens(node));
      return uploadRequestedLogs(biosensorId, failed);
    case 'isSessionAvailable': {
      const info = node?.isSessionAvailable?.aggSessionInformation;
      logWrite('Session update Check Listener - ' + withoutTokens(info));
      if (!info) return;
      try {
        setRealtimeAggSessionInfo(info as AggInfo);
      } catch {
        failed(FLAG.isSessionAvailable);
      }
    }
  }
}
