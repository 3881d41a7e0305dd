import type { AttributeEntity } from '../../../domain/entities/attribute_entity';

export abstract class ProductSingleEvent {}

/** Loads the product of the page, then its shop, similar products and variation group. */
export class ProductSingleGetEvent extends ProductSingleEvent {
  constructor(readonly productId: string) {
    super();
  }
}

/** Loads the variation group of the product. */
export class GetVariationEvent extends ProductSingleEvent {
  constructor(readonly variationId: string) {
    super();
  }
}

export class GetShopInfo extends ProductSingleEvent {
  constructor(readonly shopId: string) {
    super();
  }
}

export class GetSimilarProducts extends ProductSingleEvent {
  constructor(
    readonly categoryId: string,
    readonly productId: string,
  ) {
    super();
  }
}

/** The customer picked an attribute value; only its key and value count. */
export class SelectAttributeEvent extends ProductSingleEvent {
  constructor(readonly attribute: AttributeEntity) {
    super();
  }
}

/** Reloads the product of the selected variation. */
export class GetVariationProduct extends ProductSingleEvent {
  constructor(readonly productId: string) {
    super();
  }
}

/** Works out whether the selected combination exists in the group. */
export class CheckAvailability extends ProductSingleEvent {}
