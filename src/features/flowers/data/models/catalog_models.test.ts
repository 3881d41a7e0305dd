/*
 * Checks the catalogue models without a server: plain objects go through `fromJson`, and the
 * results are compared as written JSON or as entities. The cases fix the defaults of missing
 * fields, the refusal of values of a wrong kind, and equality by value. Names and images depend on
 * the language in SharedPreferenceManager, which therefore has to be ready before each test and is
 * changed through `setLanguage`.
 */
import { describe, expect, it } from 'vitest';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import { JsonReadError } from '../../../../core/util/json_reader';
import { ProductShopEntity } from '../../domain/entities/product_shop_entity';
import { CategoryModel } from '../../domain/models/category_model';
import { FilterModel } from './filter_model';
import { ImageModel } from './image_model';
import { MaxMinModel } from './max_min_model';
import { ProductModel } from '../../domain/models/product_model';
import { ShopModel } from '../../domain/models/shop_model';

beforeEach(async () => {
  // Awaited, because `setLanguage` and the language-dependent getters use the store without
  // waiting for it.
  await SharedPreferenceManager.getInstance();
});

const setLanguage = (code: string) =>
  SharedPreferenceManager.putString(SettingsKeys.appLanguage, code);

/**
 * The base record of the ShopModel tests. They spread it into new objects and do not change it, so
 * the order of the tests does not matter to it.
 */
const shopJson = {
  _id: 'shop-1',
  name: 'Gulnora',
  isFavorite: true,
  mainPicture: 'shops/1.jpg',
  schedule: ['09:00-21:00'],
  products: [{ _id: 'p-1', name: 'Roses', shop: { _id: 'shop-1' } }],
  distance: 1.5,
  cheapestProduct: 90000,
  productPreparationTime: 30,
  ratingCount: 12,
  ratingScore: 4.5,
  gmt: 5.5,
  isClosed: false,
  isPremium: true,
  promo: {
    _id: 'promo-1',
    amount: 20000,
    validFrom: 300000,
    availableTo: '2030-12-31',
    shop: { _id: 'shop-1', name: 'Gulnora', gmt: 5 },
  },
  isInbizMerchant: true,
  inbizId: 'inbiz-1',
};

describe('ProductModel', () => {
  it('reads an empty object as the empty product, whose entity is empty', () => {
    const model = ProductModel.fromJson({});
    expect(model.toJson()).toEqual({
      _id: '',
      name: '',
      type: 'VIMORA',
      cost: 0,
      preparationTime: 0,
      files: [],
      ratingScore: 0,
      commentsCount: 0,
      shop: { _id: '', name: '', mainPicture: '' },
      isDiscount: false,
      isExpress: false,
      discountCost: 0,
      isFavorite: false,
      isVariation: false,
      isCustom: false,
      variationId: '',
    });
    // `toEqual` overlooks keys whose value is undefined, so the number of keys is checked
    // separately.
    expect(Object.keys(model.toJson())).toHaveLength(16);
    expect(model.toEntity().isNotEmpty).toBe(false);
    expect(model.toEntity().shop).toEqual(ProductShopEntity.empty);
  });

  it('drops the fraction of integers, keeps reals and treats null like a missing key', () => {
    const entity = ProductModel.fromJson({
      _id: 'p-1',
      cost: 1500.9,
      discountCost: -20.7,
      ratingScore: 4,
      shop: null,
      files: [],
      name: null,
    }).toEntity();
    expect(entity.cost).toBe(1500);
    // The fraction is cut towards zero: -20.7 gives -20, where rounding down would give -21.
    expect(entity.discountCost).toBe(-20);
    expect(entity.ratingScore).toBe(4);
    expect(entity.shop).toEqual(ProductShopEntity.empty);
    expect(entity.name).toBe('');
    // The product counts as not empty although its name is.
    expect(entity.isNotEmpty).toBe(true);
  });

  it.each([
    ['a number in a text field', { name: 7 }],
    ['a text in a number field', { cost: '1500' }],
    ['a text in a boolean field', { isDiscount: 'true' }],
    ['a number among the pictures', { files: ['a.jpg', 3] }],
    ['a text where the shop object belongs', { shop: 'shop-1' }],
    ['a wrong kind inside the nested shop', { shop: { name: false } }],
    ['an array instead of an object', []],
  ])('refuses %s', (_case, json) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test first.
    expect(() => ProductModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes back what it read', () => {
    const json = {
      _id: 'p-2',
      name: 'Tulips',
      type: 'MARKET',
      cost: 100,
      preparationTime: 15,
      files: ['a.jpg', 'b.jpg'],
      ratingScore: 4.5,
      commentsCount: 3,
      shop: { _id: 's', name: 'S', mainPicture: 'm.jpg' },
      isDiscount: true,
      isExpress: true,
      discountCost: 80,
      isFavorite: true,
      isVariation: true,
      isCustom: true,
      variationId: 'v',
    };
    // The unknown key is dropped on reading. Each value in the record differs from the default of
    // its field, so a field lost on the way would show up as a difference.
    expect(ProductModel.fromJson({ ...json, unknown: { any: 1 } }).toJson()).toEqual(json);
  });
});

