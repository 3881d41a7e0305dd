/*
 * Turns the events of one checkout form into states and carries the order through to its end.
 * Opening reads the cart, notes the active orders in the background and then queues the pickup
 * slots; delivery slots and price load on events of their own. The loads take the shop and
 * products from the state, so the cart has to be in first. Placing an order checks the form, sends
 * it and, when no answer comes, compares cart and active orders with those noted before to learn
 * whether it was made.
 */
import { clockPort } from '../../../../platform/clock';
import { Bloc, type Emitter } from '../../../../core/bloc';
import { signalFailure } from '../../../../core/bloc/failure_signal';
import { AppConstants } from '../../../../core/config/app_constants';
import { DeliveryType, SubmissionStatus } from '../../../../core/config/enums';
import { DioFailure } from '../../../../core/error/failures';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import { CheckoutParams, UpdateCartParams } from '../../../../core/usecases/params';
import { NoParams, type UseCase } from '../../../../core/usecases/usecase';
import { wallClockAt } from '../../../../core/util/extensions/date_extensions';
import { getOpenTimeOnly } from '../../../../core/util/extensions/schedule_extension';
import { currentTexts } from '../../../../core/util/extensions/texts';
import { MyFunctions } from '../../../../core/util/my_functions';
import type { CartEntity } from '../../../cart';
import type { StatusEmpty } from '../../../flowers/domain/entities/status_empty';
import { lostOrder, type LostOrder } from '../../domain/lost_order';
import type { AvailableTimeEntity } from '../../domain/entities/available_time_entity';
import { ContactInfoEntity } from '../../../flowers/domain/entities/contact_info_entity';
import { SlotMoment } from '../../domain/entities/slot_moment';
import {
  ChangeAddressInvalid,
  ChangePromoState,
  CreateOrder,
  GetDeliveryPrice,
  GetDeliveryTime,
  GetPickupTime,
  SavePostCard,
  SelectedDateForDelivery,
  SetCartEvent,
  SetContactInfo,
  type CheckoutEvent,
} from './checkout_event';
import { CheckoutState } from './checkout_state';
import { orderBody } from './order_body';

type TimesUseCase = UseCase<AvailableTimeEntity[], CheckoutParams>;
type NumberUseCase = UseCase<number, CheckoutParams>;
/**
 * Shared by the read and the update of the cart, as both take the same params and answer with a
 * whole cart.
 */
type CartRead = UseCase<CartEntity, UpdateCartParams>;
type ActiveOrdersRead = UseCase<readonly StatusEmpty[], NoParams>;

/** How long a product's postcard edits rest before they are saved. */
export const POSTCARD_DEBOUNCE_MS = 500;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A Uzbek mobile number's digits start with 998. */
const isUzbek = (phone: number) => String(phone).startsWith('998');

