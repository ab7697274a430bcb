/** An Android notification channel. */
export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  playSound: boolean;
  soundName: string;
  importance: 'high' | 'default' | 'low';
  vibrate: boolean;
}

/** An Android local notification scheduled for `date`. */
export interface LocalNotification {
  channelId: string;
  title: string;
  message: string;
  date: Date;
  allowWhileIdle: boolean;
  playSound: boolean;
  soundName: string;
  /** Opens the app when tapped. */
  invokeApp: boolean;
  /** Vibration length, ms. */
  vibration: number;
  visibility: 'public' | 'private' | 'secret';
  priority: 'high' | 'default' | 'low';
  /** Dismissed when tapped. */
  autoCancel: boolean;
}

/** An iOS notification request firing at `fireDate`. */
export interface NotificationRequest {
  id: string;
  title: string;
  subtitle: string;
  category: string;
  fireDate: Date;
  repeats: boolean;
  badge: number;
  sound: string;
}

/** A notification waiting for its time (Android scheduled, iOS pending request). */
export interface ScheduledNotification {
  id: string;
  title: string;
  message: string;
  date: Date;
}

/** A notification shown in the notification centre. */
export interface DeliveredNotification {
  identifier: string;
  title: string;
  message: string;
  date: Date;
}

/** The local-notification service, with the operations of both phone systems. */
/** The answer to the notification-permission request (iOS reads `alert`). */
export interface NotificationPermissionFlags {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface NotificationsFacility {
  /** Asks the user to allow notifications; completes with what is allowed. */
  requestPermissions(): Promise<NotificationPermissionFlags>;
  createChannel(channel: NotificationChannel): void;
  /** Android. */
  localNotificationSchedule(notification: LocalNotification): void;
  /** iOS. */
  addNotificationRequest(request: NotificationRequest): void;
  /** Android: the scheduled local notifications; iOS: the pending requests. */
  getScheduledLocalNotifications(callback: (list: ScheduledNotification[]) => void): void;
  getDeliveredNotifications(callback: (list: DeliveredNotification[]) => void): void;
  removeAllDeliveredNotifications(): void;
  /** iOS: removes the delivered notifications with these identifiers. */
  removeDeliveredNotifications(identifiers: string[]): void;
  /** Android. */
  cancelAllLocalNotifications(): void;
  /** iOS. */
  removeAllPendingNotificationRequests(): void;
  /** iOS: the number on the app's icon. */
  setApplicationIconBadgeNumber(count: number): void;
}
