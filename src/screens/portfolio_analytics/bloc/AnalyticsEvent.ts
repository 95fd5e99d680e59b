/** Events of `AnalyticsBloc`. */
export type AnalyticsEvent = AnalyticsStarted | AnalyticsDetailsStarted;

/** Load the five analytics cards. */
export class AnalyticsStarted {
  readonly type = 'AnalyticsStarted';
}

/** Load one card's drill-down, by the card's analytics type. */
export class AnalyticsDetailsStarted {
  readonly type = 'AnalyticsDetailsStarted';
  constructor(readonly analyticsType: string) {}
}
