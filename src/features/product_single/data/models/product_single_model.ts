/*
 * Holds one product as the server describes it and converts it from JSON, back to JSON and into
 * the domain entity. fromJson reads each key through JsonReader and leaves nested objects to their
 * own models, and toJson and toEntity go through those nested models again. A new plain field has
 * to be added to fromJson and toJson by hand, while toEntity picks it up through its spread; a new
 * nested model needs a conversion in toEntity as well.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { CategoryModel } from '../../../flowers/domain/models/category_model';
import { ProductShopModel } from '../../../flowers/domain/models/product_shop_model';
import { ProductSingleEntity } from '../../domain/entities/product_single_entity';
import { AttributeModel } from './attribute_model';
import { CommentModel } from '../../../flowers/domain/models/comment_model';
import { SizeModel } from './size_model';

/** The full product of the product page. */
export class ProductSingleModel {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly type: string;
  declare readonly component: string;
  declare readonly description: string;
  /**
   * Read as a whole number, as are discountCost and currentCost; the two rating fields are read as
   * reals.
   */
  declare readonly cost: number;
  declare readonly preparationTime: number;
  declare readonly averageRating: number;
  declare readonly files: readonly string[];
  declare readonly categories: readonly CategoryModel[];
  declare readonly discountCost: number;
  declare readonly ratingScore: number;
  /**
   * Not null even when the answer has no size: fromJson names SizeModel.empty as the fallback, and
   * shop is treated the same way. That is why toJson and toEntity call their methods without a
   * check.
   */
  declare readonly size: SizeModel;
  declare readonly comments: readonly CommentModel[];
  /**
   * Read from its own key and not counted from comments, so the two can differ, for example when
   * the answer carries only some of the comments.
   */
  declare readonly commentsCount: number;
  declare readonly quantityOfCategories: readonly number[];
  declare readonly quantity: number;
  declare readonly shop: ProductShopModel;
  declare readonly isExpress: boolean;
  declare readonly isNew: boolean;
  declare readonly isFavorite: boolean;
  declare readonly isDiscount: boolean;
  declare readonly currentCost: number;
  declare readonly attributes: readonly AttributeModel[];
  declare readonly variationId: string;
  declare readonly variationName: string;
  declare readonly isVariation: boolean;
  declare readonly isCustom: boolean;

  constructor(fields: Props<ProductSingleModel>) {
    // Copies references, not contents: the arrays and nested models passed in are shared with the
    // caller, who should not change them afterwards.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ProductSingleModel {
    const json = JsonReader.of(value, 'ProductSingle');
    // Two keys differ from the field names: _id fills id and is_new fills isNew. An answer with
    // _id "7" and is_new true gives id "7" and isNew true, and toJson writes the same two keys
    // back.
    return new ProductSingleModel({
      id: json.text('_id'),
      name: json.name('name'),
      type: json.text('type'),
      component: json.text('component'),
      description: json.text('description'),
      cost: json.int('cost'),
      preparationTime: json.int('preparationTime'),
      averageRating: json.real('averageRating'),
      files: json.texts('files'),
      categories: json.records('categories', CategoryModel.fromJson),
      discountCost: json.int('discountCost'),
      ratingScore: json.real('ratingScore'),
      size: json.record('size', SizeModel.fromJson, SizeModel.empty),
      comments: json.records('comments', CommentModel.fromJson),
      commentsCount: json.int('commentsCount'),
      quantityOfCategories: json.ints('quantityOfCategories'),
      quantity: json.int('quantity'),
      shop: json.record('shop', ProductShopModel.fromJson, ProductShopModel.empty),
      isExpress: json.bool('isExpress'),
      isNew: json.bool('is_new'),
      isFavorite: json.bool('isFavorite'),
      isDiscount: json.bool('isDiscount'),
      currentCost: json.int('currentCost'),
      attributes: json.records('attributes', AttributeModel.fromJson),
      variationId: json.text('variationId'),
      variationName: json.name('variationName'),
      isVariation: json.bool('isVariation'),
      isCustom: json.bool('isCustom'),
    });
  }

  /**
   * Uses the keys that fromJson reads, so the two must be changed together. The arrays in the
   * result are new ones, through a spread or a map, so adding to them leaves this model's own
   * arrays as they were.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      name: this.name,
      type: this.type,
      component: this.component,
      description: this.description,
      cost: this.cost,
      preparationTime: this.preparationTime,
      files: [...this.files],
      categories: this.categories.map((c) => c.toJson()),
      discountCost: this.discountCost,
      ratingScore: this.ratingScore,
      averageRating: this.averageRating,
      size: this.size.toJson(),
      commentsCount: this.commentsCount,
      quantityOfCategories: [...this.quantityOfCategories],
      comments: this.comments.map((c) => c.toJson()),
      isFavorite: this.isFavorite,
      shop: this.shop.toJson(),
      isExpress: this.isExpress,
      is_new: this.isNew,
      isDiscount: this.isDiscount,
      currentCost: this.currentCost,
      quantity: this.quantity,
      attributes: this.attributes.map((a) => a.toJson()),
      variationId: this.variationId,
      variationName: this.variationName,
      isVariation: this.isVariation,
      isCustom: this.isCustom,
    };
  }

  toEntity(): ProductSingleEntity {
    // The spread has to come first: the converted values after it replace the models of the same
    // name, and a spread placed last would put the models back. The arrays files and
    // quantityOfCategories hold plain values and are handed over without a copy.
    return new ProductSingleEntity({
      ...this,
      categories: this.categories.map((c) => c.toEntity()),
      size: this.size.toEntity(),
      comments: this.comments.map((c) => c.toEntity()),
      shop: this.shop.toEntity(),
      attributes: this.attributes.map((a) => a.toEntity()),
    });
  }
}
