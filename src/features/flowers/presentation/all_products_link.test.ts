/*
 * Checks that a product list survives the trip through the all-products address, and that a
 * damaged or missing description gives null instead of an error.
 */
import { DynamicEntity } from '../domain/entities/dynamic_entity';
import { allProductsQuery, listFromQuery } from './all_products_link';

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
    // URLSearchParams encodes and parses the text as an address would, so isDiscount has to return
    // as a boolean and not as a string.
    const query = Object.fromEntries(new URLSearchParams(allProductsQuery(list)));
    expect(listFromQuery(query)).toEqual(list);
  });

  it.each([
    ['no list', {}],
    ['not JSON', { list: '{id' }],
    ['no query object', { list: '{"id":"x","query":"a"}' }],
    ['an array', { list: '[1]' }],
  ])('describes no list with %s', (_case, query) => {
    expect(listFromQuery(query)).toBeNull();
  });
});
