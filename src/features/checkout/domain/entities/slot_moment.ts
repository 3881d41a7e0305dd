import { hourFix, wallClockAt } from '../../../../core/util/extensions/date_extensions';
import { isoFieldsOf, toDateTime } from '../../../../core/util/extensions/string_extension';
import { Data } from '../../../../core/util/value';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A delivery or pickup moment that remembers whether it was read as UTC. A text with a zone
 * designator gives a UTC moment, written back with "Z"; any other is local time, written back
 * without an offset.
 */
export class SlotMoment extends Data {
  constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {
    super();
  }

  /**
   * The text read as a moment; a text that does not parse gives the current local time. Only a
   * zone after the time counts: the "-10" ending "2026-03-10" is the day.
   */
  static parse(text: string): SlotMoment {
    const trimmed = text.trim();
    const date = toDateTime(trimmed);
    return new SlotMoment(date.getTime(), isoFieldsOf(trimmed)?.zoneMinutes !== undefined);
  }

  static local(date: Date): SlotMoment {
    return new SlotMoment(date.getTime(), false);
  }

  get date(): Date {
    return new Date(this.epochMs);
  }

  /** Moved to the nearest whole hour of its own clock: minutes above 29 go up; seconds stay. */
  hourFixed(): SlotMoment {
    const date = this.date;
    if (!this.isUtc) return new SlotMoment(hourFix(date).getTime(), false);
    const minute = date.getUTCMinutes();
    const shift = minute >= 30 ? 60 - minute : -minute;
    return new SlotMoment(this.epochMs + shift * 60_000, true);
  }

  /** A local date showing the moment's own clock digits (UTC digits for a UTC moment). */
  wallClock(): Date {
    const d = this.date;
    return this.isUtc ? wallClockAt(0, d) : d;
  }

  /** ISO 8601: "…Z" for a UTC moment, no offset for a local one. */
  toText(): string {
    if (this.isUtc) return this.date.toISOString();
    const d = this.date;
    const year = String(d.getFullYear()).padStart(4, '0');
    const ms = String(d.getMilliseconds()).padStart(3, '0');
    return (
      `${year}-${two(d.getMonth() + 1)}-${two(d.getDate())}` +
      `T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${ms}`
    );
  }
}
