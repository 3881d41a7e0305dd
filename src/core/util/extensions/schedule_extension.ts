import { clockPort } from '../../../platform/clock';
import { tr } from './string_extension';
import { currentTexts, type Texts } from './texts';

const DAY = 24 * 60 * 60 * 1000;

/** Today's date at the time of a text "HH:mm"; an hour "00" counts as 23. Throws on other texts. */
export function parseTime(text: string, now: Date = clockPort.get().now()): Date {
  const [hourPart, minutePart] = text.split(':');
  const number = (part: string | undefined): number => {
    const trimmed = part?.trim() ?? '';
    if (!/^\d+$/.test(trimmed)) throw new Error(`Not a time "HH:mm": ${text}`);
    return Number(trimmed);
  };
  const hour = hourPart === '00' ? 23 : number(hourPart);
  const minute = number(minutePart);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
}

const isAllDay = (entry: string): boolean =>
  entry.includes('00:00-23:59') || entry.includes('00:00-00:00');

const openingOf = (entry: string): string => entry.substring(0, 5);
const closingOf = (entry: string): string => entry.substring(6, 11);

interface Range {
  readonly open: number;
  readonly close: number;
}

/** The range of an entry "HH:mm-HH:mm" on today's date, shifted by `shift` ms; past midnight it ends the next day. */
function rangeOf(entry: string, now: Date, shift = 0): Range {
  const [from, to] = entry.split('-');
  if (from === undefined || to === undefined) throw new Error(`Not a schedule entry: ${entry}`);
  const open = parseTime(from, now).getTime() + shift;
  let close = parseTime(to, now).getTime() + shift;
  if (open > close) close += DAY;
  return { open, close };
}

type DayAnswer =
  | { kind: 'allDay' }
  | { kind: 'fallback'; entry: string }
  | {
      kind: 'day';
      today: string;
      yesterday: string;
      next: string;
      now: number;
      range: Range;
      yRange: Range;
    };

/** Today's place in a weekly schedule (Monday first); null when there is no usable schedule. */
function dayOf(schedule: readonly string[], now: Date): DayAnswer | null {
  const n = schedule.length;
  if (n === 0) return null;
  const w = now.getDay() === 0 ? 7 : now.getDay();
  if (n < w) return { kind: 'fallback', entry: schedule[0] ?? '' };
  const today = schedule[w - 1] ?? '';
  if (isAllDay(today)) return { kind: 'allDay' };
  const yesterday = (w === 1 ? schedule[n - 1] : schedule[w - 2]) ?? '';
  const next = (w === n ? schedule[0] : schedule[w]) ?? '';
  try {
    return {
      kind: 'day',
      today,
      yesterday,
      next,
      now: now.getTime(),
      range: rangeOf(today, now),
      yRange: rangeOf(yesterday, now, -DAY),
    };
  } catch {
    return null;
  }
}

const inside = (t: number, r: Range): boolean => t > r.open && t < r.close;

/** The next opening time while closed; null while open, all day, or without a usable schedule. */
function nextOpening(day: Extract<DayAnswer, { kind: 'day' }>): string | null {
  if (day.now < day.range.open) return inside(day.now, day.yRange) ? null : openingOf(day.today);
  return day.now > day.range.close ? openingOf(day.next) : null;
}

/** The open-until label while open, `open24` for an all-day day, null while closed. */
export function getCloseTime(
  schedule: readonly string[],
  texts: Texts = currentTexts(),
  now: Date = clockPort.get().now(),
): string | null {
  const day = dayOf(schedule, now);
  if (day === null) return null;
  switch (day.kind) {
    case 'fallback':
      return tr(texts.openUntil, [closingOf(day.entry)]);
    case 'allDay':
      return texts.open24;
    case 'day':
      if (inside(day.now, day.range)) return tr(texts.openUntil, [closingOf(day.today)]);
      if (day.now < day.range.open && inside(day.now, day.yRange)) {
        return tr(texts.openUntil, [closingOf(day.yesterday)]);
      }
      return null;
  }
}

/** The closed-until label while closed; null while open or all day. */
export function getOpenTime(
  schedule: readonly string[],
  texts: Texts = currentTexts(),
  now: Date = clockPort.get().now(),
): string | null {
  const day = dayOf(schedule, now);
  if (day === null || day.kind === 'allDay') return null;
  if (day.kind === 'fallback') return openingOf(day.entry);
  const opening = nextOpening(day);
  return opening === null ? null : tr(texts.closeToday, [opening]);
}

/** The next opening time "HH:mm" while closed; null while open or all day. */
export function getOpenTimeOnly(
  schedule: readonly string[],
  now: Date = clockPort.get().now(),
): string | null {
  const day = dayOf(schedule, now);
  if (day === null || day.kind === 'allDay') return null;
  if (day.kind === 'fallback') return openingOf(day.entry);
  return nextOpening(day);
}

export const ListExtension = { parseTime, getCloseTime, getOpenTime, getOpenTimeOnly } as const;
