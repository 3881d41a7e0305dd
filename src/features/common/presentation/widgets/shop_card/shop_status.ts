/** The status line of a shop tile's head row, the first that applies. */
export type ShopStatusLine =
  | { readonly kind: 'closed' }
  | { readonly kind: 'hours'; readonly text: string; readonly isOpen: boolean }
  | { readonly kind: 'similar' }
  | { readonly kind: 'rating' };

export interface ShopStatusInput {
  isClosed: boolean;
  showWorkingHours: boolean;
  similarTitle: boolean;
  /** Until when the shop is closed, while it is; null while open. */
  openTime: string | null;
  /** Until when the shop is open, while it is; null while closed. */
  closeTime: string | null;
}

export function shopStatusLine({
  isClosed,
  showWorkingHours,
  similarTitle,
  openTime,
  closeTime,
}: ShopStatusInput): ShopStatusLine {
  if (isClosed) return { kind: 'closed' };
  if (showWorkingHours) {
    return {
      kind: 'hours',
      text: closeTime ?? openTime ?? 'Unknown time',
      isOpen: openTime === null,
    };
  }
  if (similarTitle) return { kind: 'similar' };
  return { kind: 'rating' };
}

/** A premium tile's background: black to 0xFF4B5563 from the top left; none for other shops. */
export const cardGradient = (isPremium: boolean): string | undefined =>
  isPremium ? 'linear-gradient(135deg, #000000 0%, #4b5563 50%)' : undefined;

/** The veil over a closed shop's products. */
export const closedVeil = (isPremium: boolean): string =>
  isPremium
    ? 'linear-gradient(135deg, rgba(0, 0, 0, 0.6) 0%, rgba(75, 85, 99, 0.6) 50%)'
    : 'rgba(255, 255, 255, 0.761)';
