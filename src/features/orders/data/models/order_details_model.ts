/*
 * Carries one complete order between the server's JSON and the domain entity. fromJson reads each
 * key with a typed reader and gives nested shop, contact, location, product and comment data to
 * their own models; toJson writes the same keys back, and toEntity converts the nested models. A
 * new field has to be declared, read in fromJson and written in toJson, while toEntity passes
 * simple values on by itself.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { ContactModel } from '../../../flowers/domain/models/contact_model';
import { SavedLocationModel } from '../../../flowers/domain/models/saved_location_model';
import { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';
import { OrderCommentModel } from '../../../flowers/domain/models/order_comment_model';
import { OrderProductModel } from './order_product_model';
import { OrderShopModel } from '../../../flowers/domain/models/order_shop_model';

/** One order in full. */
export class OrderDetailsModel {
  /**
   * The only field whose JSON key has another name: it is read from and written to _id.
   */
  declare readonly id: string;
  declare readonly userId: string;
  /**
   * Holds a whole shop record and not an id, despite its name; the name follows the JSON key.
   */
  declare readonly shopId: OrderShopModel;
  declare readonly totalSum: number;
  /**
   * Read with true as the fallback, so an order without this key counts as a delivery. The other
   * flags here are read without an explicit fallback.
   */
  declare readonly isDelivery: boolean;
  declare readonly personalInformation: ContactModel;
  declare readonly postcard: string;
  declare readonly someInformation: string;
  /**
   * Kept as the text the server sent, like createdAt and updatedAt; nothing is parsed here, so a
   * reader of the field must convert it before doing date arithmetic.
   */
  declare readonly deliveryTime: string;
  /**
   * A list in spite of the singular name. Each element is a full location model with its own
   * toJson and toEntity.
   */
  declare readonly savedLocationId: readonly SavedLocationModel[];
  declare readonly status: string;
  declare readonly orderNumber: number;
  declare readonly createdAt: string;
  declare readonly updatedAt: string;
  /**
   * A number, not text as the phone in CourierModel is, so it needs converting before it is joined
   * or shown as a string.
   */
  declare readonly courierPhone: number;
  declare readonly isUpdatedLocation: boolean;
  declare readonly isUpdatedPostcard: boolean;
  declare readonly taxUrl: string;
  declare readonly express: boolean;
  declare readonly isAnonym: boolean;
  declare readonly isReceiverHidden: boolean;
  declare readonly claimId: string;
  declare readonly deliveryService: string;
  declare readonly paymentType: string;
  declare readonly cardNumber: string;
  /**
   * Held apart from totalSum; this model does not add the two together.
   */
  declare readonly deliveryPrice: number;
  declare readonly promo: number;
  declare readonly type: number;
  declare readonly productIds: readonly OrderProductModel[];
  declare readonly comments: readonly OrderCommentModel[];

  /**
   * Copies the given values without any check. Fallbacks are applied in fromJson, so code that
   * calls the constructor directly must supply complete values.
   */
  constructor(fields: Props<OrderDetailsModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): OrderDetailsModel {
    const json = JsonReader.of(value, 'OrderDetails');
    // A second argument to text or bool is the fallback for that key. For the shop and the contact
    // the fallback is the empty model, so shopId.toJson() and personalInformation.toEntity() can
    // be called without a null check.
    return new OrderDetailsModel({
      id: json.text('_id'),
      userId: json.text('userId'),
      shopId: json.record('shopId', OrderShopModel.fromJson, OrderShopModel.empty),
      totalSum: json.int('totalSum'),
      isDelivery: json.bool('isDelivery', true),
      personalInformation: json.record(
        'personalInformation',
        ContactModel.fromJson,
        ContactModel.empty,
      ),
      postcard: json.text('postcard'),
      someInformation: json.text('someInformation'),
      deliveryTime: json.text('deliveryTime'),
      savedLocationId: json.records('savedLocationId', SavedLocationModel.fromJson),
      status: json.text('status'),
      orderNumber: json.int('orderNumber'),
      createdAt: json.text('createdAt'),
      updatedAt: json.text('updatedAt'),
      courierPhone: json.int('courierPhone'),
      isUpdatedLocation: json.bool('isUpdatedLocation'),
      isUpdatedPostcard: json.bool('isUpdatedPostcard'),
      taxUrl: json.text('taxUrl'),
      express: json.bool('express'),
      isAnonym: json.bool('isAnonym'),
      isReceiverHidden: json.bool('isReceiverHidden'),
      claimId: json.text('claimId'),
      deliveryService: json.text('deliveryService', 'NOOR'),
      paymentType: json.text('paymentType'),
      cardNumber: json.text('cardNumber', '**** 2222'),
      deliveryPrice: json.int('deliveryPrice'),
      promo: json.int('promo'),
      type: json.int('type'),
      productIds: json.records('productIds', OrderProductModel.fromJson),
      comments: json.records('comments', OrderCommentModel.fromJson),
    });
  }

  /**
   * Mirror of fromJson, key by key. Nested models must be turned into plain JSON here one by one;
   * a fallback filled in while reading is written out like a received value.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      userId: this.userId,
      shopId: this.shopId.toJson(),
      totalSum: this.totalSum,
      isDelivery: this.isDelivery,
      personalInformation: this.personalInformation.toJson(),
      postcard: this.postcard,
      someInformation: this.someInformation,
      deliveryTime: this.deliveryTime,
      savedLocationId: this.savedLocationId.map((s) => s.toJson()),
      status: this.status,
      orderNumber: this.orderNumber,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      courierPhone: this.courierPhone,
      isUpdatedLocation: this.isUpdatedLocation,
      isUpdatedPostcard: this.isUpdatedPostcard,
      taxUrl: this.taxUrl,
      express: this.express,
      isAnonym: this.isAnonym,
      isReceiverHidden: this.isReceiverHidden,
      claimId: this.claimId,
      deliveryService: this.deliveryService,
      paymentType: this.paymentType,
      cardNumber: this.cardNumber,
      deliveryPrice: this.deliveryPrice,
      promo: this.promo,
      type: this.type,
      productIds: this.productIds.map((p) => p.toJson()),
      comments: this.comments.map((c) => c.toJson()),
    };
  }

  toEntity(): OrderDetailsEntity {
    // The spread must come first. It copies all fields, nested models included, and the five lines
    // after it replace those models with entities; in the reverse order the models would overwrite
    // the entities.
    return new OrderDetailsEntity({
      ...this,
      shopId: this.shopId.toEntity(),
      personalInformation: this.personalInformation.toEntity(),
      savedLocationId: this.savedLocationId.map((s) => s.toEntity()),
      productIds: this.productIds.map((p) => p.toEntity()),
      comments: this.comments.map((c) => c.toEntity()),
    });
  }
}