describe('ShopModel', () => {
  it('gives a shop without the optional numbers and promo its defaults', () => {
    const shop = ShopModel.fromJson({ _id: 'shop-9' });
    const entity = shop.toEntity();
    // Missing numbers do not become 0 here: screens get 100000, 40 and 5.0 for a shop that sent
    // none of the three.
    expect([entity.cheapestProduct, entity.productPreparationTime, entity.gmt]).toEqual([
      100000, 40, 5.0,
    ]);
    expect(entity.promo.isNotEmpty).toBe(false);
    expect(entity.promo.shop.gmt).toBe(5);
    // Defaults reach down through levels that were absent altogether: promo, its shop, and the
    // location of that shop.
    expect(entity.promo.shop.location.type).toBe('VIMORA');
    const json = shop.toJson();
    expect(Object.keys(json)).toHaveLength(17);
    expect(json).toMatchObject({ cheapestProduct: 100000, gmt: 5.0, products: [] });
    expect(json['promo']).toMatchObject({
      _id: '',
      amount: 0,
      validFrom: 0,
      availableTo: '',
      shop: { _id: '', name: '', schedule: [], gmt: 5, isInbizMerchant: false },
    });
  });

  it('converts nested products and the promo with its shop', () => {
    const entity = ShopModel.fromJson(shopJson).toEntity();
    // The nested product sends no type and gets 'VIMORA', the same default as a product read on
    // its own.
    expect(entity.products.map((p) => [p.id, p.type, p.shop.id])).toEqual([
      ['p-1', 'VIMORA', 'shop-1'],
    ]);
    expect(entity.promo.isNotEmpty).toBe(true);
    // The shop inside a promo has its id under `shopId`, not `id`.
    expect(entity.promo.shop.shopId).toBe('shop-1');
    // The shop keeps its own 5.5; the 5 of the shop inside the promo does not replace it.
    expect(entity.gmt).toBe(5.5);
  });

  it('compares by value over every field', () => {
    const a = ShopModel.fromJson(shopJson).toEntity();
    expect(a.equals(ShopModel.fromJson(shopJson).toEntity())).toBe(true);
    // Each entry changes one field to a value other than the one in `shopJson`. The undefined
    // promo is read like a missing one and so gives the empty promo.
    const changes: Record<string, unknown> = {
      name: 'Other',
      isFavorite: false,
      schedule: [],
      products: [],
      distance: 2,
      gmt: 5,
      promo: undefined,
      inbizId: '',
    };
    for (const [key, value] of Object.entries(changes)) {
      const changed = ShopModel.fromJson({ ...shopJson, [key]: value }).toEntity();
      // The key is passed as the message, so a failure names the field that equality overlooked.
      expect(a.equals(changed), key).toBe(false);
    }
  });

  it('fails on a wrong kind deep inside the promo', () => {
    expect(() =>
      ShopModel.fromJson({ ...shopJson, promo: { shop: { schedule: ['09:00', 9] } } }),
    ).toThrow(JsonReadError);
  });
});

