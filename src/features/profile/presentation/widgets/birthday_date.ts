import { isoFieldsOf } from '../../../../core/util/extensions/string_extension';

/** The birthday being edited: the day (and time) shown, and whether it is a universal time. */
export interface BirthdayDate {
  /** A local date holding the shown fields. */
  readonly date: Date;
  /** Read from a text with a zone: saved back with the "Z". */
  readonly utc: boolean;
}

function localOf(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millis = 0,
) {
  const date = new Date(2000, 0, 1, hour, minute, second, millis);
  date.setFullYear(year, month, day);
  return date;
}

/** A stored birthday text read for editing; a zoned text is taken in universal time. Null for none. */
export function readBirthday(text: string): BirthdayDate | null {
  const f = isoFieldsOf(text);
  if (!f) return null;
  if (f.zoneMinutes === undefined) {
    return {
      date: localOf(f.year, f.month, f.day, f.hour, f.minute, f.second, f.millis),
      utc: false,
    };
  }
  const instant = new Date(Date.UTC(2000, 0, 1, f.hour, f.minute, f.second, f.millis));
  instant.setUTCFullYear(f.year, f.month, f.day);
  const u = new Date(instant.getTime() - f.zoneMinutes * 60_000);
  return {
    date: localOf(
      u.getUTCFullYear(),
      u.getUTCMonth(),
      u.getUTCDate(),
      u.getUTCHours(),
      u.getUTCMinutes(),
      u.getUTCSeconds(),
      u.getUTCMilliseconds(),
    ),
    utc: true,
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * The birthday as saved: "yyyy-MM-dd HH:mm:ss.SSS", with "Z" for a universal time. Today's date
 * counts as none (""), so the picker's starting day is never stored.
 */
export function birthdayToSave(birthday: BirthdayDate, today: Date): string {
  return sameDay(birthday.date, today) ? '' : dateTimeText(birthday);
}

/** "yyyy-MM-dd HH:mm:ss.SSS" of the shown fields, with "Z" for a universal time. */
export function dateTimeText({ date: d, utc }: BirthdayDate): string {
  const text =
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  return utc ? `${text}Z` : text;
}
