/*
 * Checks the pure logic behind the price and rating sheets without rendering anything. The price
 * half goes from masking typed text, through reading it back as a number, to the result the sheet
 * closes with. The rating half covers conversion between rating, step and pointer position, then
 * the track's geometry.
 */
import { LocaleEntity } from '../../../../../core/util/custom_localization/locale_entity';
import { MaxMinEntity } from '../../../../flowers/domain/entities/max_min_entity';
import {
  applyPrices,
  fromFieldText,
  maskAmount,
  pricePresets,
  readAmount,
  toFieldText,
} from './price_filter_logic';
import { ratingOfStep, sliderGeometry, sliderLabelText, stepAt, stepOf } from './slider_logic';

const bounds = new MaxMinEntity({ maxCost: 990_000, minCost: 0 });

describe('amount fields', () => {
  // The 15-digit case loses digits from the right until the spaced text fits 14 characters: four
  // are dropped, leaving 11 digits and three spaces.
  it.each([
    ['1234567', '1 234 567'],
    ['12a 3', '123'],
    ['0005', '5'],
    ['0', '0'],
    ['', ''],
    ['123456789012345', '12 345 678 901'],
  ])('masks %j as %j', (text, masked) => {
    expect(maskAmount(text)).toBe(masked);
  });

  it('reads amounts with spaces; empty or unreadable is 0', () => {
    expect([readAmount('1 234'), readAmount(''), readAmount('x')]).toEqual([1234, 0, 0]);
  });

  it('"to" never goes above the upper bound and shows "0" when emptied; "from" has no bound', () => {
    expect(toFieldText('1 000 0000', bounds.maxCost)).toBe('990 000');
    expect(toFieldText('', bounds.maxCost)).toBe('0');
    expect(toFieldText('500 00', bounds.maxCost)).toBe('50 000');
    expect(fromFieldText('99999999')).toBe('99 999 999');
    expect(fromFieldText('')).toBe('0');
  });
});

describe('applying the price sheet', () => {
  it.each([
    [
      '"from" above "to" is swapped',
      '500 000',
      '200 000',
      500000,
      200000,
      { maxPrice: 500000, minPrice: 200000 },
    ],
    ['the whole range gives an empty result', '0', '990 000', 990000, 0, {}],
    ['both emptied gives only "maxPrice" 0', '0', '0', 0, 0, { maxPrice: 0 }],
  ])('%s', (_case, from, to, upper, lower, result) => {
    expect(applyPrices(from, to, bounds)).toEqual({ upper, lower, result });
  });

  // With the bound at 990 000 the preset's 5 000 000 is the larger end, so applyPrices swaps the
  // two: 990 000 becomes the lower price and 5 000 000 the upper.
  it('the sixth preset runs from 5 mln to the upper bound', () => {
    const presets = pricePresets(LocaleEntity.builtIn, bounds.maxCost);
    expect(presets.map((p) => p.label)).toEqual([
      '100k - 300k',
      '300 k - 500k',
      '500k - 1 mln',
      '1 mln - 2.5 mln',
      '2.5 mln - 5 mln',
      '5 mln +',
    ]);
    const last = presets[5];
    expect(last && applyPrices(String(last.min), String(last.max), bounds).result).toEqual({
      minPrice: 990000,
      maxPrice: 5000000,
    });
  });
});

describe('rating slider', () => {
  it('labels the steps 3+ … 5 and reports each step as its rating', () => {
    expect(['3.0', '3.5', '4.0', '4.5', '5.0'].map(sliderLabelText)).toEqual([
      '3+',
      '3.5+',
      '4+',
      '4.5+',
      '5 ',
    ]);
    expect([0, 1, 2, 3, 4].map(ratingOfStep)).toEqual([3, 3.5, 4, 4.5, 5]);
    // 3.7 is between steps: (3.7 - 3) * 2 = 1.4 rounds to step 1. A rating of 1 gives -4 and is
    // clamped to step 0.
    expect([stepOf(4), stepOf(5), stepOf(3.7), stepOf(1)]).toEqual([2, 4, 1, 0]);
  });

  // 49 of 200 gives 0.98, which rounds to step 1; -20 and 400 lie off the track and are clamped to
  // its ends.
  it.each([
    [-20, 0],
    [49, 1],
    [150, 3],
    [199, 4],
    [400, 4],
  ])('a pointer at %d of 200 is on step %d', (x, step) => {
    expect(stepAt(x, 200)).toBe(step);
  });

  it('draws grey left of the thumb and places the thumb as the track asks', () => {
    // A segment is (208 - 2 * 4) / 4 = 50 wide, and with the gap of 2 the next starts 52 further
    // on. The thumb is at 2 * 52 = 104 in the middle, but has its own formulas at the ends: 14 at
    // step 0 and 4 * 50 - 7 = 193 at step 4.
    const at = (value: number) => sliderGeometry(208, value, 4);
    expect(at(2).segments).toEqual([
      { x: 0, width: 50, passed: true },
      { x: 52, width: 50, passed: true },
      { x: 104, width: 50, passed: false },
      { x: 156, width: 50, passed: false },
    ]);
    expect([at(0).thumbX, at(2).thumbX, at(4).thumbX]).toEqual([14, 104, 193]);
    expect(at(4).segments.every((s) => s.passed)).toBe(true);
  });
});
