/** The text of a field with its caret position. */
export interface TextEditingValue {
  readonly text: string;
  /** Caret offset; the end of the text when not given. */
  readonly selection?: number;
}

/** Turns a typed value into the value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export interface MaskOptions {
  /** The pattern: every "#" takes one accepted character, other characters are written in. */
  readonly mask: string;
  /** What a "#" place accepts, tested one character at a time. */
  readonly filter: RegExp;
  readonly initialText?: string;
}

/**
 * An input mask. Literal characters of the pattern are written in only as the typed characters
 * reach them; characters that do not fit are dropped; typing stops when the pattern is full.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  readonly mask: string;
  private readonly filter: RegExp;
  private unmasked = '';

  constructor({ mask, filter, initialText }: MaskOptions) {
    this.mask = mask;
    this.filter = new RegExp(`^(?:${filter.source})$`, filter.flags.replace('g', ''));
    if (initialText !== undefined) {
      // A text already in the pattern is read by its places, anything else as typed characters.
      const placed = this.unmaskText(initialText);
      this.unmasked =
        this.maskText(placed) === initialText
          ? placed
          : this.unmaskText(this.maskText(initialText));
    }
  }

  private get places(): number {
    return [...this.mask].filter((c) => c === '#').length;
  }

  private accepts(char: string): boolean {
    return this.filter.test(char);
  }

  /** Lays a raw text into the pattern, keeping only characters a place accepts. */
  maskText(raw: string): string {
    const chars = [...raw].filter((c) => this.accepts(c)).slice(0, this.places);
    let result = '';
    let next = 0;
    for (const m of this.mask) {
      if (next >= chars.length) break;
      if (m === '#') result += chars[next++];
      else result += m;
    }
    return result;
  }

  /** The characters of a masked text that stand in "#" places. */
  unmaskText(text: string): string {
    return this.placesIn([...text], 0, text.length);
  }

  /** The accepted characters at "#" places of the pattern among positions [from, to). */
  private placesIn(chars: readonly string[], from: number, to: number): string {
    let result = '';
    for (let i = from; i < Math.min(to, chars.length, this.mask.length); i++) {
      const c = chars[i] ?? '';
      if (this.mask[i] === '#' && this.accepts(c)) result += c;
    }
    return result;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const before = [...oldValue.text];
    const after = [...newValue.text];
    let prefix = 0;
    while (prefix < before.length && prefix < after.length && before[prefix] === after[prefix]) {
      prefix++;
    }
    let suffix = 0;
    while (
      suffix < before.length - prefix &&
      suffix < after.length - prefix &&
      before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
    ) {
      suffix++;
    }
    const removedEnd = before.length - suffix;
    let head = this.placesIn(before, 0, prefix);
    const tail = this.placesIn(before, removedEnd, before.length);
    const inserted = after
      .slice(prefix, after.length - suffix)
      .filter((c) => this.accepts(c))
      .join('');
    // Deleting only written-in characters deletes the typed character before them.
    const removedPlaces = this.placesIn(before, prefix, removedEnd);
    if (inserted === '' && removedPlaces === '' && removedEnd > prefix) head = head.slice(0, -1);
    const unmasked = (head + inserted + tail).slice(0, this.places);
    this.unmasked = unmasked;
    const text = this.maskText(unmasked);
    const caretPlaces = Math.min(head.length + inserted.length, unmasked.length);
    return { text, selection: this.offsetAfterPlaces(text, caretPlaces) };
  }

  /** The offset in a masked text just after its `count`-th filled place (0: before the first). */
  private offsetAfterPlaces(text: string, count: number): number {
    let seen = 0;
    for (let i = 0; i < text.length; i++) {
      if (this.mask[i] !== '#') continue;
      if (seen === count) return i;
      seen++;
    }
    return text.length;
  }

  /** The characters of the last formatted text that fill "#" places. */
  getUnmaskedText(): string {
    return this.unmasked;
  }

  getMaskedText(): string {
    return this.maskText(this.unmasked);
  }

  clear(): void {
    this.unmasked = '';
  }
}

let cardNumber: MaskTextInputFormatter | undefined;
let cardExpiration: MaskTextInputFormatter | undefined;

/** The input masks of phone numbers and bank cards. */
export class Formatters {
  /** A new phone mask on every call. */
  static phoneFormatter({ initial }: { initial?: string } = {}): MaskTextInputFormatter {
    return new MaskTextInputFormatter({
      mask: '+998 ## ### ## ##',
      filter: /[+0-9]/,
      ...(initial !== undefined ? { initialText: initial } : {}),
    });
  }

  /** One shared mask, made on first use. */
  static get cardNumberFormatter(): MaskTextInputFormatter {
    return (cardNumber ??= new MaskTextInputFormatter({
      mask: '#### #### #### ####',
      filter: /[0-9]/,
    }));
  }

  /** One shared mask, made on first use. */
  static get cardExpirationDateFormatter(): MaskTextInputFormatter {
    return (cardExpiration ??= new MaskTextInputFormatter({ mask: '##/##', filter: /[0-9]/ }));
  }
}
