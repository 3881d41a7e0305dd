/*
 * Checks that an overflowing number in an answer is refused: JSON.parse turns 1e400 into Infinity
 * without an error, so the readers must catch it.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../core/util/json_reader';
import { ProductModel } from '../../../flowers/domain/models/product_model';
import { readPage } from './answer_readers';

describe('an answer with a number too large for a double', () => {
  // The page needs one item, since `readPage` returns before reading the total of an empty list.
  it.each<[string, string, (body: unknown) => unknown]>([
    ['a product price', '{"cost": 1e400}', (body) => ProductModel.fromJson(body)],
    [
      'a page total',
      '{"items": [1], "totalCount": 1e400}',
      (body) => readPage(body, 'items', (item) => item),
    ],
  ])('fails the reading of %s', (_name, text, read) => {
    expect(() => read(JSON.parse(text))).toThrow(JsonReadError);
  });
});
