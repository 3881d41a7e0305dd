import type { ImagePosition, PrintType } from '../../../../core/config/enums';
import type { CropTexts } from '../../../../platform/image_cropper';
import type { CartEntity } from '../../../cart';
import type { AttributeEntity } from '../../../product_single';

/** Why an order was not placed: no variation is exactly the choice, or a failed request's message. */
export type OrderFailure =
  { readonly kind: 'noVariation' } | { readonly kind: 'request'; readonly message: string };

export abstract class ClothEvent {}

/** Loads the product and its variation group. */
export class GetVariationEvent extends ClothEvent {
  constructor(
    readonly productId: string,
    readonly onFailure: () => void = () => {},
  ) {
    super();
  }
}

export class SelectAttributeEvent extends ClothEvent {
  constructor(readonly attribute: AttributeEntity) {
    super();
  }
}

export class CheckAvailability extends ClothEvent {}

/** Picks, checks and crops a picture. */
export class SelectLogoImage extends ClothEvent {
  constructor(
    readonly cropTexts: CropTexts,
    readonly onSuccess?: (path: string) => void,
    /** The picture is too large. */
    readonly onFailure?: () => void,
  ) {
    super();
  }
}

export class DeleteLogoImage extends ClothEvent {}

export class ChangePrintTypeEvent extends ClothEvent {
  constructor(readonly printType: PrintType) {
    super();
  }
}

export class ChangeImagePosition extends ClothEvent {
  constructor(readonly position: ImagePosition) {
    super();
  }
}

export class ChangeLogoText extends ClothEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ChangeLogoNumber extends ClothEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SelectColor extends ClothEvent {
  constructor(readonly color: string) {
    super();
  }
}

export class SelectFont extends ClothEvent {
  constructor(readonly font: string) {
    super();
  }
}

/** Uploads the picture, if any, and adds the chosen variation with its print to the cart. */
export class CreateOrder extends ClothEvent {
  constructor(
    readonly onSuccess: (cart: CartEntity) => void,
    readonly onFailure: (failure: OrderFailure) => void,
  ) {
    super();
  }
}
