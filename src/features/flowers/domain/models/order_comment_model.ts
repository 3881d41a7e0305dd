/*
 * Converts a customer's comment on an ordered product between JSON and OrderCommentEntity. The
 * fields are flat, so no other model takes part.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { OrderCommentEntity } from '../entities/order_comment_entity';

export class OrderCommentModel {
  declare readonly id: string;
  declare readonly productId: string;
  declare readonly text: string;
  declare readonly rating: number;
  declare readonly createdAt: string;

  constructor(fields: Props<OrderCommentModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): OrderCommentModel {
    const json = JsonReader.of(value, 'OrderComment');
    return new OrderCommentModel({
      id: json.text('_id'),
      productId: json.text('productId'),
      text: json.text('text'),
      rating: json.real('rating'),
      createdAt: json.text('createdAt'),
    });
  }

  /**
   * Writes the same five keys that fromJson reads, so a written record can be read back; a new
   * field has to be added to both.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      productId: this.productId,
      text: this.text,
      rating: this.rating,
      createdAt: this.createdAt,
    };
  }

  /**
   * A plain spread is enough because no field holds another model.
   */
  toEntity(): OrderCommentEntity {
    return new OrderCommentEntity({ ...this });
  }
}
