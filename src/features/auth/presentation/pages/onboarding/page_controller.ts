/** The page a page view shows; moves animate over the given time. */
export class PageController {
  private current: number;
  private duration = 0;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** How long the last move animates, in ms. */
  get animationMs(): number {
    return this.duration;
  }

  animateToPage(page: number, durationMs: number): void {
    this.duration = durationMs;
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
