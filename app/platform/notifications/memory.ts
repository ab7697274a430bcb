import type {
  NotificationPermissionFlags,
  DeliveredNotification,
  LocalNotification,
  NotificationChannel,
  NotificationRequest,
  NotificationsFacility,
  ScheduledNotification,
} from './types';

/**
 * Notifications kept in lists: nothing fires by itself; `fireDue(now)` delivers what is due, as
 * the phone would at that time. Lists reach callbacks on a later turn, as the phone's do.
 */
export class MemoryNotifications implements NotificationsFacility {
  readonly channels = new Map<string, NotificationChannel>();
  scheduled: ScheduledNotification[] = [];
  delivered: DeliveredNotification[] = [];
  badge = 0;
  /** What the permission request answers; `permissionRequests` counts the requests. */
  permissionFlags: NotificationPermissionFlags = { alert: true, badge: true, sound: true };
  permissionRequests = 0;
  private nextId = 1;

  async requestPermissions(): Promise<NotificationPermissionFlags> {
    this.permissionRequests += 1;
    return { ...this.permissionFlags };
  }

  createChannel(channel: NotificationChannel): void {
    this.channels.set(channel.channelId, channel);
  }

  localNotificationSchedule(notification: LocalNotification): void {
    this.add({
      id: String(this.nextId++),
      title: notification.title,
      message: notification.message,
      date: new Date(notification.date),
    });
  }

  addNotificationRequest(request: NotificationRequest): void {
    // A request with the id of a pending one replaces it, as on iOS.
    this.scheduled = this.scheduled.filter((item) => item.id !== request.id);
    this.badge = request.badge;
    this.add({
      id: request.id,
      title: request.title,
      message: request.subtitle,
      date: new Date(request.fireDate),
    });
  }

  getScheduledLocalNotifications(callback: (list: ScheduledNotification[]) => void): void {
    const list = this.scheduled.map((item) => ({ ...item }));
    queueMicrotask(() => callback(list));
  }

  getDeliveredNotifications(callback: (list: DeliveredNotification[]) => void): void {
    const list = this.delivered.map((item) => ({ ...item }));
    queueMicrotask(() => callback(list));
  }

  removeAllDeliveredNotifications(): void {
    this.delivered = [];
  }

  removeDeliveredNotifications(identifiers: string[]): void {
    this.delivered = this.delivered.filter((item) => !identifiers.includes(item.identifier));
  }

  cancelAllLocalNotifications(): void {
    this.scheduled = [];
    this.changed();
  }

  removeAllPendingNotificationRequests(): void {
    this.cancelAllLocalNotifications();
  }

  setApplicationIconBadgeNumber(count: number): void {
    this.badge = count;
  }

  /** Delivers every notification whose time is not after `now` (ms); returns them. */
  fireDue(now: number): DeliveredNotification[] {
    const due = this.scheduled.filter((item) => item.date.getTime() <= now);
    this.scheduled = this.scheduled.filter((item) => !due.includes(item));
    const fired = due.map((item) => ({
      identifier: item.id,
      title: item.title,
      message: item.message,
      date: item.date,
    }));
    this.delivered.push(...fired);
    if (fired.length > 0) this.changed();
    return fired;
  }

  /** Called whenever the scheduled list changes; the web stand-in sets its timers from it. */
  protected changed(): void {}

  private add(item: ScheduledNotification): void {
    this.scheduled.push(item);
    this.changed();
  }
}
