/** Whoever filed a retry; a closed one no longer holds its key. */
export interface RetryOwner {
  readonly isClosed: boolean;
}

interface QueuedRetry {
  readonly callback: () => unknown;
  readonly owner: RetryOwner | undefined;
}

/** The application-wide queue of retries, run once each when the connection returns. */
export class RetryService {
  private queue = new Map<string, QueuedRetry>();

  /**
   * Files a retry. A key already queued keeps its first callback while the one who filed it is
   * open; one filed by a controller that has closed since is replaced, and the new one goes last.
   */
  addToQueue(key: string, callback: () => unknown, owner?: RetryOwner): void {
    const queued = this.queue.get(key);
    if (queued && !queued.owner?.isClosed) return;
    this.queue.delete(key);
    this.queue.set(key, { callback, owner });
  }

  clearQueue(): void {
    this.queue = new Map();
  }

  /** The queued retries in filing order. */
  get entries(): ReadonlyArray<readonly [string, () => unknown]> {
    return [...this.queue].map(([key, { callback }]) => [key, callback] as const);
  }
}
