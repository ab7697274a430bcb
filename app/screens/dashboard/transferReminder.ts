import { en } from '../../i18n/en';
import { i18n } from '../../i18n/i18n';
import { getPlatform } from '../../platform/Platform';
import type { DeliveredNotification, ScheduledNotification } from '../../platform/notifications/types';
import { isAndroidLevel34, isPlatformIos } from '../../services/device/platformPredicates';
import { logWrite } from '../../services/log/logWrite';
import { notificationService } from '../../services/device/notificationService';

const CHANNEL_ID = 'velmora-channel';
const SOUND = 'my_sound.mp3';

const scheduledList = () =>
  new Promise<ScheduledNotification[]>((resolve) =>
    notificationService.getScheduledLocalNotifications(resolve),
  );
const deliveredList = () =>
  new Promise<DeliveredNotification[]>((resolve) => notificationService.getDeliveredNotifications(resolve));
const mayScheduleAlarm = () =>
  new Promise<boolean>((resolve) => getPlatform().alarmModule.canScheduleNotification(resolve));

/** One transfer reminder at `time`, titled in the UI language of this moment. */
export async function scheduleTransferReminder(time: number): Promise<void> {
  try {
    const date = new Date(time);
    const title = i18n.t('NOTIF_TITLE');
    const message = i18n.t('NOTIF_SUBTITLE');
    if (isPlatformIos()) {
      notificationService.onPushNotificationScheduledIOS(date, SOUND, title, message);
      return;
    }
    const allowed = await mayScheduleAlarm();
    if (allowed) logWrite('Can schedule notification: ' + String(allowed));
    // Android 14 schedules the alarm even when the module refuses.
    if (allowed || isAndroidLevel34()) {
      notificationService.onPushNotificationScheduled(date, CHANNEL_ID, SOUND, title, message);
    }
  } catch (error) {
    logWrite('Cannot schedule notification: ' + String(error));
  }
}

/**
 * Keeps one reminder pending at `reminderTime` when it lies within the procedure: a pending one at
 * another time is replaced (once per run, however many there are); a notification still shown in
 * the tray, or a time already past, keeps a new one from being scheduled.
 */
export async function syncTransferReminder(
  reminderTime: number,
  startTime: number,
  expectedEndTime: number,
): Promise<void> {
  if (!reminderTime || reminderTime < startTime || reminderTime > expectedEndTime) return;
  const scheduled = await scheduledList();
  logWrite('Scheduled notifications are: ' + JSON.stringify(scheduled) + ',length:' + scheduled.length);
  if (scheduled.length > 0) {
    let replaced = false;
    for (const item of scheduled) {
      logWrite('Notification to be scheduled:' + reminderTime);
      if (!replaced && new Date(item.date).getTime() !== reminderTime) {
        replaced = true;
        notificationService.cancelAllNotification();
        await scheduleTransferReminder(reminderTime);
      }
    }
    return;
  }
  const delivered = await deliveredList();
  if (delivered.length > 0) {
    // Named by the English title: the one in the UI language may have changed since it was shown.
    for (const item of delivered.filter((shown) => shown.title === en.NOTIF_TITLE)) {
      logWrite('Already delivered: ' + String(item.date));
    }
    return;
  }
  if (reminderTime > Date.now()) await scheduleTransferReminder(reminderTime);
}
