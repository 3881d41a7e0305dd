/** The application-wide queue of retries, run once each when the connection returns. */
export class RetryService {
  private queue = new Map<string, () => unknown>();

  /** Files a retry; a key already queued keeps its first callback. */
  addToQueue(key: string, callback: () => unknown): void {
    if (!this.queue.has(key)) this.queue.set(key, callback);
  }

  clearQueue(): void {
    this.queue = new Map();
  }

  /** The queued retries in filing order. */
  get entries(): ReadonlyArray<readonly [string, () => unknown]> {
    return [...this.queue];
  }
}
