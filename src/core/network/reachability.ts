import type { Connectivity } from '../../platform/connectivity';

const noAnswerListeners = new Set<() => void>();
const answerListeners = new Set<() => void>();

/** Tells the reachability that a request got no answer at all (a failed connection). */
export function reportNoAnswer(): void {
  for (const listener of [...noAnswerListeners]) listener();
}

/** Tells the reachability that a request was answered, whatever its status. */
export function reportAnswer(): void {
  for (const listener of [...answerListeners]) listener();
}

/** The pauses before each light check after a request got no answer; the last one repeats. */
export const CHECK_DELAYS_MS: readonly number[] = [0, 1_000, 2_000, 4_000, 8_000, 15_000];

/**
 * Whether the API answers at all at its base address: any status counts, only a failed connection
 * does not. A HEAD without credentials or the app's headers, kept by no cache.
 */
export async function apiAnswers(baseUrl: string, fetcher: typeof fetch = fetch): Promise<boolean> {
  try {
    await fetcher(baseUrl, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Internet reachability as the app reads it: the device's flag (its changes count as they come)
 * and the requests themselves. A request without an answer marks the app offline, even while the
 * flag says online, and starts light checks of the API, repeated with growing pauses until
 * one is answered, which marks it online again.
 */
export class Reachability implements Connectivity {
  private flagOnline: boolean | undefined;
  private unanswered = false;
  private checking: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<(connected: boolean) => void>();
  private readonly onNoAnswer = () => this.noAnswer();
  private readonly onAnswer = () => this.answered();
  private readonly stopFlag: () => void;

  constructor(
    flag: Connectivity,
    private readonly check: () => Promise<boolean>,
    private readonly delays: readonly number[] = CHECK_DELAYS_MS,
  ) {
    this.stopFlag = flag.subscribe((online) => {
      const first = this.flagOnline === undefined;
      const before = this.connected;
      this.flagOnline = online;
      // A change of the flag is news of its own and ends a wait for an answer; its first reading
      // (online) does not.
      if (!first || !online) {
        this.unanswered = false;
        this.stopChecks();
      }
      if (first) this.notify();
      else this.report(before);
    });
    noAnswerListeners.add(this.onNoAnswer);
    answerListeners.add(this.onAnswer);
  }

  /** Stops following the flag and the requests. */
  close(): void {
    this.stopFlag();
    this.stopChecks();
    noAnswerListeners.delete(this.onNoAnswer);
    answerListeners.delete(this.onAnswer);
  }

  /** Whether the internet is taken as reachable now. */
  get connected(): boolean {
    return this.flagOnline !== false && !this.unanswered;
  }

  subscribe(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    // A known state reaches a new listener as its first reading, after the code that subscribed
    // has run (as the platform's first reading does), not in the middle of it.
    if (this.flagOnline !== undefined || this.unanswered) {
      queueMicrotask(() => {
        if (this.listeners.has(listener)) listener(this.connected);
      });
    }
    return () => this.listeners.delete(listener);
  }

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }

  private noAnswer(): void {
    if (this.flagOnline === false) return;
    const before = this.connected;
    this.unanswered = true;
    this.report(before);
    if (this.checking === undefined) this.scheduleCheck(0);
  }

  /** Any answer shows the API reachable: no need to wait for the next check. */
  private answered(): void {
    if (!this.unanswered) return;
    this.stopChecks();
    this.unanswered = false;
    this.report(false);
  }

  private scheduleCheck(attempt: number): void {
    const delay = this.delays[Math.min(attempt, this.delays.length - 1)] ?? 0;
    this.checking = setTimeout(() => {
      void this.check().then((answered) => {
        if (!this.unanswered || this.checking === undefined) return;
        if (!answered) {
          this.scheduleCheck(attempt + 1);
          return;
        }
        this.checking = undefined;
        this.unanswered = false;
        this.report(false);
      });
    }, delay);
  }

  private stopChecks(): void {
    clearTimeout(this.checking);
    this.checking = undefined;
  }

  private report(before: boolean): void {
    if (this.connected !== before) this.notify();
  }

  private notify(): void {
    const now = this.connected;
    for (const listener of [...this.listeners]) listener(now);
  }
}
