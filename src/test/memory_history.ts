import type { HistoryDriver, Router } from '../core/routing/app_router';

/**
 * A browser history in memory for the router: moves arrive as the browser reports them, one task
 * later. `back` and `forward` are the browser's buttons.
 */
export class MemoryHistory implements HistoryDriver {
  readonly entries: { key: string; location: string }[] = [];
  index = -1;
  private nextKey = 1;

  constructor(
    private readonly router: Router,
    initial: string,
  ) {
    this.entries.push({ key: 'default', location: initial });
    this.index = 0;
    this.report('POP');
    router.attach(this);
  }

  get location(): string {
    return this.entries[this.index]?.location ?? '';
  }

  /** The locations in the history, bottom first. */
  get locations(): string[] {
    return this.entries.map((entry) => entry.location);
  }

  /** The locations the back button goes through, the current one last. */
  get backStack(): string[] {
    return this.locations.slice(0, this.index + 1);
  }

  navigate(location: string, { replace }: { replace: boolean }): void {
    const entry = { key: `k${this.nextKey++}`, location };
    if (replace) {
      this.entries[this.index] = entry;
    } else {
      this.entries.splice(this.index + 1, this.entries.length, entry);
      this.index = this.entries.length - 1;
    }
    queueMicrotask(() => this.report(replace ? 'REPLACE' : 'PUSH'));
  }

  back(count = 1): void {
    const target = Math.max(0, this.index - count);
    if (target === this.index) return;
    this.index = target;
    queueMicrotask(() => this.report('POP'));
  }

  forward(): void {
    if (this.index >= this.entries.length - 1) return;
    this.index += 1;
    queueMicrotask(() => this.report('POP'));
  }

  private report(action: 'PUSH' | 'POP' | 'REPLACE'): void {
    const entry = this.entries[this.index];
    if (!entry) return;
    const [pathname = '', query] = entry.location.split('?');
    this.router.onLocation(action, entry.key, pathname, query ? `?${query}` : '');
  }
}

/** Waits until the router has no navigation running. */
export async function settle(router: Router): Promise<void> {
  for (let i = 0; i < 100 && !router.isSettled; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
}
