/*
 * Converts the answer about an order awaiting review between JSON and the entity. Parsing and both
 * conversions pass down through the review lines to their nested items, and the shop is handled as
 * such an item too.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import { ReviewStatusEntity } from '../../domain/entities/review_status_entity';
import { CommentItemModel } from './comment_item_model';
import { ProductReviewModel } from './product_review_model';

/** The order that waits for a review, as GET "orders/is-review" answers it. */
export class ReviewStatusModel {
  constructor(
    readonly id: string,
    readonly orderNumber: number,
    readonly productIds: readonly ProductReviewModel[],
    readonly createdAt: string,
    readonly shopId: CommentItemModel,
  ) {}

  /**
   * Built once when the class loads and returned by getReviewStatus for an empty answer; callers
   * share it, so it must stay unchanged.
   */
  static readonly empty = new ReviewStatusModel('', 0, [], '', CommentItemModel.empty);

  static fromJson(value: unknown): ReviewStatusModel {
    const json = JsonReader.of(value, 'ReviewStatus');
    return new ReviewStatusModel(
      json.text('_id'),
      json.int('orderNumber'),
      json.records('productIds', ProductReviewModel.fromJson),
      json.text('createdAt'),
      json.record('shopId', CommentItemModel.fromJson, CommentItemModel.empty),
    );
  }

  /**
   * Despite their keys, "productIds" and "shopId" are written as full nested objects, not as bare
   * ids.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      orderNumber: this.orderNumber,
      productIds: this.productIds.map((line) => line.toJson()),
      createdAt: this.createdAt,
      shopId: this.shopId.toJson(),
    };
  }

  /**
   * The shop comes before the creation date here, the reverse of this class's constructor.
   */
  toEntity(): ReviewStatusEntity {
    return new ReviewStatusEntity(
      this.id,
      this.orderNumber,
      this.productIds.map((line) => line.toEntity()),
      this.shopId.toEntity(),
      this.createdAt,
    );
  }
}
