import { MemoryAnalytics } from './memory';
import type { AnalyticsEntry, AnalyticsParams, ScreenView } from './types';
import { debugConsole } from '../../../library/core/debugConsole';

/**
 * The page's analytics: no hosted analytics service runs here, so the page keeps what it was told,
 * in order, and development builds print each entry to the debug console, where a developer or a
 * browser test can follow it.
 */
export class WebAnalytics extends MemoryAnalytics {
  override logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.print({ kind: 'event', name, params });
    return super.logEvent(name, params);
  }

  override logScreenView(view: ScreenView): Promise<void> {
    this.print({ kind: 'screen_view', view });
    return super.logScreenView(view);
  }

  private print(entry: AnalyticsEntry): void {
    debugConsole('Analytics:', JSON.stringify(entry));
  }
}
