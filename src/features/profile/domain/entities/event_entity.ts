import { EventType } from '../../../../core/config/enums';
import { isoFieldsOf } from '../../../../core/util/extensions/string_extension';
import { Data, type Props } from '../../../../core/util/value';

/** A personal event: a birthday or another occasion of someone close to the customer. */
export class EventEntity extends Data {
  declare readonly id: string;
  declare readonly fullName: string;
  /** The digits with the country code. */
  declare readonly phone: number;
  /** A date or date-time text. */
  declare readonly date: string;
  /** "BIRTHDAY" or "OTHER". */
  declare readonly eventType: string;
  /** The name of an "OTHER" event; "" for birthdays. */
  declare readonly eventName: string;
  declare readonly address: string;

  constructor(fields: Partial<Props<EventEntity>> = {}) {
    super();
    Object.assign(this, {
      id: '',
      fullName: '',
      phone: 0,
      date: '',
      eventType: '',
      eventName: '',
      address: '',
      ...fields,
    });
  }

  get isBirthday(): boolean {
    return this.eventType === EventType.birthday;
  }
}

/**
 * Whether an event dated `dateText` falls on the local day of `now`, the year left out. A text
 * with a zone is a moment whose day and month count in UTC; one without is local. A text that is
 * not a date never falls on today.
 */
export function fallsOnToday(dateText: string, now: Date): boolean {
  const f = isoFieldsOf(dateText);
  if (!f) return false;
  let day: Date;
  if (f.zoneMinutes !== undefined) {
    const moment = new Date(Date.UTC(2000, 0, 1, f.hour, f.minute, f.second, f.millis));
    moment.setUTCFullYear(f.year, f.month, f.day);
    const utc = new Date(moment.getTime() - f.zoneMinutes * 60_000);
    // The UTC day and month, as a local date to compare.
    day = new Date(2000, utc.getUTCMonth(), utc.getUTCDate());
  } else {
    // A local reading rolls over the way a date does (24:00 is the next day).
    day = new Date(2000, 0, 1, f.hour, f.minute, f.second, f.millis);
    day.setFullYear(f.year, f.month, f.day);
  }
  const [month, date] = [day.getMonth(), day.getDate()];
  return month === now.getMonth() && date === now.getDate();
}
