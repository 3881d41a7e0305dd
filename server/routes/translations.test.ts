/*
 * Holds the server's translation fixture against the text tables in the code, then checks the
 * Russian texts against the Uzbek ones. The first test ties the fixture to both tables, so the
 * second can take its Uzbek side straight from builtInTexts.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { russianTexts } from '../../scripts/russian_texts';
import {
  builtInTexts,
  localeKeys,
  type LocaleKey,
} from '../../src/core/util/custom_localization/locale_entity';

const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/translations.json', import.meta.url), 'utf8'),
) as Record<'uz' | 'ru', Record<string, string>>;

/** Texts that read the same in both languages: names and a lone full stop. */
const SAME_IN_BOTH: ReadonlySet<LocaleKey> = new Set([
  'instagram',
  'telegram',
  'currency',
  'agreement3',
]);

/**
 * Splitting gives one piece more than there are placeholders: "{} of {}" falls into three pieces,
 * so the count is 2.
 */
const argumentCount = (text: string) => text.split('{}').length - 1;

describe("the local server's texts", () => {
  it('hold every key in both languages, as the generator writes them from the tables', () => {
    // Arrays are compared in order, so the fixture must also list its keys in the order of
    // localeKeys.
    expect(Object.keys(fixture.uz)).toEqual(localeKeys);
    expect(Object.keys(fixture.ru)).toEqual(localeKeys);
    expect(fixture.uz).toEqual(builtInTexts);
    expect(fixture.ru).toEqual(russianTexts);
  });

  it('are Russian for every key, with the arguments of the Uzbek text', () => {
    // Gathers the faults of all keys, so that one run shows every text to mend.
    const faults = localeKeys.flatMap((key) => {
      const ru = fixture.ru[key] ?? '';
      const uz = builtInTexts[key];
      const found: string[] = [];
      if (argumentCount(ru) !== argumentCount(uz)) found.push(`${key}: arguments differ`);
      if (!SAME_IN_BOTH.has(key)) {
        if (ru === uz) found.push(`${key}: same as Uzbek`);
        // The letter ё lies outside the range а-я and has to be named separately.
        if (!/[а-яё]/i.test(ru)) found.push(`${key}: no Cyrillic`);
        // Finds an apostrophe between two Latin letters, as in "o'z".
        if (/[a-z][`'’ʻ][a-z]/i.test(ru)) found.push(`${key}: Uzbek spelling`);
      }
      return found;
    });
    expect(faults).toEqual([]);
  });
});
