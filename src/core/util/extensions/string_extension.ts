import { AppConstants } from '../../config/app_constants';
import type { Color } from '../../config/app_colors';
import { clockPort } from '../../../platform/clock';
import { addMinutes, hourFix } from './date_extensions';
import { formatDate } from './date_format';
import { currentTexts, type Texts } from './texts';

/** Fills the "{}" placeholders in order: each argument replaces the first one still present. */
export function tr(text: string, args: readonly string[] = []): string {
  let result = text;
  for (const arg of args) result = result.replace('{}', () => arg);
  return result;
}

/**
 * The download address of a stored file. The key is encoded for the query, keeping its "/"
 * separators readable so that asset paths inside addresses are still recognised.
 */
export function toRemoteImg(key: string): string {
  return AppConstants.fileDownloadPrefix + encodeURIComponent(key).replace(/%2F/gi, '/');
}

const isoDate =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?$/i;

/** The fields of an ISO 8601 date-time text; `zoneMinutes` is undefined for a text without zone. */
export interface IsoFields {
  readonly year: number;
  /** From 0. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millis: number;
  /** Minutes east of UTC of the zone the text names. */
  readonly zoneMinutes: number | undefined;
}

/** The fields of an ISO 8601 date with optional time and zone; null when the text is not one. */
export function isoFieldsOf(text: string): IsoFields | null {
  const m = isoDate.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const millis = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  if (month > 11 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  const zone = m[8]?.toUpperCase();
  const offset = zone === undefined ? undefined : zone === 'Z' ? 0 : zoneMinutes(zone);
  return { year, month, day, hour, minute, second, millis, zoneMinutes: offset };
}

/** The text read as an ISO 8601 date with optional time and zone; the current time otherwise. */
export function toDateTime(text: string): Date {
  const f = isoFieldsOf(text);
  if (!f) return clockPort.get().now();
  if (f.zoneMinutes === undefined) {
    const local = new Date(2000, 0, 1, f.hour, f.minute, f.second, f.millis);
    local.setFullYear(f.year, f.month, f.day);
    return local;
  }
  const utc = new Date(Date.UTC(2000, 0, 1, f.hour, f.minute, f.second, f.millis));
  utc.setUTCFullYear(f.year, f.month, f.day);
  return new Date(utc.getTime() - f.zoneMinutes * 60_000);
}

/**
 * The date-time a text names as it is written (its own day and hour, not moved into the device's
 * zone), as a local date to format; null when the text is not an ISO 8601 date.
 */
export function asWrittenDateTime(text: string): Date | null {
  const f = isoFieldsOf(text);
  if (!f) return null;
  const local = new Date(2000, 0, 1, f.hour, f.minute, f.second, f.millis);
  local.setFullYear(f.year, f.month, f.day);
  // Rolls over like the reading of a zoned text (31 April is 1 May, 24:00 the next day).
  return Number.isNaN(local.getTime()) ? null : local;
}

/** "+05", "+0500" or "+05:00" as minutes east of UTC. */
function zoneMinutes(zone: string): number {
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0');
  return digits.startsWith('-') ? -minutes : minutes;
}

/** A colour from a hexadecimal text; opaque white when it cannot be read. */
export function toColor(text: string): Color {
  const hex = text.replaceAll('#', '');
  if (!/^[0-9a-f]{1,16}$/i.test(hex)) return 0xffffffff;
  return Number((BigInt(`0x${hex}`) + 0xff000000n) & 0xffffffffn);
}

/** The initials of a name: one or two upper-case letters, "?" when there are none. */
export function avatarText(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  const parts = trimmed.split(' ');
  const initial = (part: string | undefined): string | undefined => {
    const first = part === undefined ? undefined : [...part][0];
    return first?.toUpperCase();
  };
  const first = initial(parts[0]);
  if (parts.length === 1) return first ?? '?';
  const second = initial(parts[1]);
  return first !== undefined && second !== undefined ? first + second : '?';
}

/** The label of a print position. */
export function positionTR(position: string, texts: Texts = currentTexts()): string {
  switch (position.toUpperCase()) {
    case 'EDGE':
      return texts.atTheChest;
    case 'BACK':
      return texts.atTheBack;
    case 'CENTER':
      return texts.atTheFront;
    default:
      return '';
  }
}

/** An approximate delivery window "~ d MMMM HH:mm - HH:mm" in the application language. */
export function toProximitTime(text: string): string {
  const time = hourFix(toDateTime(text));
  return `~ ${formatDate(time, 'd MMMM HH:mm')} - ${formatDate(addMinutes(time, 60), 'HH:mm')}`;
}

/** The label of an order status; "" for an unknown code. */
export function statusTranslation(status: string, texts: Texts = currentTexts()): string {
  switch (status.toLowerCase()) {
    case 'inactive':
      return texts.inactive;
    case 'pending':
      return texts.pending;
    case 'paid':
      return texts.paid;
    case 'accept':
      return texts.accept;
    case 'in_progress':
      return texts.inProgress;
    case 'checking':
      return texts.checking;
    case 'rejected':
      return texts.rejected;
    case 'approved':
      return texts.approved;
    case 'in_delivery':
      return texts.inDelivery;
    case 'delivered':
      return texts.orderFinished;
    case 'done':
      return texts.done;
    case 'canceled':
      return texts.canceled;
    case 'canceled_by_shop':
      return texts.canceledByShop;
    case 'blocked':
      return texts.blocked;
    default:
      return '';
  }
}

/** The title of an order status in the order-status strip; "" where there is none. */
export function statusDetailTransactions(
  status: string,
  { isPickup = false }: { isPickup?: boolean } = {},
  texts: Texts = currentTexts(),
): string {
  switch (status.toLowerCase()) {
    case 'inactive':
    case 'pending':
      return texts.pending;
    case 'paid':
      return texts.paid;
    case 'in_progress':
      return texts.inPreparation;
    case 'checking':
      return texts.checking;
    case 'approved':
      return texts.approved;
    case 'in_delivery':
      return isPickup ? texts.waitingForPickUp : texts.courierInTheWay;
    case 'delivered':
    case 'done':
      return texts.orderFinished;
    case 'canceled':
      return texts.orderCanceled;
    case 'canceled_by_shop':
      return texts.canceledByShop;
    case 'blocked':
      return texts.blocked;
    default:
      return '';
  }
}

/** The first character in upper case, the rest unchanged. */
export function toCapitalize(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

/** The text operations; the ones that draw (`toSVG`, `toSVGButton`, `toGreenTextSpan`) are views. */
export const StringExtension = {
  tr,
  toRemoteImg,
  toDateTime,
  toColor,
  avatarText,
  positionTR,
  toProximitTime,
  statusTranslation,
  statusDetailTransactions,
  toCapitalize,
} as const;
