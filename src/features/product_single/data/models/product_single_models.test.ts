/*
 * Checks how the product page's JSON becomes models and then entities. Each case feeds raw values
 * to fromJson and looks at what comes out: defaults for absent keys, dropped fractions, and names
 * and colours worked out by getters. Wrong types have to be refused with JsonReadError instead of
 * being converted.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../core/util/json_reader';
import { EXPRESS_CATEGORY_ID } from '../../domain/entities/product_single_entity';
import { AttributeModel } from './attribute_model';
import { CommentModel } from '../../../flowers/domain/models/comment_model';
import { ProductSingleModel } from './product_single_model';
import { SizeModel } from './size_model';
import { VariationModel } from './variation_model';

describe('ProductSingleModel', () => {
  // The keys are compared as an array, so one that is added, dropped or moved in toJson fails
  // here.
  it('reads an empty object with its defaults and writes the 28 keys in the writer order', () => {
    const model = ProductSingleModel.fromJson({});
    const entity = model.toEntity();
    expect(entity.type).toBe('');
    expect(entity.size.isNotEmpty).toBe(false);
    expect(entity.shop).toMatchObject({ id: '', name: '', mainPicture: '' });
    expect(Object.keys(model.toJson())).toEqual([
      '_id',
      'name',
      'type',
      'component',
      'description',
      'cost',
      'preparationTime',
      'files',
      'categories',
      'discountCost',
      'ratingScore',
      'averageRating',
      'size',
      'commentsCount',
      'quantityOfCategories',
      'comments',
      'isFavorite',
      'shop',
      'isExpress',
      'is_new',
      'isDiscount',
      'currentCost',
      'quantity',
      'attributes',
      'variationId',
      'variationName',
      'isVariation',
      'isCustom',
    ]);
  });

  // Fractions are dropped, not rounded up: 250000.9 becomes 250000 and 2.5 becomes 2. The user's
  // fullName is empty, so userName is shown, and an attribute without isHidden reads as hidden.
  it('converts the nested records and reads "is_new"', () => {
    const entity = ProductSingleModel.fromJson({
      _id: 'p-1',
      is_new: true,
      cost: 250000.9,
      quantityOfCategories: [11, 2.5],
      categories: [{ _id: 'cat-roses', nameUz: 'Atirgullar' }],
      comments: [{ _id: 'c-1', userName: 'Aziz', user: { id: 'u', fullName: '' } }],
      attributes: [{ key: 'size', value: '11' }],
    }).toEntity();
    expect(entity.isNew).toBe(true);
    expect(entity.cost).toBe(250000);
    expect(entity.quantityOfCategories).toEqual([11, 2]);
    expect(entity.categories[0]?.name()).toBe('Atirgullar');
    expect(entity.comments[0]?.userFullName).toBe('Aziz');
    expect(entity.attributes[0]?.isHidden).toBe(true);
  });

  // availableCategories filters into a new list on each read, so categories still holds both
  // entries. With the express category alone the result is an empty list.
  it('leaves the express category out of the available categories, its own list untouched', () => {
    const entity = ProductSingleModel.fromJson({
      categories: [{ _id: EXPRESS_CATEGORY_ID }, { _id: 'cat-roses' }],
    }).toEntity();
    expect(entity.availableCategories.map((c) => c.id)).toEqual(['cat-roses']);
    expect(entity.categories).toHaveLength(2);
    const onlyExpress = ProductSingleModel.fromJson({ categories: [{ _id: EXPRESS_CATEGORY_ID }] });
    expect(onlyExpress.toEntity().availableCategories).toEqual([]);
  });

  // Near misses are not converted: the text 11 is no count. A wrong type inside a nested record,
  // such as the comment text 5, fails the whole product.
  it.each([
    ['a category given by its id', { categories: ['cat-roses'] }],
    ['a text count of categories', { quantityOfCategories: ['11'] }],
    ['a text size', { size: '40x60' }],
    ['a number comment text', { comments: [{ text: 5 }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => ProductSingleModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('product page records', () => {
  // An absent dimension reads as 0, and a single 0 is enough to make the size unknown.
  it.each([
    [{ width: 40.5, height: 60 }, true],
    [{ width: 40.5, height: 0 }, false],
    [{}, false],
  ])('a size %j is known: %s', (json, known) => {
    expect(SizeModel.fromJson(json).toEntity().isNotEmpty).toBe(known);
  });

  // FF0000 is added to 0xff000000, which gives the positive number 0xffff0000. The text red is not
  // hexadecimal, so its colour part is 0 and opaque black is left.
  it('reads a colour with or without "#" as the same opaque colour', () => {
    const withSign = AttributeModel.fromJson({ key: 'color', value: '#FF0000' }).toEntity();
    const without = AttributeModel.fromJson({ key: 'color', value: 'FF0000' }).toEntity();
    expect(withSign.hexColor).toBe(0xffff0000);
    expect(without.hexColor).toBe(withSign.hexColor);
    expect(AttributeModel.fromJson({ value: 'red' }).toEntity().hexColor).toBe(0xff000000);
  });

  // Two attributes share the key size and the first in list order wins, so M is found and L is
  // not. The copy keeps the id but looks its type up in the new, empty list.
  it('finds the variation attributes by key, the empty hidden attribute when absent', () => {
    const variation = VariationModel.fromJson({
      _id: 'v-1',
      attributes: [
        { key: 'type', value: 'tshirt' },
        { key: 'size', value: 'M', isHidden: false },
        { key: 'size', value: 'L' },
      ],
    }).toEntity();
    expect(variation.type.value).toBe('tshirt');
    expect(variation.size.value).toBe('M');
    expect(variation.color).toMatchObject({ key: '', value: '', priority: 0, isHidden: true });
    const recoloured = variation.copyWith({ attributes: [] });
    expect(recoloured.id).toBe('v-1');
    expect(recoloured.type.key).toBe('');
  });

  it("names a comment's author by the user's full name, else by the comment's name", () => {
    const withName = CommentModel.fromJson({ userName: 'A', user: { fullName: 'Aziz K' } });
    expect(withName.toEntity().userFullName).toBe('Aziz K');
    expect(CommentModel.fromJson({ userName: 'A' }).toEntity().userFullName).toBe('A');
    expect(Object.keys(withName.toJson())).toEqual([
      '_id',
      'text',
      'createdAt',
      'rating',
      'user',
      'userName',
    ]);
  });
});
