/*
 * Checks that the all-products address can rebuild its page: a list, its options and its showcase
 * are written to a query, passed through URLSearchParams as text, and read back. Addresses that
 * describe no list must give null instead of throwing.
 */
import { DynamicEntity } from '../../../flowers/domain/entities/dynamic_entity';
import { MarketType } from '../../../../core/config/enums';
import {
  allProductsQuery,
  listFromQuery,
  optionsFromQuery,
  showcaseFromQuery,
} from './all_products_link';

describe('the all-products address', () => {
  it('gives back the list it was made for', () => {
    const list = new DynamicEntity({
      id: 'dyn-v-discounts',
      route: 'discounts',
      query: { category: 'cat-1', isDiscount: true },
      name: 'Chegirmalar',
      description: 'Eng yaxshi narxlar',
      widgetType: 'PRODUCTS',
      isPremium: true,
    });
    // Going through the text form shows that types survive: the list travels as JSON, so
    // `isDiscount` returns as the boolean true, not as "true".
    const query = Object.fromEntries(new URLSearchParams(allProductsQuery(list)));
    expect(listFromQuery(query)).toEqual(list);
  });

  // Only departures from the defaults are written: `hasSubCategory: true` adds subCategories=1,
  // `categoryActive: false` adds noCategoryChip=1, and `{}` adds neither, so absent keys must read
  // as the defaults.
  it.each([
    [{}, { hasSubCategory: false, categoryActive: true }],
    [{ hasSubCategory: true }, { hasSubCategory: true, categoryActive: true }],
    [{ categoryActive: false }, { hasSubCategory: false, categoryActive: false }],
    [
      { hasSubCategory: true, categoryActive: false },
      { hasSubCategory: true, categoryActive: false },
    ],
  ])('keeps the page options %j through the address', (options, expected) => {
    const list = new DynamicEntity({
      id: '',
      route: '',
      query: { category: 'cat-1' },
      name: 'Atirgullar',
      description: '',
      widgetType: '',
      isPremium: false,
    });
    const query = Object.fromEntries(new URLSearchParams(allProductsQuery(list, options)));
    expect(optionsFromQuery(query)).toEqual(expected);
  });

  // The empty showcase is written like the others and must come back as itself; null is kept for
  // an address without the key.
  it.each([
    [MarketType.market, MarketType.market],
    [MarketType.vimora, MarketType.vimora],
    [MarketType.empty, MarketType.empty],
  ])('keeps the showcase %s', (showcase, expected) => {
    const list = new DynamicEntity({
      id: '',
      route: '',
      query: {},
      name: '',
      description: '',
      widgetType: '',
      isPremium: false,
    });
    const query = Object.fromEntries(new URLSearchParams(allProductsQuery(list, {}, showcase)));
    expect(showcaseFromQuery(query)).toBe(expected);
  });

  it('names no showcase for an address without one', () => {
    expect(showcaseFromQuery({ list: '{"query":{}}' })).toBeNull();
  });

  // The rows fail at different steps: a missing key, a parse error, a `query` that is text, and
  // JSON that is no list record.
  it.each([
    ['no list', {}],
    ['not JSON', { list: '{id' }],
    ['no query object', { list: '{"id":"x","query":"a"}' }],
    ['an array', { list: '[1]' }],
  ])('describes no list with %s', (_case, query) => {
    expect(listFromQuery(query)).toBeNull();
  });
});
