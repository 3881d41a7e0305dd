import texts from './built_in_texts.json' with { type: 'json' };

/** The built-in Uzbek text of every text key, in the record's key order. */
export const builtInTexts = Object.freeze(texts);

export type LocaleKey = keyof typeof builtInTexts;

/** Every text key, in the record's order (also the order of the JSON form). */
export const localeKeys = Object.keys(builtInTexts) as readonly LocaleKey[];

export type LocaleTexts = Readonly<Record<LocaleKey, string>>;

/** A class whose instances carry every text key as a read-only field, copied from the texts given. */
const TextFields = class {
  constructor(texts: LocaleTexts) {
    Object.assign(this, texts);
  }
} as new (texts: LocaleTexts) => LocaleTexts;

/**
 * The record of all interface texts, one field per text key. Records have no value equality:
 * two records are the same only when they are the same object.
 */
export class LocaleEntity extends TextFields {
  /** The built-in Uzbek texts. */
  static readonly builtIn = new LocaleEntity(builtInTexts);

  equals(other: unknown): boolean {
    return this === other;
  }
}
