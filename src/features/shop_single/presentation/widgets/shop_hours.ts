import {
  getCloseTime,
  getOpenTime,
  getOpenTimeOnly,
} from '../../../../core/util/extensions/schedule_extension';
import type { Texts } from '../../../../core/util/extensions/texts';

/** The texts of a shop's weekly schedule at one moment; each is null when it does not apply. */
export interface ShopHours {
  /** While open: until when (or open all day). */
  readonly closeText: string | null;
  /** While closed: when it opens again. */
  readonly openText: string | null;
  /** While closed: the next opening time "HH:mm". */
  readonly openingTime: string | null;
}

/** The schedule's texts; an empty schedule has none. */
export function shopHours(schedule: readonly string[], texts: Texts, now: Date): ShopHours {
  if (schedule.length === 0) return { closeText: null, openText: null, openingTime: null };
  return {
    closeText: getCloseTime(schedule, texts, now),
    openText: getOpenTime(schedule, texts, now),
    openingTime: getOpenTimeOnly(schedule, now),
  };
}

/** The status line: red while closed, green while open or when the hours are not given. */
export function statusLine(hours: ShopHours): { text: string; closed: boolean } {
  return {
    text: hours.closeText ?? hours.openText ?? 'Unknown time',
    closed: hours.openText !== null,
  };
}

/** A rating with one decimal, a trailing ".0" dropped: 4 and 4.5. */
export const ratingText = (score: number): string => score.toFixed(1).replace(/\.0$/, '');

/** The opening time of the closed-shop box: only while closed and with a known time. */
export const infoBoxTime = (hours: ShopHours): string | null =>
  hours.openText !== null ? hours.openingTime : null;
