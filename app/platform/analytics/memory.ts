import type { AnalyticsEntry, AnalyticsFacility, AnalyticsParams, ScreenView } from './types';

/** In-process stand-in of the analytics service; a test can make it refuse chosen entries. */
export class MemoryAnalytics implements AnalyticsFacility {
  /** Everything the service took, events and screen views together, in the order sent. */
  readonly entries: AnalyticsEntry[] = [];
  private refused: (entry: AnalyticsEntry) => boolean = () => false;

  refuseWhen(test: (entry: AnalyticsEntry) => boolean): void {
    this.refused = test;
  }

  /** The names of the events taken, in order. */
  eventNames(): string[] {
    return this.entries.flatMap((e) => (e.kind === 'event' ? [e.name] : []));
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return this.take({ kind: 'event', name, params: { ...params } });
  }

  logScreenView(view: ScreenView): Promise<void> {
    return this.take({ kind: 'screen_view', view: { ...view } });
  }

  private take(entry: AnalyticsEntry): Promise<void> {
    if (this.refused(entry)) return Promise.reject(new Error('MemoryAnalytics: refused'));
    this.entries.push(entry);
    return Promise.resolve();
  }
}
