/** What the marquee needs of its row. */
export interface MarqueeView {
  /** The row is still on screen. */
  readonly mounted: boolean;
  readonly offset: number;
  readonly maxExtent: number;
  jumpTo(offset: number): void;
  /** Moves linearly to `offset`; true when it got there, false when a touch stopped it. */
  animateTo(offset: number, durationMs: number): Promise<boolean>;
}

export type SweepDirection = 'end' | 'start';

export const MARQUEE_START_DELAY_MS = 1000;
export const MARQUEE_RESUME_DELAY_MS = 1000;
export const MARQUEE_CROSSING_MS = 30000;
const MS_PER_PERCENT = 100;
/** Scroll offsets are whole device pixels: closer than this is at the edge. */
const EDGE_TOLERANCE = 1;

/**
 * How long a sweep takes: a whole crossing from an edge, shortened by 100 ms for
 * every whole percent of the row already covered in that direction.
 */
export function sweepDuration(direction: SweepDirection, offset: number, maxExtent: number): number {
  if (maxExtent <= 0) return MARQUEE_CROSSING_MS;
  const covered = direction === 'end' ? offset : maxExtent - offset;
  const percent = Math.max(0, Math.min(100, Math.floor((100 * covered) / maxExtent)));
  return MARQUEE_CROSSING_MS - percent * MS_PER_PERCENT;
}

/**
 * The brand row that moves by itself: from its start toward its end (or, reversed,
 * from its end toward its start), turning at the edges, and picking up its sweep
 * one second after a touch stopped it. A row whose brands fit never moves.
 */
export class OurPartnerMarqueeState {
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private stopped = false;

  constructor(
    private readonly view: MarqueeView,
    private readonly reverse: boolean,
  ) {}

  /** Call after the row's first frame. */
  start(): void {
    this.wait(MARQUEE_START_DELAY_MS, () => {
      const max = this.view.maxExtent;
      if (max <= 0) return;
      if (this.reverse) {
        this.view.jumpTo(max);
        this.sweep('start');
      } else {
        this.sweep('end');
      }
    });
  }

  private wait(ms: number, then: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.stopped && this.view.mounted) then();
    }, ms);
  }

  private sweep(direction: SweepDirection): void {
    const max = this.view.maxExtent;
    const target = direction === 'end' ? max : 0;
    const duration = sweepDuration(direction, this.view.offset, max);
    void this.view.animateTo(target, duration).then(() => this.afterSweep(direction));
  }

  private afterSweep(direction: SweepDirection): void {
    if (this.stopped || !this.view.mounted) return;
    const offset = this.view.offset;
    const max = this.view.maxExtent;
    if (offset <= EDGE_TOLERANCE || offset >= max - EDGE_TOLERANCE) {
      // Turning at either edge: toward the other end from where it stands.
      this.sweep(offset <= EDGE_TOLERANCE ? 'end' : 'start');
      return;
    }
    this.wait(MARQUEE_RESUME_DELAY_MS, () => this.sweep(direction));
  }

  dispose(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }
}
