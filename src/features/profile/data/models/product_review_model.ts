/*
 * Converts one reviewed line between JSON and the entity, leaving its two nested items to
 * CommentItemModel.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import { ProductReviewEntity } from '../../domain/entities/product_review_entity';
import { CommentItemModel } from './comment_item_model';

export class ProductReviewModel {
  constructor(
    readonly productId: CommentItemModel,
    readonly product: CommentItemModel,
    readonly commentId: string,
    readonly text: string,
    readonly rating: number,
    readonly type: string,
  ) {}

  /**
   * Both items default to the shared empty item; 5 and "PRODUCT" are the defaults given for the
   * rating and the type.
   */
  static fromJson(value: unknown): ProductReviewModel {
    const json = JsonReader.of(value, 'ProductReview');
    return new ProductReviewModel(
      json.record('productId', CommentItemModel.fromJson, CommentItemModel.empty),
      json.record('product', CommentItemModel.fromJson, CommentItemModel.empty),
      json.text('commentId'),
      json.text('text'),
      json.int('rating', 5),
      json.text('type', 'PRODUCT'),
    );
  }

  toJson(): JsonObject {
    return {
      productId: this.productId.toJson(),
      product: this.product.toJson(),
      commentId: this.commentId,
      text: this.text,
      rating: this.rating,
      type: this.type,
    };
  }

  /**
   * The entity takes its arguments in another order than this constructor: commentId comes first,
   * and product precedes productId. Both items have the same type, so the compiler would not
   * notice if they were swapped.
   */
  toEntity(): ProductReviewEntity {
    return new ProductReviewEntity(
      this.commentId,
      this.product.toEntity(),
      this.productId.toEntity(),
      this.rating,
      this.text,
      this.type,
    );
  }
}
