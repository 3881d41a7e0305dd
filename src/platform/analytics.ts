import { definePort } from './port';

export type AnalyticsParameters = Readonly<Record<string, string>>;

/** The analytics service: named events and the screens shown on the root navigator. */
export interface Analytics {
  logEvent(name: string, parameters: AnalyticsParameters): void;
  logScreenView(screenName: string): void;
}

/** Writes every report to the debug log; nothing leaves the device. */
export class DebugLogAnalytics implements Analytics {
  logEvent(name: string, parameters: AnalyticsParameters): void {
    console.debug('Analytics event:', name, parameters);
  }

  logScreenView(screenName: string): void {
    console.debug('Analytics screen view:', screenName);
  }
}

/** Keeps the reports for tests to read. */
export class FakeAnalytics implements Analytics {
  readonly events: { name: string; parameters: AnalyticsParameters }[] = [];
  readonly screens: string[] = [];

  logEvent(name: string, parameters: AnalyticsParameters): void {
    this.events.push({ name, parameters });
  }

  logScreenView(screenName: string): void {
    this.screens.push(screenName);
  }
}

export const analyticsPort = definePort<Analytics>('analytics', () => new DebugLogAnalytics());
