/*
 * Pins down which splash parameters give a target and which give an empty object. Each row holds a
 * case name, the raw text and the expected result, and refused input, broken JSON included, must
 * return {} instead of throwing.
 */
import { extractParams } from './extract_params';

describe('extractParams', () => {
  it.each([
    ['no text', undefined, {}],
    ['the unfilled placeholder', ':params', {}],
    ['a product', '{"productId":"p-1"}', { productId: 'p-1' }],
    ['a shop', '{"shopId":"s-1"}', { shopId: 's-1' }],
    ['two entries: only the first', '{"shopId":"s-1","productId":"p-1"}', { shopId: 's-1' }],
    ['another key', '{"orderId":"o-1"}', {}],
    ['a value that is not text', '{"productId":7}', {}],
    ['an empty id', '{"productId":""}', {}],
    ['an object as value', '{"productId":{"id":"p"}}', {}],
    ['not JSON', '{productId: p-1}', {}],
    ['an array', '["productId","p-1"]', {}],
    ['an empty object', '{}', {}],
    ['null', 'null', {}],
    ['a page of ours', '{"location":"/allProductsPage"}', { location: '/allProductsPage' }],
    ['a page with its query', '{"location":"/flowers?x=1"}', { location: '/flowers?x=1' }],
    ['no page of ours', '{"location":"/nowhere"}', {}],
    ['the splash itself', '{"location":"/splash/"}', {}],
    ['an address elsewhere', '{"location":"https://evil.example/flowers"}', {}],
  ])('%s', (_case, params, expected) => {
    // The query row shows that "/flowers?x=1" is matched by its path alone but returned whole.
    expect(extractParams(params)).toEqual(expected);
  });
});
