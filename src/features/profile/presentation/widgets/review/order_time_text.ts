import { appLocale } from '../../../../../core/util/extensions/context_extensions';
import { calendarOf, formatDate } from '../../../../../core/util/extensions/date_format';
import { toDateTime } from '../../../../../core/util/extensions/string_extension';

/** "dd MMMM yyyy, HH:mm" in local time and the application's language; "" when there is no time. */
export function orderTimeText(createdAt: string): string {
  if (createdAt.trim() === '') return '';
  return formatDate(toDateTime(createdAt), 'dd MMMM yyyy, HH:mm', calendarOf(appLocale()));
}
