/*
 * Checks the chip labels and the queries built from the price and rating sheets. The helpers build
 * categories and controller states around fixed price bounds, so each case differs from an
 * untouched range only in the values it names.
 */
import { LocaleEntity } from '../../../../../core/util/custom_localization/locale_entity';
import { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import { MaxMinEntity } from '../../../../flowers/domain/entities/max_min_entity';
import { FilterControllerState } from '../../bloc/filter/filter_controller_state';
import {
  categoriesLabel,
  priceLabel,
  queryAfterPriceSheet,
  queryAfterRatingSheet,
  ratingLabel,
} from './filter_labels';

const texts = LocaleEntity.builtIn;
/**
 * Uses one string for the id and for both the Uzbek and Russian names, so the expected label is
 * the same in either language.
 */
const named = (nameUz: string) =>
  new CategoryEntity({
    id: nameUz,
    nameUz,
    nameRu: nameUz,
    nameEn: '',
    icon: '',
    type: '',
    bgColor: '',
  });

const bounds = new MaxMinEntity({ maxCost: 10_000_000, minCost: 0 });
/**
 * The extra fields are spread last, so they override the range and can switch the rating filter
 * on.
 */
const range = (minPrice: number, maxPrice: number, extra: Partial<FilterControllerState> = {}) =>
  new FilterControllerState().copyWith({ maxMinEntity: bounds, minPrice, maxPrice, ...extra });

describe('chip labels', () => {
  it.each([
    [5, '5 '],
    [4, '4+'],
    [4.5, '4.5+'],
    [3.5, '3.5+'],
    [3, '3+'],
  ])('rating %d reads %j', (rating, label) => {
    // The number 5 becomes "5.0" and then "5 ", with a trailing space; 4 becomes "4.0" and then
    // "4+".
    expect(ratingLabel(rating)).toBe(label);
  });

  it.each([
    [[], 'Kategoriya'],
    [[named('Roses (red)')], 'Roses red'],
    [[named('Atirgul'), named('Lola')], 'Atirgul, Lola'],
    [[named('A'), named('B'), named('C')], '3 Kategoriyalar'],
  ])('categories %#', (categories, label) => {
    // Two names are still joined, while three switch to the count; parentheses are stripped from
    // the joined text.
    expect(categoriesLabel(categories, texts.category, texts.categories)).toBe(label);
  });

  it.each([
    [0, 10_000_000, 'Narx'],
    [200_000, 10_000_000, '200 k sum dan boshlab'],
    [0, 2_500_000, '2.5 mln sum gacha'],
    [100_000, 300_000, '100 k dan 300 k sum gacha'],
  ])('price %d to %d reads %j', (min, max, label) => {
    // An end equal to its bound counts as unmoved: 200000 to 10000000 mentions only the lower end.
    expect(priceLabel(range(min, max), texts)).toBe(label);
  });
});

describe('the query handed to the listing', () => {
  it('after the price sheet: the rating first when its filter is on, then the sheet keys', () => {
    const state = range(0, 10_000_000, { rating: 4.5, isRateFilterActive: true });
    const query = queryAfterPriceSheet(state, { maxPrice: 300000, minPrice: 100000 });
    // Compares entries as an array because toEqual on plain objects ignores key order.
    expect(Object.entries(query)).toEqual([
      ['rating', 4.5],
      ['maxPrice', 300000],
      ['minPrice', 100000],
    ]);
    // A rating of 3 is left out because its filter flag is off, and the state's own price range is
    // not copied either.
    expect(queryAfterPriceSheet(range(0, 1, { rating: 3 }), {})).toEqual({});
  });

  it('after the rating sheet: the moved price ends, and the rating unless it was reset', () => {
    expect(queryAfterRatingSheet(range(100_000, 300_000), 0)).toEqual({
      maxPrice: 300_000,
      minPrice: 100_000,
    });
    expect(queryAfterRatingSheet(range(0, 300_000), 3.5)).toEqual({
      maxPrice: 300_000,
      rating: 3.5,
    });
    // Neither price end differs from the bounds, so the rating stands alone.
    expect(queryAfterRatingSheet(range(0, 10_000_000), 5)).toEqual({ rating: 5 });
  });
});
