import { asSameDay } from '../../../../core/util/extensions/date_extensions';
import { calendarOf, formatDate } from '../../../../core/util/extensions/date_format';
import { toDateTime } from '../../../../core/util/extensions/string_extension';

/**
 * The time of a chat's last message, local: "HH:mm" on the day it is now, else
 * "dd/MM/yy, EEE" with the short weekday name of the language.
 */
export function chatTime(createdAt: string, now: Date, languageCode: string): string {
  const time = toDateTime(createdAt);
  if (asSameDay(time, now)) return formatDate(time, 'HH:mm');
  const year = String(time.getFullYear()).slice(-2);
  return `${formatDate(time, 'dd/MM')}/${year}, ${formatDate(time, 'E', calendarOf(languageCode))}`;
}

/** The last message's text, trimmed, its first line break turned into a blank. */
export const lastMessageLine = (text: string): string => text.trim().replace('\n', ' ');
