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

export const systemClock: Clock = { now: () => new Date() };

export const clockPort = definePort<Clock>('clock', () => systemClock);
