import type { Clock } from '../../../../platform/clock';

/** Seconds before a new code may be asked for. */
export const resendSeconds = 120;

/** The time left before a new code may be asked for, against a clock. */
export class ResendCountdown {
  private endAt: number | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly seconds: number = resendSeconds,
  ) {}

  /** Starts (or starts again) the full time from now. */
  start(): void {
    this.endAt = this.clock.now().getTime() + this.seconds * 1000;
  }

  get started(): boolean {
    return this.endAt !== null;
  }

  /** Milliseconds left; zero once the end has passed and before the first start. */
  get remainingMs(): number {
    if (this.endAt === null) return 0;
    return Math.max(0, this.endAt - this.clock.now().getTime());
  }

  /** True once the end time has passed. */
  get isOver(): boolean {
    return this.endAt !== null && this.endAt - this.clock.now().getTime() < 0;
  }
}

/** "mm:ss" of the time left, or null when both read "00" (the resend sentence shows instead). */
export function countdownLabel(remainingMs: number): string | null {
  const wholeSeconds = Math.floor(remainingMs / 1000);
  const minutes = String(Math.floor(wholeSeconds / 60) % 60).padStart(2, '0');
  const seconds = String(wholeSeconds % 60).padStart(2, '0');
  return minutes === '00' && seconds === '00' ? null : `${minutes}:${seconds}`;
}
