/** How far a strip must be pulled past its end to open its full list. */
export const PULL_THRESHOLD = 80;

export interface PullFeedback {
  /** The pull extent changed (0 to 80). */
  onExtent(extent: number): void;
  /** The threshold was reached: a heavy pulse now, a medium one 200 ms later. */
  onArmed(): void;
  onSeeAll(): void;
}

/** Follows a pull past the end of a horizontal strip; letting go when armed opens the full list. */
export class PullToSeeAll {
  private extent = 0;
  private armed = false;

  constructor(private readonly feedback: PullFeedback) {}

  /** How far the strip is pulled past its end, in pixels (negative or 0 when not past it). */
  pull(overscroll: number): void {
    const extent = Math.min(PULL_THRESHOLD, Math.max(0, overscroll));
    if (extent !== this.extent) {
      this.extent = extent;
      this.feedback.onExtent(extent);
    }
    if (extent >= PULL_THRESHOLD && !this.armed) {
      this.armed = true;
      this.feedback.onArmed();
    } else if (extent < PULL_THRESHOLD) {
      this.armed = false;
    }
  }

  /** The finger is lifted. */
  release(): void {
    const wasArmed = this.armed;
    this.armed = false;
    if (this.extent !== 0) {
      this.extent = 0;
      this.feedback.onExtent(0);
    }
    if (wasArmed) this.feedback.onSeeAll();
  }
}
