import { asSameDay, asSameMinute } from '../../../../core/util/extensions/date_extensions';
import { calendarOf, formatDate } from '../../../../core/util/extensions/date_format';
import { toDateTime } from '../../../../core/util/extensions/string_extension';
import type { MessageEntity } from '../../domain/entities/message_entity';

/*
 * The chat's messages are newest first and drawn from the bottom up: the message at i - 1 stands
 * just below the one at i, the one at i + 1 just above it. Grouping is read from these neighbours
 * in the data, never from what happens to be drawn.
 */

/**
 * Whether the message at `i` is continued below: the next newer message has the same sender and
 * was made in the same local minute. A continued message has no time line and no tail corner.
 */
export function isContinued(messages: readonly MessageEntity[], i: number): boolean {
  const message = messages[i];
  const below = messages[i - 1];
  if (message === undefined || below === undefined) return false;
  return (
    below.sender === message.sender &&
    asSameMinute(toDateTime(below.createdAt), toDateTime(message.createdAt))
  );
}

/** Whether a day chip stands above the message at `i`: it is the oldest, or the one above it is of another local day. */
export function isFirstOfDay(messages: readonly MessageEntity[], i: number): boolean {
  const message = messages[i];
  if (message === undefined) return false;
  const above = messages[i + 1];
  if (above === undefined) return true;
  return !asSameDay(toDateTime(above.createdAt), toDateTime(message.createdAt));
}

/** The chip's text: `today` for the current local date, else "dd MMMM, yyyy" in the language. */
export function dayChipText(time: Date, now: Date, today: string, languageCode: string): string {
  if (asSameDay(time, now)) return today;
  return formatDate(time, 'dd MMMM, yyyy', calendarOf(languageCode));
}
