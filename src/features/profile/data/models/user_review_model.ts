/*
 * Converts one order with its review lines between the server's JSON and the domain entity.
 * fromJson reads the fields through a JsonReader and lets the line and shop models parse their own
 * parts; toJson and toEntity then walk the same fields in the two outgoing directions. Both build
 * new arrays with map, so converting leaves the model as it was.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import { UserReviewEntity } from '../../domain/entities/user_review_entity';
import { CommentItemModel } from './comment_item_model';
import { ProductReviewModel } from './product_review_model';

/** An order of the pending or the written reviews list, as the server groups it. */
export class UserReviewModel {
  /**
   * The arguments are positional and neighbours share types: swapping comments with productIds, or
   * createdAt with doneAt, would still compile. Keep this order in step with the call in fromJson.
   */
  constructor(
    readonly id: string,
    readonly orderNumber: number,
    readonly orderId: string,
    readonly comments: readonly ProductReviewModel[],
    readonly productIds: readonly ProductReviewModel[],
    readonly shop: CommentItemModel,
    readonly createdAt: string,
    readonly doneAt: string,
    readonly status: string,
  ) {}

  static fromJson(value: unknown): UserReviewModel {
    const json = JsonReader.of(value, 'UserReview');
    return new UserReviewModel(
      json.text('_id'),
      json.int('orderNumber'),
      json.text('orderId'),
      json.records('comments', ProductReviewModel.fromJson),
      json.records('productIds', ProductReviewModel.fromJson),
      json.record('shop', CommentItemModel.fromJson, CommentItemModel.empty),
      json.text('createdAt'),
      json.text('doneAt'),
      json.text('status'),
    );
  }

  /**
   * The id goes back under _id, the same key fromJson reads, so a renamed key has to change in
   * both methods.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      orderNumber: this.orderNumber,
      orderId: this.orderId,
      comments: this.comments.map((line) => line.toJson()),
      productIds: this.productIds.map((line) => line.toJson()),
      shop: this.shop.toJson(),
      createdAt: this.createdAt,
      doneAt: this.doneAt,
      status: this.status,
    };
  }

  toEntity(): UserReviewEntity {
    return new UserReviewEntity({
      id: this.id,
      orderNumber: this.orderNumber,
      orderId: this.orderId,
      comments: this.comments.map((line) => line.toEntity()),
      productIds: this.productIds.map((line) => line.toEntity()),
      shop: this.shop.toEntity(),
      createdAt: this.createdAt,
      doneAt: this.doneAt,
      status: this.status,
    });
  }
}
