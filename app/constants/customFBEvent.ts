import { getPlatform } from '../platform/Platform';
import type { AnalyticsParams } from '../platform/analytics/types';
import type { AnalyticsEventName } from './AnalyticsEvent';
import { debugConsole } from '../../library/core/debugConsole';

/**
 * Logs one analytics event, without waiting for the service. An event the service cannot take is
 * lost: the caller's action never depends on it, so nothing reaches the caller (development builds
 * print the refusal to the debug console).
 */
export function customFBEvent(name: AnalyticsEventName, params: AnalyticsParams = {}): void {
  try {
    getPlatform()
      .analytics.logEvent(name, params)
      .catch((error: unknown) => lost(name, error));
  } catch (error) {
    lost(name, error);
  }
}

function lost(name: string, error: unknown): void {
  debugConsole(`Analytics: event "${name}" lost -`, error);
}
