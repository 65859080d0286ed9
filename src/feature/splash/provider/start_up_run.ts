/** How a start-up run ended without failing. */
export type StartUpOutcome =
  /** Every step ran and the run went on to its location. */
  | 'done'
  /** The forced-update page was opened instead. */
  | 'update'
  /** A log-out ended the run; its own navigation starts the next one. */
  | 'logged-out';

export interface JoinedRun {
  promise: Promise<StartUpOutcome>;
  /** True for the caller that started the run; its location is where the run ends. */
  started: boolean;
}

/**
 * The app's one start-up run at a time: a splash page that appears while a run
 * is under way waits for that run instead of starting its own.
 */
export class StartUpRun {
  private static current: Promise<StartUpOutcome> | null = null;

  static get isRunning(): boolean {
    return StartUpRun.current !== null;
  }

  /** Starts `run` unless a run is under way, and gives the run's promise. */
  static join(run: () => Promise<StartUpOutcome>): JoinedRun {
    if (StartUpRun.current) return { promise: StartUpRun.current, started: false };
    const promise = (async () => {
      try {
        return await run();
      } finally {
        StartUpRun.current = null;
      }
    })();
    StartUpRun.current = promise;
    return { promise, started: true };
  }

  /** Tests only. */
  static resetForTests(): void {
    StartUpRun.current = null;
  }
}
