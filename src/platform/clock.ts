import { definePort } from './port';

/** The current time; tests set it. Timers use the global timer functions (fake timers in tests). */
export interface Clock {
  now(): Date;
}

export class FakeClock implements Clock {
  current = new Date('2026-03-10T10:00:00');

  now(): Date {
    return new Date(this.current);
  }
}

/** The device's own clock: for durations, which a correction of the time must not stretch. */
export const systemClock: Clock = { now: () => new Date() };

/** A gap below this is the header's whole seconds and the way there, not a wrong device clock. */
const TRUSTED_GAP_MS = 2000;

/**
 * How far the server's clock is ahead of the device's, learnt from the `Date` header of its
 * answers; 0 until one came, and while the two agree within a couple of seconds.
 */
export class ServerTimeOffset {
  private offsetMs = 0;

  get ms(): number {
    return this.offsetMs;
  }

  /** An answer's `Date` header (whole seconds), read as it arrived at `receivedAt` (device time). */
  note(header: string | null | undefined, receivedAt: number = Date.now()): void {
    if (!header) return;
    const sent = Date.parse(header);
    if (Number.isNaN(sent)) return;
    // The header drops the milliseconds: the middle of its second is the best guess.
    const gap = sent + 500 - receivedAt;
    this.offsetMs = Math.abs(gap) < TRUSTED_GAP_MS ? 0 : gap;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}

export const serverTimeOffset = new ServerTimeOffset();

/** The device's clock moved by the server's offset: the time the shops' hours and slots are read at. */
export const serverClock: Clock = { now: () => new Date(Date.now() + serverTimeOffset.ms) };

export const clockPort = definePort<Clock>('clock', () => serverClock);
