/** Parameters of an analytics event: a small map of plain values (undefined: the key has no value). */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean | undefined>>;

/** A screen view as the hosted analytics service takes it. */
export interface ScreenView {
  readonly screen_name: string;
  readonly screen_class: string;
}

/** The hosted analytics service. */
export interface AnalyticsFacility {
  /** Logs one named event; settles when the service has taken it, rejects when it refused it. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** Logs a screen view; settles and rejects like `logEvent`. */
  logScreenView(view: ScreenView): Promise<void>;
}

/** One entry the service took, in the order it came. */
export type AnalyticsEntry =
  | { readonly kind: 'event'; readonly name: string; readonly params: AnalyticsParams }
  | { readonly kind: 'screen_view'; readonly view: ScreenView };
