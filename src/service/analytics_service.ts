import { PlatformApp, type EventAnalytics } from './platform_app';

/** Event analytics of the platform app; no operations of its own yet. */
export class AnalyticsService {
  constructor(readonly analytics: EventAnalytics = PlatformApp.eventAnalytics()) {}
}
