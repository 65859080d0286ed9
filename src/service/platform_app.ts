/** The platform's event-analytics instance. */
export interface EventAnalytics {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

/**
 * The platform app that push messaging, event analytics and crash reporting
 * share. The web build has none; a native adapter starts it with its defaults.
 */
export interface PlatformAppAdapter {
  initializeApp(): Promise<void>;
  eventAnalytics(): EventAnalytics;
}

/** The web build has no event-analytics service: events go nowhere. */
export class NoopEventAnalytics implements EventAnalytics {
  async logEvent(): Promise<void> {}
}

/** Keeps every event in memory, for tests (and browser tests through the harness). */
export class RecordingEventAnalytics implements EventAnalytics {
  readonly events: { name: string; params?: Record<string, unknown> }[] = [];

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    this.events.push(params === undefined ? { name } : { name, params: { ...params } });
  }
}

export class NoopPlatformApp implements PlatformAppAdapter {
  constructor(private readonly analytics: EventAnalytics = new NoopEventAnalytics()) {}

  async initializeApp(): Promise<void> {}

  eventAnalytics(): EventAnalytics {
    return this.analytics;
  }
}

function defaultAdapter(): PlatformAppAdapter {
  return new NoopPlatformApp();
}

// Analytics never fails or delays what the user did: the event is handed over
// and the call resolves at once, whatever the service does with it.
function fireAndForget(target: () => EventAnalytics): EventAnalytics {
  return {
    logEvent(name, params) {
      try {
        void target()
          .logEvent(name, params)
          .catch(() => {});
      } catch {
        // ignored on purpose, as above
      }
      return Promise.resolve();
    },
  };
}

export class PlatformApp {
  private static adapter: PlatformAppAdapter = defaultAdapter();

  static use(adapter: PlatformAppAdapter): void {
    PlatformApp.adapter = adapter;
  }

  static initializeApp(): Promise<void> {
    return PlatformApp.adapter.initializeApp();
  }

  /** Never rejects and never waits for the service. */
  static eventAnalytics(): EventAnalytics {
    return fireAndForget(() => PlatformApp.adapter.eventAnalytics());
  }
}
