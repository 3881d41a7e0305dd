import { asSameDay, nextCalendarDay } from '../../../../../core/util/extensions/date_extensions';
import { formatDate, type CalendarNames } from '../../../../../core/util/extensions/date_format';
import type { Texts } from '../../../../../core/util/extensions/texts';
import type { AvailableTimeEntity } from '../../../domain/entities/available_time_entity';
import { SlotMoment } from '../../../domain/entities/slot_moment';

const HOUR_MS = 3_600_000;

/** One day of the time sheet and its start times, in order. */
export interface TimeDay {
  readonly day: SlotMoment;
  readonly times: readonly SlotMoment[];
}

/** Whole hours from `from` (rounded to the nearest hour) while before `to`, then `to` itself. */
export function buildTimeDays(entries: readonly AvailableTimeEntity[]): TimeDay[] {
  return entries.map((entry) => {
    const end = SlotMoment.parse(entry.to);
    const times: SlotMoment[] = [];
    let start = SlotMoment.parse(entry.from);
    while (start.epochMs < end.epochMs) {
      const rounded = start.hourFixed();
      times.push(rounded);
      start = new SlotMoment(rounded.epochMs + HOUR_MS, rounded.isUtc);
    }
    times.push(end);
    return { day: SlotMoment.parse(entry.day), times };
  });
}

export interface TimeSelection {
  readonly dayIndex: number;
  readonly timeIndex: number;
}

/** The day of the given moment's calendar date and, on it, that very moment; else the first ones. */
export function preselect(days: readonly TimeDay[], selected: SlotMoment | null): TimeSelection {
  if (selected === null) return { dayIndex: 0, timeIndex: 0 };
  const date = selected.wallClock();
  const dayIndex = days.findIndex((d) => asSameDay(d.day.wallClock(), date));
  if (dayIndex < 0) return { dayIndex: 0, timeIndex: 0 };
  const timeIndex = days[dayIndex]?.times.findIndex((t) => t.equals(selected)) ?? -1;
  return { dayIndex, timeIndex: Math.max(0, timeIndex) };
}

/** A day card's first line: today, tomorrow or the short weekday name; `now` is the shop's clock. */
export function dayTitle(day: SlotMoment, now: Date, texts: Texts, names: CalendarNames): string {
  const date = day.wallClock();
  if (asSameDay(date, now)) return texts.today;
  if (asSameDay(date, nextCalendarDay(now))) return texts.tomorrow;
  return formatDate(date, 'E', names);
}

/** A time row: "~ 17:00 - 18:00", in the moment's own clock digits. */
export function timeRange(time: SlotMoment): string {
  const start = time.wallClock();
  const end = new Date(start.getTime() + HOUR_MS);
  return `~ ${formatDate(start, 'HH:mm')} - ${formatDate(end, 'HH:mm')}`;
}
