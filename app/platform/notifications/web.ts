import {
  defineDevControl,
  devControls,
  type DevControl,
  type DevControlRegistry,
  type DevValue,
} from '../dev-controls/registry';
import { MemoryNotifications } from './memory';
import type { DeliveredNotification } from './types';

/** setTimeout takes at most this delay; a later notification waits in steps. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * Notifications fired in the page: each scheduled one by a timer at its time, shown through the
 * browser's notifications where the page may show them. Development controls list what is
 * scheduled and fire everything at once.
 */
export class WebNotifications extends MemoryNotifications {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly scheduledView: DevControl<DevValue>;

  constructor(registry: DevControlRegistry = devControls) {
    super();
    this.scheduledView = defineDevControl<DevValue>(
      {
        name: 'notifications.scheduled',
        initial: [],
        description: 'Scheduled notifications as {title, date} (set by the app)',
      },
      registry,
    );
    const fireNow = defineDevControl(
      { name: 'notifications.fireNow', initial: false, description: 'Fire every scheduled notification now' },
      registry,
    );
    fireNow.subscribe((value) => {
      if (!value) return;
      this.show(this.fireDue(Number.POSITIVE_INFINITY));
      fireNow.set(false);
    });
  }

  protected override changed(): void {
    this.scheduledView.set(
      this.scheduled.map((item) => ({ title: item.title, date: item.date.toISOString() })),
    );
    this.arm();
  }

  /** One timer, for the earliest scheduled notification. */
  private arm(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.scheduled.length === 0) return;
    const next = Math.min(...this.scheduled.map((item) => item.date.getTime()));
    this.timer = setTimeout(
      () => {
        this.show(this.fireDue(Date.now()));
        // A wait cut to the longest timer fires nothing yet: wait again.
        this.arm();
      },
      Math.min(Math.max(next - Date.now(), 0), LONGEST_TIMER_MS),
    );
  }

  private show(fired: DeliveredNotification[]): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    for (const item of fired) new Notification(item.title, { body: item.message });
  }
}