/** The controller of one order form. */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  /** The newest postcard edit of each product; an older one is neither sent nor applied. */
  private readonly postcardEdits = new Map<string, number>();
  /** The ids of the customer's active orders as the form opened; null until (or unless) read. */
  private knownOrders: ReadonlySet<string> | null = null;
  /**
   * Starts out resolved, so an order is not held up when no opening has begun a read.
   */
  private knownOrdersRead: Promise<void> = Promise.resolve();
  /** An order request got no answer and whether it was made is not known yet. */
  private orderUnanswered = false;

  /**
   * Two pairs share a type, order with price and cart read with cart update, so the compiler does
   * not notice if they are passed in the wrong order.
   */
  constructor(
    private readonly getAvailableTime: TimesUseCase,
    private readonly cartUseCase: CartRead,
    private readonly createOrderUseCase: NumberUseCase,
    private readonly getDeliveryPriceUseCase: NumberUseCase,
    private readonly updateCartUseCase: CartRead,
    private readonly activeOrdersUseCase: ActiveOrdersRead,
  ) {
    super(new CheckoutState());
    this.on(SetCartEvent, (event, emit) => this.setCart(event, emit));
    this.on(GetPickupTime, (event, emit) => this.loadPickupTimes(event, emit));
    this.on(GetDeliveryTime, (_event, emit) => this.loadDeliveryTimes(emit));
    this.on(GetDeliveryPrice, (_event, emit) => this.loadDeliveryPrice(emit));
    this.on(SelectedDateForDelivery, (event, emit) =>
      emit(this.state.copyWith({ selectedDeliveryTime: event.moment, deliveryType: event.type })),
    );
    this.on(SetContactInfo, (event, emit) =>
      emit(this.state.copyWith({ contactInfoEntity: event.contact })),
    );
    this.on(ChangePromoState, (_event, emit) =>
      emit(this.state.copyWith({ usePromoState: !this.state.usePromoState })),
    );
    this.on(ChangeAddressInvalid, (event, emit) =>
      emit(this.state.copyWith({ isAddressInvalid: event.value })),
    );
    this.on(SavePostCard, (event, emit) => this.savePostCard(event, emit));
    this.on(CreateOrder, (event, emit) => this.createOrder(event, emit));
  }

  private cartIds(): string[] {
    return this.state.cartEntity.products.map((line) => line.id);
  }

  private async setCart(event: SetCartEvent, emit: Emitter<CheckoutState>): Promise<void> {
    const { user } = event;
    const receiver = isUzbek(user.phone)
      ? new ContactInfoEntity({ fullName: user.fullName, phone: user.phone })
      : ContactInfoEntity.empty;
    emit(this.state.copyWith({ cartStatus: SubmissionStatus.inProgress }));
    // Not awaited, so a slow list does not delay the form; `createOrder` waits for it instead. It
    // starts this early to list the orders that exist before this form makes one.
    this.knownOrdersRead = this.readKnownOrders();
    const result = await this.cartUseCase.call(
      new UpdateCartParams({ deviceId: await MyFunctions.getDeviceID() }),
    );
    // Without a cart no slots are asked for, and whatever cart the state held stays.
    if (result.isLeft) {
      emit(this.state.copyWith({ cartStatus: SubmissionStatus.failure }));
      return;
    }
    const cart = result.right;
    const { schedule } = cart.shop;
    // The shop's hours are its own clock's.
    const shopNow = wallClockAt(cart.shop.gmt, clockPort.get().now());
    // A shop without a schedule gives null here, which counts as open below.
    const opening = schedule.length > 0 ? getOpenTimeOnly(schedule, shopNow) : null;
    emit(
      this.state.copyWith({
        cartEntity: cart,
        cartStatus: SubmissionStatus.success,
        contactInfoEntity: receiver,
        deliveryType: event.isPickup ? DeliveryType.pickup : DeliveryType.express,
        isShopClosed: opening !== null && opening !== '',
      }),
    );
    // Added after the emit because the slot load reads the shop and the product ids from the
    // state.
    this.add(new GetPickupTime(event.isPickup));
  }

  private async loadPickupTimes(event: GetPickupTime, emit: Emitter<CheckoutState>) {
    emit(this.state.copyWith({ pickupTimeStatus: SubmissionStatus.inProgress }));
    const result = await this.getAvailableTime.call(
      new CheckoutParams({
        isDelivery: false,
        shopId: this.state.cartEntity.shop.id,
        productIds: this.cartIds(),
      }),
    );
    if (result.isLeft) {
      // Reports the message with the failed status and then lets the status return to `initial`,
      // so that a later load can fail visibly again.
      signalFailure(
        emit,
        () => this.state,
        result.left.message,
        { pickupTimeStatus: SubmissionStatus.failure },
        { pickupTimeStatus: SubmissionStatus.initial },
      );
      return;
    }
    const times = result.right;
    const first = times[0];
    // With no slots, or when the first is not wanted, the spread adds nothing and an earlier
    // choice stays. A slot taken here keeps its minutes: 13:20 stays 13:20.
    emit(
      this.state.copyWith({
        pickupTimes: times,
        pickupTimeStatus: SubmissionStatus.success,
        ...(event.takeFirst && first ? { selectedDeliveryTime: SlotMoment.parse(first.from) } : {}),
      }),
    );
  }

  private async loadDeliveryTimes(emit: Emitter<CheckoutState>) {
    emit(this.state.copyWith({ deliveryTimeStatus: SubmissionStatus.inProgress }));
    const result = await this.getAvailableTime.call(
      new CheckoutParams({
        isDelivery: true,
        shopId: this.state.cartEntity.shop.id,
        savedLocationId: AppConstants.optionModel.savedLocationId,
        productIds: this.cartIds(),
      }),
    );
    if (result.isLeft) {
      signalFailure(
        emit,
        () => this.state,
        result.left.message,
        { deliveryTimeStatus: SubmissionStatus.failure },
        { deliveryTimeStatus: SubmissionStatus.initial },
      );
      return;
    }
    const times = result.right;
    const first = times[0];
    // A closed shop delivers nothing express: its first slot becomes the chosen moment.
    const closed = this.state.isShopClosed;
    // In a closed shop with no slots the type still changes to scheduled delivery, but no moment
    // is set, so an order would be refused for want of one.
    emit(
      this.state.copyWith({
        deliveryTimes: times,
        deliveryTimeStatus: SubmissionStatus.success,
        ...(closed ? { deliveryType: DeliveryType.delivery } : {}),
        ...(closed && first ? { selectedDeliveryTime: SlotMoment.parse(first.from) } : {}),
      }),
    );
  }

  private async loadDeliveryPrice(emit: Emitter<CheckoutState>) {
    const option = AppConstants.optionModel;
    const result = await this.getDeliveryPriceUseCase.call(
      new CheckoutParams({
        isDelivery: true,
        shopId: this.state.cartEntity.shop.id,
        products: this.cartIds(),
        location: { name: option.regionId, long: option.long, lat: option.lat },
      }),
    );
    // A failure is passed over in silence: the price already in the state stays and no message is
    // shown.
    if (result.isRight) emit(this.state.copyWith({ deliveryPrice: result.right }));
  }

  private async savePostCard(event: SavePostCard, emit: Emitter<CheckoutState>) {
    const { productId } = event;
    // Numbers the edits of a product. If edit 1 is still resting when edit 2 arrives, the map
    // holds 2, so edit 1 wakes up, finds it is not the newest and stops. Other products have their
    // own count and are not disturbed.
    const edit = (this.postcardEdits.get(productId) ?? 0) + 1;
    this.postcardEdits.set(productId, edit);
    const isNewest = () => this.postcardEdits.get(productId) === edit && !emit.isDone;
    await sleep(POSTCARD_DEBOUNCE_MS);
    if (!isNewest()) return;
    // A new save starts without the last one's failure, so that a repeated failure shows again.
    if (this.state.message !== '') emit(this.state.copyWith({ message: '' }));
    const result = await this.updateCartUseCase.call(
      new UpdateCartParams({
        productId,
        type: 'POSTCARD',
        deviceId: await MyFunctions.getDeviceID(),
        postcards: event.postcards,
      }),
    );
    // Asked again because a newer edit may have come while the request was on its way; applying
    // this answer would put older cards over newer ones.
    if (!isNewest()) return;
    // A failed save keeps what was typed, for the editor to reopen with.
    const { [productId]: _saved, ...unsaved } = this.state.unsavedPostcards;
    // Success takes this product out of the unsaved texts and failure puts the typed ones in; the
    // entries of other products are carried over in both cases.
    emit(
      result.isRight
        ? this.state.copyWith({ cartEntity: result.right, unsavedPostcards: unsaved })
        : this.state.copyWith({
            message: result.left.message,
            unsavedPostcards: { ...unsaved, [productId]: [...event.postcards] },
          }),
    );
  }

  /** The active orders of before any order of this form, to tell a new one by. */
  private async readKnownOrders(): Promise<void> {
    const result = await this.activeOrdersUseCase.call(NoParams.instance);
    // After a failed read the field is left as it was, null on a fresh form, so the later check
    // knows it has nothing to compare with.
    if (result.isRight) this.knownOrders = new Set(result.right.map((order) => order.id));
  }

  /** Reads the cart and the active orders again to learn what became of an unanswered order. */
  private async findLostOrder(): Promise<LostOrder> {
    const [cart, active] = await Promise.all([
      this.cartUseCase.call(new UpdateCartParams({ deviceId: await MyFunctions.getDeviceID() })),
      this.activeOrdersUseCase.call(NoParams.instance),
    ]);
    // A failed read is passed as null and not as an empty cart or list, because an emptied cart is
    // itself a sign that the order was made. Nothing is emitted, so the form keeps the ordered
    // cart.
    return lostOrder({
      ordered: this.state.cartEntity,
      cart: cart.isRight ? cart.right : null,
      known: this.knownOrders,
      active: active.isRight ? active.right : null,
    });
  }

  /** The moment the order goes out with: the chosen one, else the first slot to the whole hour. */
  private orderMoment(): SlotMoment | null {
    const { selectedDeliveryTime } = this.state;
    if (selectedDeliveryTime) return selectedDeliveryTime;
    const first = this.state.currentTimes[0];
    // Only this fallback is rounded: a first slot at 14:40 goes out as 15:00, while a moment
    // already chosen is returned above with its minutes.
    return first ? SlotMoment.parse(first.from).hourFixed() : null;
  }

  private async createOrder(event: CreateOrder, emit: Emitter<CheckoutState>): Promise<void> {
    // One order per form: a tap while the order is on its way or after it was made is ignored.
    if (this.state.isOrderPlaced) return;
    const texts = currentTexts();
    // Moment and receiver are checked before the first emit, so a refused tap leaves the state as
    // it was and can be repeated at once.
    const moment = this.orderMoment();
    if (moment === null) {
      event.onFailure(texts.selectDeliveryTime);
      return;
    }
    if (!isUzbek(this.state.contactInfoEntity.phone)) {
      event.onFailure(texts.selectRecipient);
      return;
    }
    // Built before the waits below, so a change to the form while the order is on its way does not
    // get into it.
    const body = orderBody(
      this.state,
      moment,
      AppConstants.optionModel,
      SharedPreferenceManager.getString(SettingsKeys.referalLink),
    );
    // Has to come before the first await, or a second tap could pass the check at the top while
    // this one waits.
    emit(this.state.copyWith({ orderCreateStatus: SubmissionStatus.inProgress }));
    await this.knownOrdersRead;
    if (this.orderUnanswered) {
      // The last order went without an answer: whether it was made is found out before another.
      const lost = await this.findLostOrder();
      if (lost.kind === 'made') return this.orderMade(lost.orderNumber, event, emit);
      if (lost.kind === 'unknown') return this.orderFailed(texts.someThingWentWrong, event, emit);
      // The remaining outcome is that the earlier order was not made, so sending a new one cannot
      // double it.
      this.orderUnanswered = false;
    }
    const result = await this.createOrderUseCase.call(new CheckoutParams({ orderBody: body }));
    if (result.isRight) return this.orderMade(result.right, event, emit);
    if (result.left instanceof DioFailure) {
      // The order may have been made all the same: the cart and the active orders tell.
      const lost = await this.findLostOrder();
      if (lost.kind === 'made') return this.orderMade(lost.orderNumber, event, emit);
      // Set just when the check could not tell; the next tap then repeats the check before it
      // sends anything. When it is clear that nothing was made, the next tap orders straight away.
      this.orderUnanswered = lost.kind === 'unknown';
    }
    this.orderFailed(result.left.message, event, emit);
  }

  /** The order exists (its number 0 when not known): the form is done. */
  private orderMade(orderNumber: number, event: CreateOrder, emit: Emitter<CheckoutState>): void {
    emit(this.state.copyWith({ orderCreateStatus: SubmissionStatus.success, orderNumber }));
    // The referral is used up by an order that exists; a failed one keeps it for the next try. The
    // callback comes last, when state and storage are already up to date.
    SharedPreferenceManager.deleteString(SettingsKeys.referalLink);
    event.onSuccess(orderNumber);
  }

  private orderFailed(message: string, event: CreateOrder, emit: Emitter<CheckoutState>): void {
    // The status ends at `initial` rather than `failure`, which lets the customer tap again on the
    // same form.
    signalFailure(
      emit,
      () => this.state,
      message,
      { orderCreateStatus: SubmissionStatus.failure },
      { orderCreateStatus: SubmissionStatus.initial },
    );
    event.onFailure(message);
  }
}
