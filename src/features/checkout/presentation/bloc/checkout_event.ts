import type { DeliveryType } from '../../../../core/config/enums';
import type { UserEntity } from '../../../flowers/domain/entities/user_entity';
import type { ContactInfoEntity } from '../../../flowers/domain/entities/contact_info_entity';
import type { SlotMoment } from '../../domain/entities/slot_moment';

export abstract class CheckoutEvent {}

/** Reads the cart as the form opens; the signed-in user is the first receiver. */
export class SetCartEvent extends CheckoutEvent {
  constructor(
    readonly isPickup: boolean,
    readonly user: UserEntity,
  ) {
    super();
  }
}

/** Loads the pickup slots; `takeFirst` makes the first one the chosen moment. */
export class GetPickupTime extends CheckoutEvent {
  constructor(readonly takeFirst: boolean) {
    super();
  }
}

/** Loads the delivery slots of the current address. */
export class GetDeliveryTime extends CheckoutEvent {}

/** Asks the price of delivery to the current point. */
export class GetDeliveryPrice extends CheckoutEvent {}

/** Chooses the moment (null: the first slot) and the delivery type. */
export class SelectedDateForDelivery extends CheckoutEvent {
  constructor(
    readonly moment: SlotMoment | null,
    readonly type: DeliveryType,
  ) {
    super();
  }
}

export class SetContactInfo extends CheckoutEvent {
  constructor(readonly contact: ContactInfoEntity) {
    super();
  }
}

/** Saves one product's postcard texts (debounced per product). */
export class SavePostCard extends CheckoutEvent {
  constructor(
    readonly postcards: readonly string[],
    readonly productId: string,
  ) {
    super();
  }
}

/** Switches the shop's promo on or off. */
export class ChangePromoState extends CheckoutEvent {}

export class ChangeAddressInvalid extends CheckoutEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/**
 * Places the order; one callback runs with the order number (0 for an order found made after a
 * lost answer whose number no active order tells) or the failure text.
 */
export class CreateOrder extends CheckoutEvent {
  constructor(
    readonly onSuccess: (orderNumber: number) => void,
    readonly onFailure: (message: string) => void,
  ) {
    super();
  }
}
