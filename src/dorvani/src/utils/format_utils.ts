/** The zero width space the number input holds when reset; readers strip it before use. */
export const nonWidthSpace = '\u200B';

/** Removes every zero width space and the surrounding blanks. */
export const stripNonWidthSpace = (text: string): string =>
  text.replaceAll(nonWidthSpace, '').trim();

/**
 * An input mask: each "#" takes one character accepted by `filter`, every other mask character is
 * inserted unchanged.
 */
export class MaskFormatter {
  constructor(
    readonly mask: string,
    private readonly filter: RegExp,
  ) {}

  /** Writes the accepted characters of the text into the "#" places, in order. */
  maskText(text: string): string {
    let result = '';
    let index = 0;
    for (const place of this.mask) {
      if (place === '#') {
        while (index < text.length && !this.filter.test(text.charAt(index))) index += 1;
        if (index >= text.length) break;
        result += text.charAt(index);
        index += 1;
      } else {
        if (index >= text.length) break;
        result += place;
        // A text that is already masked keeps its fixed characters.
        if (text.charAt(index) === place) index += 1;
      }
    }
    return result;
  }

  /** The characters in the "#" places of a masked text. */
  unmaskText(text: string): string {
    let result = '';
    for (let i = 0; i < text.length && i < this.mask.length; i++) {
      const char = text.charAt(i);
      if (this.mask.charAt(i) === '#' && this.filter.test(char)) result += char;
    }
    return result;
  }
}

/** The number input's formatter for a country's mask: digits and "+". */
export const phoneFormatter = (mask: string): MaskFormatter => new MaskFormatter(mask, /^[+0-9]$/);
