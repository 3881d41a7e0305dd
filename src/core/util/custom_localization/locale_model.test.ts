/*
 * Checks the built-in texts and the record made from them. The first group pins the table itself:
 * its size, its first and last keys and a few texts. The second sends small JSON values through
 * `fromJson` and looks at the fields, at `toJson` and at the encoded string, where key order
 * counts as well as content.
 */
import { describe, expect, it } from 'vitest';
import { builtInTexts, LocaleEntity, localeKeys } from './locale_entity';
import { LocaleModel } from './locale_model';

describe('built-in texts', () => {
  it('hold 588 non-empty texts in key order', () => {
    // Adding or removing a key in the JSON table means changing this number too.
    expect(localeKeys).toHaveLength(588);
    expect(localeKeys.slice(0, 3)).toEqual(['flowers', 'gifts', 'catalog']);
    expect(localeKeys.at(-1)).toBe('fine');
    expect(localeKeys.filter((key) => builtInTexts[key].trim() === '')).toEqual([]);
    expect(Object.keys(LocaleEntity.builtIn)).toEqual(localeKeys);
  });

  it.each([
    [['closed', 'closeToday'], '{} gacha yopiq'],
    [['inactive', 'pending', 'waitingPayment'], "To'lov kutilmoqda"],
    [['gifts', 'gift'], "Sovg'a"],
  ] as const)('%j share one text', (keys, text) => {
    for (const key of keys) expect(builtInTexts[key]).toBe(text);
  });

  it('keep the trailing blank of priceProduct', () => {
    expect(builtInTexts.priceProduct).toBe('Narxi: {} ');
  });
});

describe('LocaleModel.fromJson', () => {
  it('an empty object gives every built-in text', () => {
    const record = LocaleModel.fromJson({});
    // `toEqual` compares fields and not classes, so the plain object can match the `LocaleEntity`
    // instance.
    expect(record.toJson()).toEqual(LocaleEntity.builtIn);
    expect(record).not.toBe(LocaleEntity.builtIn);
  });

  it('takes texts as they are, null as the built-in text, and ignores other members', () => {
    const record = LocaleModel.fromJson({ flowers: 'Цветы', cart: '', catalog: null, extra: 1 });
    // Only null or a missing key falls back: the empty `cart` stays empty, while the null
    // `catalog` becomes "Katalog".
    expect([record.flowers, record.cart, record.catalog]).toEqual(['Цветы', '', 'Katalog']);
    expect(record.toJson()).not.toHaveProperty('extra');
  });

  it.each([
    ['a number', { flowers: 5 }],
    ['a truth value', { flowers: true }],
    ['a list', { flowers: ['a'] }],
    ['an object', { flowers: { uz: 'a' } }],
    ['not an object', ['flowers']],
    ['null', null],
  ])('fails on %s', (_name, json) => {
    expect(() => LocaleModel.fromJson(json)).toThrow(TypeError);
  });

  it('encodes all keys compactly, in key order, and reads back the same texts', () => {
    const record = LocaleModel.fromJson({ cart: 'Корзина', aboutText: 'a\nb' });
    const encoded = LocaleModel.encode(record);
    expect(encoded.startsWith('{"flowers":"Gullar","gifts":"Sovg\'a",')).toBe(true);
    expect(Object.keys(JSON.parse(encoded) as object)).toEqual(localeKeys);
    // Comparing strings also proves that the key order survives the round trip.
    expect(LocaleModel.encode(LocaleModel.fromJson(JSON.parse(encoded)))).toBe(encoded);
  });

  it('records are equal only to themselves', () => {
    const a = LocaleModel.fromJson({});
    expect(a.equals(a)).toBe(true);
    expect(a.equals(LocaleModel.fromJson({}))).toBe(false);
  });
});
