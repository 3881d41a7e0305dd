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

/** The calendar date of the next day, at midnight. */
export function nextCalendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

export const DateTimes = { asSameDay, asSameMinute, hourFix } as const;
