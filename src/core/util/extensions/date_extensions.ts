/** True when year, month and day are equal (each value's own local fields). */
export function asSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** True when year, month, day, hour and minute are equal. */
export function asSameMinute(a: Date, b: Date): boolean {
  return asSameDay(a, b) && a.getHours() === b.getHours() && a.getMinutes() === b.getMinutes();
}

export function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60_000);
}

/** The value moved to the nearest whole hour by its minutes; seconds stay as they are. */
export function hourFix(date: Date): Date {
  const minute = date.getMinutes();
  return addMinutes(date, minute >= 30 ? 60 - minute : -minute);
}

/**
 * The wall clock of a zone `gmtHours` east of UTC at the moment `at`, as a local date showing
 * those digits: what the device shows then does not matter.
 */
export function wallClockAt(gmtHours: number, at: Date): Date {
  const d = new Date(at.getTime() + gmtHours * 3_600_000);
  return new Date(
    d.getUTCFullYear(),
    d.getUTCMonth(),
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    d.getUTCMilliseconds(),
  );
}

/** Minutes from `a` to `b` by their clock digits, whatever the device's zone and its changes. */
export function wallMinutesBetween(a: Date, b: Date): number {
  const digits = (d: Date) =>
    Date.UTC(
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
    );
  return (digits(b) - digits(a)) / 60_000;
}

/** The calendar date of the next day, at midnight. */
export function nextCalendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

export const DateTimes = { asSameDay, asSameMinute, hourFix } as const;
