/*
 * Checks the marquee's timing and turning rules without a browser: first the duration formula
 * alone, then the state object driving a fake row. The row records each requested sweep and leaves
 * it pending until the test ends it, while fake timers control the start and resume delays.
 * Advancing the clock therefore fires a delay, and ending a sweep needs a flush before its
 * follow-up shows.
 */
import {
  MARQUEE_CROSSING_MS,
  OurPartnerMarqueeState,
  sweepDuration,
  type MarqueeView,
} from './our_partner_marquee_state';

describe('sweepDuration', () => {
  // With 400 of 1000 covered toward the end, 40 percent saves 4000 ms and leaves 26000; toward the
  // start the covered part is the other 600, hence 24000. At 999 the 99.9 percent is floored to
  // 99, which gives 20100.
  it.each([
    ['end', 0, 1000, 30000],
    ['start', 1000, 1000, 30000],
    ['end', 400, 1000, 26000],
    ['start', 400, 1000, 24000],
    ['end', 999, 1000, 20100],
    ['end', 1000, 1000, 20000],
  ] as const)('toward the %s from %i of %i takes %i ms', (direction, offset, max, ms) => {
    expect(sweepDuration(direction, offset, max)).toBe(ms);
  });
});

/** A row whose sweeps end when the test says: completed or stopped by a touch. */
class FakeRow implements MarqueeView {
  mounted = true;
  offset = 0;
  sweeps: { to: number; ms: number; end(completed: boolean, at?: number): void }[] = [];

  constructor(public maxExtent: number) {}

  jumpTo(offset: number): void {
    this.offset = offset;
  }

  animateTo(to: number, ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      this.sweeps.push({
        to,
        ms,
        // The offset is set before the promise resolves, because the follow-up reads it to choose
        // between turning and waiting.
        end: (completed, at = to) => {
          this.offset = at;
          resolve(completed);
        },
      });
    });
  }
}

/**
 * Advancing the fake clock synchronously does not run promise callbacks; these awaited turns let
 * the callback after a sweep run first.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve();
};

describe('OurPartnerMarqueeState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('never moves a row whose brands fit on the screen', () => {
    const row = new FakeRow(0);
    new OurPartnerMarqueeState(row, false).start();
    vi.advanceTimersByTime(5000);
    expect(row.sweeps).toEqual([]);
  });

  it('the upper row sweeps to its end, then back; the lower row starts at its end', async () => {
    const upper = new FakeRow(1000);
    new OurPartnerMarqueeState(upper, false).start();
    vi.advanceTimersByTime(999);
    expect(upper.sweeps).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(upper.sweeps[0]).toMatchObject({ to: 1000, ms: MARQUEE_CROSSING_MS });
    upper.sweeps[0].end(true);
    await flush();
    expect(upper.sweeps[1]).toMatchObject({ to: 0, ms: MARQUEE_CROSSING_MS });

    const lower = new FakeRow(500);
    new OurPartnerMarqueeState(lower, true).start();
    vi.advanceTimersByTime(1000);
    expect(lower.offset).toBe(500);
    expect(lower.sweeps[0]).toMatchObject({ to: 0, ms: MARQUEE_CROSSING_MS });
  });

  it('picks up a touched sweep one second later, shortened by the part covered', async () => {
    const row = new FakeRow(1000);
    new OurPartnerMarqueeState(row, false).start();
    vi.advanceTimersByTime(1000);
    // Offset 400 is far from both edges, so this takes the waiting branch instead of turning at
    // once.
    row.sweeps[0].end(false, 400);
    await flush();
    vi.advanceTimersByTime(999);
    expect(row.sweeps).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(row.sweeps[1]).toMatchObject({ to: 1000, ms: 26000 });
  });

  it('stops once the row is gone or released', async () => {
    const row = new FakeRow(1000);
    const state = new OurPartnerMarqueeState(row, false);
    state.start();
    vi.advanceTimersByTime(1000);
    row.mounted = false;
    row.sweeps[0].end(true);
    await flush();
    expect(row.sweeps).toHaveLength(1);

    const other = new FakeRow(1000);
    const released = new OurPartnerMarqueeState(other, false);
    released.start();
    // Disposed while the start delay is still pending, so the timer is cleared before any sweep
    // exists.
    released.dispose();
    vi.advanceTimersByTime(2000);
    expect(other.sweeps).toEqual([]);
  });
});
