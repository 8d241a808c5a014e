/** Usage analytics of the app's screens. */
export interface AnalyticsService {
  logScreenView(screenName: string): void;
}

// No analytics service is configured for this app; screen views go nowhere.
export const noAnalytics: AnalyticsService = {
  logScreenView: () => undefined,
};
