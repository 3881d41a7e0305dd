/** Whoever filed a retry; a closed one no longer holds its key. */
export interface RetryOwner {
  readonly isClosed: boolean;
}

interface QueuedRetry {
  readonly key: string;
  readonly callback: () => unknown;
  readonly owner: RetryOwner | undefined;
}

/** The application-wide queue of retries, run once each when the connection returns. */
export class RetryService {
  private queue: QueuedRetry[] = [];

  /**
   * Files a retry. A key is held once by each one who files it: filed again by the same, the first
   * callback stays; another open controller (a second page of the same kind) gets a retry of its
   * own. Retries under the key of controllers that have closed since are dropped, and the new one
   * goes last.
   */
  addToQueue(key: string, callback: () => unknown, owner?: RetryOwner): void {
    this.queue = this.queue.filter((queued) => queued.key !== key || !queued.owner?.isClosed);
    if (this.queue.some((queued) => queued.key === key && queued.owner === owner)) return;
    this.queue.push({ key, callback, owner });
  }

  clearQueue(): void {
    this.queue = [];
  }

  /** The queued retries in filing order. */
  get entries(): ReadonlyArray<readonly [string, () => unknown]> {
    return this.queue.map(({ key, callback }) => [key, callback] as const);
  }
}
