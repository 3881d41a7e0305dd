import { DeliveryType, SubmissionStatus } from '../../../../core/config/enums';
import { Data, type Props } from '../../../../core/util/value';
import { CartEntity } from '../../../cart';
import type { AvailableTimeEntity } from '../../domain/entities/available_time_entity';
import { ContactInfoEntity } from '../../../flowers/domain/entities/contact_info_entity';
import type { SlotMoment } from '../../domain/entities/slot_moment';

/** One order form: the cart, receiver, slots, chosen moment, price, promo and the order request. */
export class CheckoutState extends Data {
  /** The cart being ordered, as the server answered when the form opened. */
  declare readonly cartEntity: CartEntity;
  /** The cart read of the form's opening; a failure shows the retry card. */
  declare readonly cartStatus: SubmissionStatus;
  /** The receiver. */
  declare readonly contactInfoEntity: ContactInfoEntity;
  declare readonly deliveryTimes: readonly AvailableTimeEntity[];
  declare readonly deliveryTimeStatus: SubmissionStatus;
  declare readonly pickupTimes: readonly AvailableTimeEntity[];
  declare readonly pickupTimeStatus: SubmissionStatus;
  /** The chosen moment; null stands for the first slot. */
  declare readonly selectedDeliveryTime: SlotMoment | null;
  declare readonly orderCreateStatus: SubmissionStatus;
  declare readonly orderNumber: number;
  /** The failure text of the last order, postcard or slot request. */
  declare readonly message: string;
  /** Delivery to the current point, in sum. */
  declare readonly deliveryPrice: number;
  declare readonly deliveryType: DeliveryType;
  /** The customer switched the shop's promo on. */
  declare readonly usePromoState: boolean;
  /** The shop was closed when the cart was read: express is not offered. */
  declare readonly isShopClosed: boolean;
  /** The order button found no real delivery point. */
  declare readonly isAddressInvalid: boolean;
  /** Per product, the postcard texts of its last save that failed; the editor reopens with them. */
  declare readonly unsavedPostcards: Readonly<Record<string, readonly string[]>>;

  constructor(fields: Partial<Props<CheckoutState>> = {}) {
    super();
    Object.assign(this, {
      cartEntity: CartEntity.empty,
      cartStatus: SubmissionStatus.initial,
      contactInfoEntity: ContactInfoEntity.empty,
      deliveryTimes: [],
      deliveryTimeStatus: SubmissionStatus.initial,
      pickupTimes: [],
      pickupTimeStatus: SubmissionStatus.initial,
      selectedDeliveryTime: null,
      orderCreateStatus: SubmissionStatus.initial,
      orderNumber: 0,
      message: '',
      deliveryPrice: 0,
      deliveryType: DeliveryType.express,
      usePromoState: false,
      isShopClosed: false,
      isAddressInvalid: false,
      unsavedPostcards: {},
      ...fields,
    });
  }

  /** An order is on its way or made: this form sends no other. */
  get isOrderPlaced(): boolean {
    return (
      this.orderCreateStatus === SubmissionStatus.inProgress ||
      this.orderCreateStatus === SubmissionStatus.success
    );
  }

  /** The texts the postcard editor of a product opens with: the unsaved ones, else the cart's. */
  postcardsOf(productId: string): readonly string[] {
    return (
      this.unsavedPostcards[productId] ??
      this.cartEntity.products.find((line) => line.id === productId)?.postcards ??
      []
    );
  }

  /** The slots of the current delivery type. */
  get currentTimes(): readonly AvailableTimeEntity[] {
    return this.deliveryType === DeliveryType.pickup ? this.pickupTimes : this.deliveryTimes;
  }
}