describe('CategoryModel', () => {
  it('defaults the colour to green and derives the opaque and the 30 % colour', () => {
    const entity = CategoryModel.fromJson({ _id: 'c' }).toEntity();
    expect(entity.bgColor).toBe('22C55E');
    // The alpha byte ff is put before the six hex digits. The expected number is positive and
    // above 2^31, so a result from signed 32-bit operators would come out negative and not match.
    expect(entity.color).toBe(0xff22c55e);
    // 30 % of 255 is 76.5, cut to 76, which is 4c in hex.
    expect(entity.imageBGColor).toBe(0x4c22c55e);
  });

  // A leading "#" is not stripped: such a text is not accepted as a colour and falls back to
  // green, as the empty one does.
  it.each([
    ['EF4444', 0xffef4444],
    ['#EF4444', 0xff22c55e],
    ['', 0xff22c55e],
  ])('reads the colour %j as %s', (bgColor, argb) => {
    expect(CategoryModel.fromJson({ bgColor }).toEntity().color).toBe(argb);
  });

  // A known language with no name gives the empty text, as 'en' does here, without falling back to
  // Uzbek. Only an unknown code does that, and the match is case-sensitive, so 'RU' counts as
  // unknown.
  it.each([
    ['uz', 'Atirgul'],
    ['ru', 'Роза'],
    ['en', ''],
    ['RU', 'Atirgul'],
    ['de', 'Atirgul'],
  ])('names the category in the language %j', (code, name) => {
    const entity = CategoryModel.fromJson({ nameUz: 'Atirgul', nameRu: 'Роза' }).toEntity();
    // Set after the entity was built, which shows that the name is chosen when `name()` is called.
    setLanguage(code);
    expect(entity.name()).toBe(name);
  });

  it('names the category in Uzbek when no language is stored', () => {
    // Needs a store that holds no language, although the rows above each put one there.
    expect(CategoryModel.fromJson({ nameUz: 'Lola', nameRu: 'Тюльпан' }).toEntity().name()).toBe(
      'Lola',
    );
  });
});

describe('the small catalogue records', () => {
  it('keeps a filter value as read: none stays null, an empty object stays an object', () => {
    // Null tells a filter without a value from one whose value is an empty object, so the two must
    // not be merged.
    expect(FilterModel.fromJson({ name: 'Price' }).toEntity().value).toBeNull();
    expect(FilterModel.fromJson({ value: {} }).toEntity().value).toEqual({});
    expect(FilterModel.fromJson({ value: { sort: 'price_asc' } }).toJson()).toEqual({
      name: '',
      type: '',
      widgetType: '',
      value: { sort: 'price_asc' },
    });
  });

  it('defaults the price bounds to 0 and 10000', () => {
    expect(MaxMinModel.fromJson({}).toJson()).toEqual({ maxCost: 10000, minCost: 0 });
    // The bounds are integers, so 990000.5 loses its fraction.
    expect(MaxMinModel.fromJson({ maxCost: 990000.5, minCost: 5 }).toEntity()).toMatchObject({
      maxCost: 990000,
      minCost: 5,
    });
  });

  it('picks the image variant of the current language, read at each call', () => {
    const image = ImageModel.fromJson({ uz: 'uz.jpg', ru: 'ru.jpg', en: 'en.jpg' }).toEntity();
    // The same entity answers all three times; only the stored language changes between the calls,
    // and with none stored it is Uzbek.
    expect(image.data()).toBe('uz.jpg');
    setLanguage('ru');
    expect(image.data()).toBe('ru.jpg');
    setLanguage('en');
    expect(image.data()).toBe('en.jpg');
  });
});
