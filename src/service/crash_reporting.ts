/** One report handed to crash reporting. */
export interface CrashReport {
  error: unknown;
  fatal: boolean;
  /** The stack trace, or the toolkit's own details (e.g. the component stack). */
  details?: string;
}

export interface CrashReportingAdapter {
  record(report: CrashReport): Promise<void>;
}

/** The web build has no crash-reporting service: reports go nowhere. */
export class NoopCrashReporting implements CrashReportingAdapter {
  async record(): Promise<void> {}
}

/** Keeps every report in memory, for tests (and browser tests through `window`). */
export class RecordingCrashReporting implements CrashReportingAdapter {
  constructor(readonly reports: CrashReport[] = []) {}

  async record(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** App-wide entry to crash reporting; only uncaught errors are sent here. */
export class CrashReporting {
  private static adapter: CrashReportingAdapter = new NoopCrashReporting();

  static install(adapter: CrashReportingAdapter): void {
    CrashReporting.adapter = adapter;
  }

  static get current(): CrashReportingAdapter {
    return CrashReporting.adapter;
  }

  static recordFatal(error: unknown, details?: string): Promise<void> {
    return CrashReporting.safely({ error, fatal: true, details: details ?? stackOf(error) });
  }

  static recordNonFatal(error: unknown, stack?: string): Promise<void> {
    return CrashReporting.safely({ error, fatal: false, details: stack ?? stackOf(error) });
  }

  // A failing report must not become an unhandled rejection: that would be reported again, without end.
  private static async safely(report: CrashReport): Promise<void> {
    try {
      await CrashReporting.adapter.record(report);
    } catch {
      // nowhere left to report it
    }
  }
}
