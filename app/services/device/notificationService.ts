/*
 * Turns the app's reminder calls into requests to the platform's notification service, adding the
 * fixed options and a log line for most of them. Callers pick the scheduling method that fits the
 * OS; only cancelling looks at the OS itself. Nothing is stored here: the lists, channels and
 * badge live in the platform service, which is looked up anew on each call.
 */
import { getPlatform } from '../../platform/Platform';
import type { DeliveredNotification, ScheduledNotification } from '../../platform/notifications/types';
import { isPlatformIos } from './platformPredicates';
import { logWrite } from '../log/logWrite';

/**
 * Stands in for a sound name that is undefined or empty, in both scheduling methods.
 */
const DEFAULT_SOUND = 'default';
const notifications = () => getPlatform().notifications;

/**
 * Local notifications: the reminder channel, scheduling on Android and on iOS, the lists of
 * scheduled and delivered ones, and cancelling. A browser schedules as Android does.
 */
export const notificationService = {
  // Android ties sound and importance to the channel from version 8 on and keeps them once it
  // exists, so calling again with the same id does not change the sound there. The channel must
  // exist before a reminder names its id.
  createNotificationChannel(
    channelId: string,
    soundName: string,
    channelName: string,
    channelDescription: string,
  ): void {
    notifications().createChannel({
      channelId,
      channelName,
      channelDescription,
      playSound: true,
      soundName,
      importance: 'high',
      vibrate: true,
    });
  },

  onPushNotificationScheduled(
    date: Date,
    channelId: string,
    soundName: string | undefined,
    title: string,
    message: string,
  ): void {
    logWrite('Scheduling notification : ' + String(date));
    notifications().localNotificationSchedule({
      channelId,
      message,
      date,
      allowWhileIdle: true,
      title,
      playSound: true,
      soundName: soundName || DEFAULT_SOUND,
      invokeApp: true,
      vibration: 10000,
      visibility: 'public',
      priority: 'high',
      autoCancel: true,
    });
  },

  // Each request has the id "test", and iOS replaces a pending request of the same id, so a second
  // call moves the reminder instead of adding one. The badge is set to 1, not counted up.
  onPushNotificationScheduledIOS(
    date: Date,
    soundName: string | undefined,
    title: string,
    subtitle: string,
  ): void {
    logWrite('Scheduling notificationIOS : ' + String(date) + ' at ' + Date.now());
    notifications().addNotificationRequest({
      id: 'test',
      title,
      subtitle,
      category: '',
      fireDate: date,
      repeats: false,
      badge: 1,
      sound: soundName || DEFAULT_SOUND,
    });
  },

  getScheduledLocalNotifications(callback: (list: ScheduledNotification[]) => void): void {
    logWrite('Fetching scheduled local notification');
    notifications().getScheduledLocalNotifications(callback);
  },

  getDeliveredNotifications(callback: (list: DeliveredNotification[]) => void): void {
    logWrite('Get delivered Notifications');
    notifications().getDeliveredNotifications(callback);
  },

  // Clears only what has already been shown; reminders still to come and the badge stay.
  removeDeliveredNotifications(): void {
    notifications().removeAllDeliveredNotifications();
  },

  cancelAllNotification(): void {
    logWrite('Cancelling all scheduled notifications');
    const service = notifications();
    service.removeAllDeliveredNotifications();
    // The badge and the pending requests are cleared on iOS alone; a browser takes the other
    // branch with Android.
    if (isPlatformIos()) {
      logWrite('Cancelling all scheduled notifications ios');
      service.removeAllPendingNotificationRequests();
      service.setApplicationIconBadgeNumber(0);
      // The list may arrive after this method has returned; whatever it still holds is then
      // removed by identifier.
      service.getDeliveredNotifications((delivered) =>
        service.removeDeliveredNotifications(delivered.map((item) => item.identifier)),
      );
    } else {
      logWrite('Cancelling all scheduled notifications android');
      service.cancelAllLocalNotifications();
    }
  },
};
