/** Embeddings, overrides and isolates: in a name they would reorder what is shown after them. */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without bidirectional control characters ("Roses \u202E000 005 1" → "Roses 000 005 1"). */
export const withoutBidiControls = (text: string): string => text.replace(BIDI_CONTROLS, '');

/** The text up to `max` characters, cut with "…" when longer; a surrogate pair is never split. */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 2);
  const end = last >= 0xd800 && last <= 0xdbff ? max - 2 : max - 1;
  return `${text.slice(0, end)}…`;
}
