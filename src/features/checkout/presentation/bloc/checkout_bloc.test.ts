/*
 * Drives a real `CheckoutBloc` over six queued fakes and checks its state, the params it sent and
 * the callbacks it made. A test sets up the fakes, opens the form with `opened`, loads delivery
 * slots with `GetDeliveryTime` and then taps the order button through `place`. Clock, device,
 * storage and the chosen address are shared globals, put back before each test. The order of loads
 * matters, because the slot fake answers pickup first and delivery second. Postcard tests swap in
 * fake timers to step through the debounce.
 */
import { vi } from 'vitest';
import { AppConstants } from '../../../../core/config/app_constants';
import { DeliveryType, SubmissionStatus } from '../../../../core/config/enums';
import { OptionModel } from '../../../../core/config/option_model';
import { left, right, type Either } from '../../../../core/error/either';
import { DioFailure, ServerFailure, type Failure } from '../../../../core/error/failures';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import type { CheckoutParams, UpdateCartParams } from '../../../../core/usecases/params';
import { LocaleEntity } from '../../../../core/util/custom_localization/locale_entity';
import { FakeClock, clockPort } from '../../../../platform/clock';
import { FakeDeviceInfo, deviceInfoPort } from '../../../../platform/device_info';
import { MemoryKeyValueStorage, settingsStoragePort } from '../../../../platform/key_value_storage';
import { UserEntity } from '../../../flowers/domain/entities/user_entity';
import { ProductShopEntity } from '../../../flowers/domain/entities/product_shop_entity';
import { StatusEmpty } from '../../../flowers/domain/entities/status_empty';
import type { NoParams } from '../../../../core/usecases/usecase';
import { CartEntity } from '../../../cart/domain/entities/cart_entity';
import { CartProductEntity } from '../../../flowers/domain/entities/cart_product_entity';
import { CartShopEntity } from '../../../cart/domain/entities/cart_shop_entity';
import { PromoEntity } from '../../../flowers/domain/entities/promo_entity';
import { AvailableTimeEntity } from '../../domain/entities/available_time_entity';
import { ContactInfoEntity } from '../../../flowers/domain/entities/contact_info_entity';
import { SlotMoment } from '../../domain/entities/slot_moment';
import { CheckoutBloc, POSTCARD_DEBOUNCE_MS } from './checkout_bloc';
import {
  ChangePromoState,
  CreateOrder,
  GetDeliveryTime,
  SavePostCard,
  SelectedDateForDelivery,
  SetCartEvent,
  SetContactInfo,
} from './checkout_event';

/** A use case that answers from a queue (the last answer repeats) and records its params. */
class FakeUseCase<P, T> {
  /**
   * Params are recorded before the gate is awaited, so a test can see a request that is still on
   * its way.
   */
  readonly calls: P[] = [];
  answers: Array<Either<Failure, T>> = [];
  /** While set, calls wait for it. */
  gate: Promise<void> | null = null;

  constructor(...answers: Array<Either<Failure, T>>) {
    this.answers = answers;
  }

  async call(params: P): Promise<Either<Failure, T>> {
    this.calls.push(params);
    if (this.gate) await this.gate;
    // The answer is picked after the gate opens. With two queued, the first call shifts one off
    // and the last one left is then given again and again, so a test needs to queue just the
    // answers that differ.
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    // An empty queue rejects the call instead of giving a `Failure`, so a forgotten answer is not
    // mistaken for a refusal of the server.
    if (!answer) throw new Error('no answer queued');
    return answer;
  }
}

/**
 * `validFrom` is the cart total from which the promo counts; the promo cases below test 300000 and
 * 299999 around it.
 */
const promo = PromoEntity.empty.copyWith({ id: 'promo-1', amount: 20000, validFrom: 300000 });
/**
 * Seven equal entries, one for each day of the week, so the default shop is open whatever weekday
 * the clock shows.
 */
const openAllDay = Array.from({ length: 7 }, () => '00:00-23:59');
const shop = CartShopEntity.empty.copyWith({
  id: 'shop-1',
  name: 'Gul',
  schedule: openAllDay,
  promo,
});
const line = (id: string, amount: number, postcards: string[] = []) =>
  new CartProductEntity({
    id,
    name: id,
    cost: 100000,
    isDiscount: false,
    discountCost: 0,
    files: [],
    amount,
    quantity: 10,
    isExpress: false,
    postcards,
    additionals: [],
  });
/**
 * `totalSum` is set by hand and not added up from the lines, which lets a test put the cart just
 * at or below the promo minimum. `p-2` comes with the saved card 'Hi', `p-1` with none.
 */
const cartOf = (totalSum: number, shopEntity = shop) =>
  CartEntity.empty.copyWith({
    id: 'cart-1',
    shop: shopEntity,
    products: [line('p-1', 1), line('p-2', 2, ['Hi'])],
    totalSum,
  });
/**
 * Makes one slot per given start, with the same `to` for all. The bloc reads the `from` of the
 * first slot; no arguments give an empty list, the case of a shop with no free time.
 */
const times = (...froms: string[]) =>
  froms.map(
    (from, i) => new AvailableTimeEntity({ day: `day-${i}`, from, to: '2026-03-12T21:00:00' }),
  );

/**
 * This phone starts with 998 and is taken over as the receiver; the next user's starts with 79 and
 * is not.
 */
const aziza = new UserEntity('u1', 'Aziza', '', 998901234567, '', '', '', '');
const ivan = new UserEntity('u2', 'Ivan', '', 79161234567, '', '', '', '');

/**
 * The `times` queue holds pickup slots first and delivery slots second, matching the bloc: opening
 * loads pickup, and `GetDeliveryTime` comes later. A test that asked for delivery before the
 * opening had finished could get the pickup list.
 */
function fakes({ cart = cartOf(400000), pickup = times(), delivery = times() } = {}) {
  return {
    times: new FakeUseCase<CheckoutParams, AvailableTimeEntity[]>(right(pickup), right(delivery)),
    cart: new FakeUseCase<UpdateCartParams, CartEntity>(right(cart)),
    order: new FakeUseCase<CheckoutParams, number>(right(3042)),
    price: new FakeUseCase<CheckoutParams, number>(right(25000)),
    update: new FakeUseCase<UpdateCartParams, CartEntity>(right(cart)),
    active: new FakeUseCase<NoParams, StatusEmpty[]>(right([])),
  };
}
type Fakes = ReturnType<typeof fakes>;

/**
 * The arguments go by position, and `cart` and `update` have the same type, so a swap of those two
 * would compile and show up just as odd test results.
 */
const build = (f: Fakes) => new CheckoutBloc(f.times, f.cart, f.order, f.price, f.update, f.active);

/**
 * Waits until the bloc has settled, which covers the `GetPickupTime` the opening adds by itself.
 * The pickup answer is therefore used up before the test goes on.
 */
async function opened(f: Fakes, { pickup = false, user = aziza } = {}): Promise<CheckoutBloc> {
  const bloc = build(f);
  bloc.add(new SetCartEvent(pickup, user));
  await bloc.settled();
  return bloc;
}

/** Places the order and gives what the callbacks received. */
async function place(bloc: CheckoutBloc) {
  // Stays `{}` when neither callback runs, which is how the tests tell an ignored tap from a
  // refused one.
  const outcome: { number?: number; failure?: string } = {};
  bloc.add(
    new CreateOrder(
      (n) => (outcome.number = n),
      (m) => (outcome.failure = m),
    ),
  );
  await bloc.settled();
  return outcome;
}

const clock = new FakeClock();

beforeEach(async () => {
  // Month 2 is March, as months count from 0: local noon of 10 March 2026.
  clock.current = new Date(2026, 2, 10, 12, 0);
  clockPort.set(clock);
  deviceInfoPort.set(new FakeDeviceInfo());
  settingsStoragePort.set(new MemoryKeyValueStorage({}));
  await SharedPreferenceManager.getInstance();
  // A global that one test below replaces, so it is set anew here; otherwise that test's address
  // would leak into the later ones.
  AppConstants.optionModel = new OptionModel(41.31, 69.28, 'region-1', 'saved-1');
});

describe('opening the form', () => {
  // Anyone whose number lacks the 998 prefix, including the empty user, starts with an empty
  // receiver and has to enter one before ordering.
  it.each([
    ['a Uzbek customer', aziza, new ContactInfoEntity({ fullName: 'Aziza', phone: 998901234567 })],
    ['a customer of another country', ivan, ContactInfoEntity.empty],
    ['nobody signed in', UserEntity.empty, ContactInfoEntity.empty],
  ])('%s: the receiver', async (_, user, receiver) => {
    const bloc = await opened(fakes(), { user });
    expect(bloc.state.contactInfoEntity).toEqual(receiver);
  });

  // Slots are loaded on the delivery page too, but `takeFirst` is false there, so
  // `selectedDeliveryTime` stays null and the order later falls back to the first delivery slot.
  it('delivery page: express, pickup slots loaded without a chosen moment', async () => {
    const f = fakes({ pickup: times('2026-03-10T13:00:00') });
    const bloc = await opened(f);
    expect(bloc.state).toMatchObject({
      cartStatus: SubmissionStatus.success,
      deliveryType: DeliveryType.express,
      pickupTimeStatus: SubmissionStatus.success,
      selectedDeliveryTime: null,
      isShopClosed: false,
    });
    expect(f.cart.calls[0]?.toJson()).toEqual({ deviceId: 'test-installation-id' });
    expect(f.times.calls.map((p) => p.toJson())).toEqual([
      { isDelivery: false, shopId: 'shop-1', productIds: ['p-1', 'p-2'] },
    ]);
  });

  // The expected text ends in "Z" because the first slot did; the second slot, without a zone,
  // must not be picked.
  it('pickup page: pickup type and the first pickup slot chosen, zone kept', async () => {
    const bloc = await opened(
      fakes({ pickup: times('2026-03-10T13:00:00Z', '2026-03-11T09:00:00') }),
      {
        pickup: true,
      },
    );
    expect(bloc.state.deliveryType).toBe(DeliveryType.pickup);
    expect(bloc.state.selectedDeliveryTime?.toText()).toBe('2026-03-10T13:00:00.000Z');
  });

  // `setCart` returns before it adds `GetPickupTime`, since without a cart there is no shop or
  // product to ask slots for.
  it('a failed cart read marks the read failed and asks for no slots', async () => {
    const f = fakes();
    f.cart.answers = [left(new ServerFailure('down'))];
    const bloc = await opened(f);
    expect(bloc.state.cartStatus).toBe(SubmissionStatus.failure);
    expect(bloc.state.cartEntity).toEqual(CartEntity.empty);
    expect(f.times.calls).toEqual([]);
  });

  // The rows give the instant in UTC and `gmt` moves it. 05:20Z at GMT+5 is 10:20 and open; 23:20Z
  // on 9 March is 04:20 on 10 March and closed.
  const nineToNine = Array.from({ length: 7 }, () => '09:00-21:00');
  // The hours are read on the shop's clock (`gmt` hours east of UTC), not the device's.
  it.each([
    ['all day', openAllDay, 0, '2026-03-10T03:00:00Z', false],
    ['no schedule', [], 0, '2026-03-10T03:00:00Z', false],
    ['09:00-21:00 at 03:00', nineToNine, 0, '2026-03-10T03:00:00Z', true],
    ['09:00-21:00 at 10:20 in a shop at GMT+5', nineToNine, 5, '2026-03-10T05:20:00Z', false],
    ['09:00-21:00 at 04:20 in a shop at GMT+5', nineToNine, 5, '2026-03-09T23:20:00Z', true],
  ])('shop %s', async (_, schedule, gmt, at, closed) => {
    clock.current = new Date(at);
    const bloc = await opened(fakes({ cart: cartOf(400000, shop.copyWith({ schedule, gmt })) }));
    expect(bloc.state.isShopClosed).toBe(closed);
  });

  it('a closed shop turns the delivery slots into a scheduled delivery at the first slot', async () => {
    clock.current = new Date(2026, 2, 10, 3, 0);
    const nightly = shop.copyWith({ schedule: Array.from({ length: 7 }, () => '09:00-21:00') });
    const bloc = await opened(
      fakes({ cart: cartOf(400000, nightly), delivery: times('2026-03-10T10:00:00') }),
    );
    // For a closed shop this load also changes the form: the type goes from express to scheduled
    // delivery, and the first slot, 10:00, is chosen without a tap.
    bloc.add(new GetDeliveryTime());
    await bloc.settled();
    expect(bloc.state.deliveryType).toBe(DeliveryType.delivery);
    expect(bloc.state.selectedDeliveryTime).toEqual(SlotMoment.local(new Date(2026, 2, 10, 10, 0)));
  });
});

describe('the order body', () => {
  it('express: keys in order, the first delivery slot to the whole hour, the saved address', async () => {
    // No moment is chosen here, so the fallback applies: 14:40 is rounded to the whole hour and
    // goes out as 15:00.
    const f = fakes({ delivery: times('2026-03-10T14:40:00') });
    const bloc = await opened(f);
    bloc.add(new GetDeliveryTime());
    await bloc.settled();
    expect(await place(bloc)).toEqual({ number: 3042 });

    const body = f.order.calls[0]?.orderBody;
    // Compares the JSON texts, not the objects, because `toEqual` would let a changed order of
    // keys pass.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        shopId: 'shop-1',
        isDelivery: true,
        personalInformation: { phoneNumber: '+998901234567', fullName: 'Aziza' },
        deliveryTime: '2026-03-10T15:00:00.000',
        someInformation: '',
        source: 'mobile',
        savedLocationId: 'saved-1',
        productIds: [
          { productId: 'p-1', amount: 1, postcards: [] },
          { productId: 'p-2', amount: 2, postcards: ['Hi'] },
        ],
      }),
    );
    expect(bloc.state).toMatchObject({
      orderCreateStatus: SubmissionStatus.success,
      orderNumber: 3042,
    });
  });

  // The half hour is the border: 14:29 gives 14:00 and 14:30 gives 15:00. In the last row 19:10 at
  // +05:00 is first turned into 14:10 UTC and then rounded down to 14:00, while the slot without a
  // zone keeps its local form.
  it.each([
    ['14:29 local goes down', '2026-03-10T14:29:00', '2026-03-10T14:00:00.000'],
    ['14:30 local goes up', '2026-03-10T14:30:00', '2026-03-10T15:00:00.000'],
    ['a "Z" slot stays UTC', '2026-03-10T14:40:00Z', '2026-03-10T15:00:00.000Z'],
    ['an offset slot goes out in UTC', '2026-03-10T19:10:00+05:00', '2026-03-10T14:00:00.000Z'],
  ])('first slot %s', async (_, from, sent) => {
    const f = fakes({ delivery: times(from) });
    const bloc = await opened(f);
    bloc.add(new GetDeliveryTime());
    await bloc.settled();
    await place(bloc);
    expect(f.order.calls[0]?.orderBody['deliveryTime']).toBe(sent);
  });

  it('pickup: "isDelivery" false, no "savedLocationId", the chosen slot as it is', async () => {
    const f = fakes({ pickup: times('2026-03-10T13:20:00') });
    // Opening for pickup already chose the 13:20 slot, and a chosen moment is not rounded, so it
    // goes out as 13:20 and not 13:00.
    const bloc = await opened(f, { pickup: true });
    await place(bloc);
    const body = f.order.calls[0]?.orderBody ?? {};
    expect(body['isDelivery']).toBe(false);
    expect(body).not.toHaveProperty('savedLocationId');
    expect(body['deliveryTime']).toBe('2026-03-10T13:20:00.000');
  });

  it('a chosen moment wins over the first slot; an empty saved address id still goes', async () => {
    AppConstants.optionModel = new OptionModel(41.31, 69.28, 'region-1', '');
    const f = fakes({ delivery: times('2026-03-10T14:00:00') });
    const bloc = await opened(f);
    bloc.add(new GetDeliveryTime());
    // Added without waiting for the slots. Either order of finishing is fine, because in an open
    // shop the slot load leaves `selectedDeliveryTime` alone.
    bloc.add(
      new SelectedDateForDelivery(
        SlotMoment.local(new Date(2026, 2, 11, 18, 0)),
        DeliveryType.delivery,
      ),
    );
    await bloc.settled();
    await place(bloc);
    expect(f.order.calls[0]?.orderBody).toMatchObject({
      deliveryTime: '2026-03-11T18:00:00.000',
      savedLocationId: '',
    });
  });

  // The first two rows fix the minimum as inclusive: 300000 passes and 299999 does not. The last
  // shows that a high enough total does nothing while the switch is off.
  it.each([
    ['on, total at the minimum', true, 300000, true],
    ['on, one sum below the minimum', true, 299999, false],
    ['off', false, 400000, false],
  ])('promo %s: "promoId" sent %s', async (_, on, total, sent) => {
    const f = fakes({ cart: cartOf(total), delivery: times('2026-03-10T14:00:00') });
    const bloc = await opened(f);
    bloc.add(new GetDeliveryTime());
    // The event flips the switch rather than setting it, and the form starts with it off, so
    // exactly one is needed to turn it on.
    if (on) bloc.add(new ChangePromoState());
    await bloc.settled();
    await place(bloc);
    const body = f.order.calls[0]?.orderBody ?? {};
    if (sent) expect(body['promoId']).toBe('promo-1');
    else expect(body).not.toHaveProperty('promoId');
  });

  it('the referral goes with the order and is deleted only after a success', async () => {
    SharedPreferenceManager.putString(SettingsKeys.referalLink, 'referal=abc');
    const f = fakes({ delivery: times('2026-03-10T14:00:00') });
    // A `ServerFailure` is a clear no, so the bloc looks for no lost order and the second tap
    // simply sends the body again.
    f.order.answers = [left(new ServerFailure('Shop is busy')), right(3043)];
    const bloc = await opened(f);
    bloc.add(new GetDeliveryTime());
    await bloc.settled();

    expect(await place(bloc)).toEqual({ failure: 'Shop is busy' });
    // Back at `initial` and not left at `failure`, so the form accepts the next tap.
    expect(bloc.state.orderCreateStatus).toBe(SubmissionStatus.initial);
    expect(SharedPreferenceManager.getString(SettingsKeys.referalLink)).toBe('referal=abc');

    expect(await place(bloc)).toEqual({ number: 3043 });
    expect(f.order.calls.map((p) => p.orderBody['referal'])).toEqual([
      'referal=abc',
      'referal=abc',
    ]);
    expect(SharedPreferenceManager.getString(SettingsKeys.referalLink)).toBe('');
  });
});

describe('refusing an order', () => {
  const texts = LocaleEntity.builtIn;

  // The two rows stop at different checks: the first has a slot but no valid receiver, the second
  // has a receiver but neither a chosen moment nor a slot to fall back on.
  it.each([
    ['a receiver of another country', ivan, times('2026-03-10T14:00:00'), texts.selectRecipient],
    ['no moment and no slot', aziza, times(), texts.selectDeliveryTime],
  ])('%s: the failure text, nothing sent', async (_, user, delivery, text) => {
    const f = fakes({ delivery });
    const bloc = await opened(f, { user });
    bloc.add(new GetDeliveryTime());
    await bloc.settled();
    // Both refusals happen before the bloc emits anything, so the state after the tap must equal
    // this one.
    const before = bloc.state;
    expect(await place(bloc)).toEqual({ failure: text });
    expect(f.order.calls).toEqual([]);
    expect(bloc.state).toEqual(before);
  });

  // The opening left the receiver empty for this user; the contact set by hand fills it, and the
  // body puts a "+" before its digits.
  it('a receiver set later is the one that goes', async () => {
    const f = fakes({ delivery: times('2026-03-10T14:00:00') });
    const bloc = await opened(f, { user: ivan });
    bloc.add(new GetDeliveryTime());
    bloc.add(new SetContactInfo(new ContactInfoEntity({ fullName: 'Ona', phone: 998935550101 })));
    await bloc.settled();
    await place(bloc);
    expect(f.order.calls[0]?.orderBody['personalInformation']).toEqual({
      phoneNumber: '+998935550101',
      fullName: 'Ona',
    });
  });

  it('a second order while the first is on its way is ignored', async () => {
    const f = fakes({ delivery: times('2026-03-10T14:00:00') });
    const bloc = await opened(f);
    bloc.add(new GetDeliveryTime());
    await bloc.settled();
    let open = () => {};
    // The executor runs at once, so `open` is already the real resolver on the next line, and the
    // order request hangs until the test calls it.
    f.order.gate = new Promise((resolve) => (open = resolve));
    const numbers: number[] = [];
    bloc.add(
      new CreateOrder(
        (n) => numbers.push(n),
        () => {},
      ),
    );
    // By now the first tap has to have marked the order as in progress; it does so before its
    // first await, which leaves no gap for this one.
    bloc.add(
      new CreateOrder(
        (n) => numbers.push(n),
        () => {},
      ),
    );
    await Promise.resolve();
    open();
    await bloc.settled();
    expect(f.order.calls).toHaveLength(1);
    expect(numbers).toEqual([3042]);
  });

  it('a tap after the order was made sends nothing and calls back nothing', async () => {
    const f = fakes({ delivery: times('2026-03-10T14:00:00') });
    const bloc = await opened(f);
    bloc.add(new GetDeliveryTime());
    await bloc.settled();
    expect(await place(bloc)).toEqual({ number: 3042 });

    // The empty outcome matters: calling `onSuccess` again would report the same order twice to
    // the screen.
    expect(await place(bloc)).toEqual({});
    expect(f.order.calls).toHaveLength(1);
    expect(bloc.state).toMatchObject({
      orderCreateStatus: SubmissionStatus.success,
      orderNumber: 3042,
    });
  });
});

describe('an order without an answer', () => {
  // Only `id` and `orderNumber` vary. The id tells a new order from one known at the opening, and
  // the number is what the customer gets to see.
  const activeOrder = (id: string, orderNumber: number) =>
    new StatusEmpty({
      id,
      type: 1,
      status: 'INACTIVE',
      orderNumber,
      totalSum: 400000,
      preparationTime: 30,
      deliveryPrice: 0,
      deliveryTime: '',
      pickupTime: '',
      createdAt: '',
      isDelivery: true,
      shop: new ProductShopEntity({ id: 'shop-1', name: 'Gul', mainPicture: '' }),
    });
  // A `DioFailure` stands for a request without an answer, the one kind of failure after which the
  // bloc goes looking for the order.
  const lost = left<Failure, number>(new DioFailure('timeout of 35000ms exceeded'));

  async function ready(f: Fakes) {
    // The opening reads this list and remembers `order-old`. The fake picks its answer at the
    // moment of the call, so tests may replace `answers` afterwards without changing what was
    // remembered.
    f.active.answers = [right([activeOrder('order-old', 3000)])];
    const bloc = await opened(f);
    bloc.add(new GetDeliveryTime());
    await bloc.settled();
    return bloc;
  }

  it('made all the same (emptied cart, a new order of the shop): on as made, nothing sent again', async () => {
    const f = fakes({ delivery: times('2026-03-10T14:00:00') });
    const bloc = await ready(f);
    const ordered = bloc.state.cartEntity;
    f.order.answers = [lost];
    f.cart.answers = [right(CartEntity.empty)];
    // `order-new` was not among the ids of the opening, and together with the emptied cart it
    // shows that the order went through; its 3043 becomes the order number.
    f.active.answers = [right([activeOrder('order-old', 3000), activeOrder('order-new', 3043)])];

    expect(await place(bloc)).toEqual({ number: 3043 });
    expect(bloc.state).toMatchObject({
      orderCreateStatus: SubmissionStatus.success,
      orderNumber: 3043,
      cartEntity: ordered,
    });
    expect(await place(bloc)).toEqual({});
    expect(f.order.calls).toHaveLength(1);
    // Read on opening and once after the lost answer.
    expect(f.cart.calls).toHaveLength(2);
    expect(f.active.calls).toHaveLength(2);
  });

  it('not made (the cart still full, no new order): the failure, and the next tap orders again', async () => {
    const f = fakes({ delivery: times('2026-03-10T14:00:00') });
    const bloc = await ready(f);
    f.order.answers = [lost, right(3044)];

    expect(await place(bloc)).toEqual({ failure: 'timeout of 35000ms exceeded' });
    expect(bloc.state.orderCreateStatus).toBe(SubmissionStatus.initial);
    expect(await place(bloc)).toEqual({ number: 3044 });
    expect(f.order.calls).toHaveLength(2);
    // One read at the opening and one after the lost answer. The check settled that nothing was
    // made, so the second tap orders without a third read.
    expect(f.cart.calls).toHaveLength(2);
  });

  // The last column is the number of order requests: 1 when the check finds the order, 2 when it
  // finds none and sends a new one. It also decides below whether the active list holds a new
  // order.
  it.each([
    ['was made: the check goes on as made', right(CartEntity.empty), { number: 3043 }, 1],
    ['was not made: the order is sent', right(cartOf(400000)), { number: 3044 }, 2],
  ])(
    'when the check itself fails, the next tap checks first; the order %s',
    async (_, cartLater, outcome, orders) => {
      const f = fakes({ delivery: times('2026-03-10T14:00:00') });
      const bloc = await ready(f);
      f.order.answers = [lost, right(3044)];
      f.cart.answers = [left(new DioFailure('No connection'))];
      f.active.answers = [left(new DioFailure('No connection'))];
      // The customer is told of the timeout itself, not of the check that failed after it.
      expect(await place(bloc)).toEqual({ failure: 'timeout of 35000ms exceeded' });

      f.cart.answers = [cartLater];
      f.active.answers = [
        right([activeOrder('order-old', 3000), ...(orders === 1 ? [activeOrder('n', 3043)] : [])]),
      ];
      expect(await place(bloc)).toEqual(outcome);
      expect(f.order.calls).toHaveLength(orders);
    },
  );

  it('a check that fails again refuses the tap and sends no order', async () => {
    const f = fakes({ delivery: times('2026-03-10T14:00:00') });
    const bloc = await ready(f);
    f.order.answers = [lost];
    // The active orders still answer here; a cart that cannot be read is enough to leave the
    // outcome unknown.
    f.cart.answers = [left(new DioFailure('No connection'))];
    await place(bloc);
    // The text differs from the first tap's because no order request was made this time, so there
    // is no failure of its own to show.
    expect(await place(bloc)).toEqual({ failure: LocaleEntity.builtIn.someThingWentWrong });
    expect(f.order.calls).toHaveLength(1);
    expect(bloc.state.orderCreateStatus).toBe(SubmissionStatus.initial);
  });

  it('a refusal of the server is an answer: nothing is read again', async () => {
    const f = fakes({ delivery: times('2026-03-10T14:00:00') });
    const bloc = await ready(f);
    f.order.answers = [left(new ServerFailure('The cart is empty')), right(3044)];
    expect(await place(bloc)).toEqual({ failure: 'The cart is empty' });
    // Still the single read of the opening, so no check ran.
    expect(f.cart.calls).toHaveLength(1);
    expect(await place(bloc)).toEqual({ number: 3044 });
  });

  it('an order tapped before the active orders of the opening are in waits for them', async () => {
    const f = fakes({ delivery: times('2026-03-10T14:00:00') });
    let open = () => {};
    f.active.gate = new Promise((resolve) => (open = resolve));
    const bloc = build(f);
    bloc.add(new SetCartEvent(false, aziza));
    // The slots arrive although the active orders are held back, which shows that the opening does
    // not wait for them.
    await vi.waitFor(() => expect(bloc.state.pickupTimeStatus).toBe(SubmissionStatus.success));
    bloc.add(new GetDeliveryTime());
    await vi.waitFor(() => expect(bloc.state.deliveryTimeStatus).toBe(SubmissionStatus.success));
    bloc.add(
      new CreateOrder(
        () => {},
        () => {},
      ),
    );
    await Promise.resolve();
    // The tap is accepted but held. Sending now would leave nothing to compare with if the answer
    // were lost.
    expect(f.order.calls).toHaveLength(0);
    open();
    await bloc.settled();
    expect(f.order.calls).toHaveLength(1);
  });
});

describe('postcards', () => {
  // The debounce sleeps on `setTimeout`, so fake timers let a test step to the exact millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('debounces per product: the last edit of each product within 500 ms is sent', async () => {
    const f = fakes();
    const bloc = build(f);
    bloc.add(new SavePostCard(['a'], 'p-1'));
    await vi.advanceTimersByTimeAsync(200);
    bloc.add(new SavePostCard(['b'], 'p-2'));
    await vi.advanceTimersByTimeAsync(200);
    bloc.add(new SavePostCard(['a2'], 'p-1'));
    // The clock now stands at 200 + 200 + 499 = 899 ms. The edit of `p-2` from 200 was due at 700,
    // while `a2` from 400 is due at 900; `a` woke at 500 and found itself outdated.
    await vi.advanceTimersByTimeAsync(POSTCARD_DEBOUNCE_MS - 1);
    // p-2 rested its 500 ms; p-1's newest edit has not yet.
    expect(f.update.calls.map((p) => p.toJson())).toEqual([
      { productId: 'p-2', type: 'POSTCARD', deviceId: 'test-installation-id', postcards: ['b'] },
    ]);
    await vi.advanceTimersByTimeAsync(1);
    await bloc.settled();
    expect(f.update.calls.map((p) => [p.productId, p.postcards])).toEqual([
      ['p-2', ['b']],
      ['p-1', ['a2']],
    ]);
  });

  it('a save supersedes the same product’s save in flight; a failure keeps the cart', async () => {
    const f = fakes();
    const saved = cartOf(500000);
    const bloc = build(f);
    let open = () => {};
    f.update.gate = new Promise((resolve) => (open = resolve));
    // Both requests wait at the same gate and go on in the order of their calls, so the old save
    // gets the cart and the new one the failure.
    f.update.answers = [right(cartOf(111)), left(new ServerFailure('No such line'))];
    bloc.add(new SavePostCard(['old'], 'p-1'));
    await vi.advanceTimersByTimeAsync(POSTCARD_DEBOUNCE_MS);
    // The first save has already been sent by now, so the debounce can no longer stop it; its
    // answer has to be dropped instead.
    bloc.add(new SavePostCard(['new'], 'p-1'));
    await vi.advanceTimersByTimeAsync(POSTCARD_DEBOUNCE_MS);
    open();
    await bloc.settled();
    // The older answer is dropped; the newer one failed.
    expect(bloc.state.cartEntity).toEqual(CartEntity.empty);
    expect(bloc.state.message).toBe('No such line');
    f.update.gate = null;
    f.update.answers = [right(saved)];
    bloc.add(new SavePostCard(['x'], 'p-1'));
    await vi.advanceTimersByTimeAsync(POSTCARD_DEBOUNCE_MS);
    await bloc.settled();
    expect(bloc.state.cartEntity).toEqual(saved);
  });

  it('a failed save keeps every typed card for the editor; a later success drops them', async () => {
    const f = fakes();
    const bloc = await opened(f);
    f.update.answers = [left(new DioFailure('No connection')), right(cartOf(400000))];

    // Two cards on one product, to show that the whole list is kept and not just one text.
    bloc.add(new SavePostCard(['Onajon', 'tabrik!'], 'p-2'));
    await vi.advanceTimersByTimeAsync(POSTCARD_DEBOUNCE_MS);
    await bloc.settled();
    expect(bloc.state.message).toBe('No connection');
    expect(bloc.state.postcardsOf('p-2')).toEqual(['Onajon', 'tabrik!']);
    expect(bloc.state.postcardsOf('p-1')).toEqual([]);

    bloc.add(new SavePostCard(['Onajon!', 'tabrik!'], 'p-2'));
    await vi.advanceTimersByTimeAsync(POSTCARD_DEBOUNCE_MS);
    await bloc.settled();
    expect(bloc.state.unsavedPostcards).toEqual({});
    // 'Hi' comes from the cart the save answered with: once the unsaved texts are gone, the editor
    // shows the cart's cards again.
    expect(bloc.state.postcardsOf('p-2')).toEqual(['Hi']);
  });

  it('each failed save brings its message anew, even the same text twice', async () => {
    const f = fakes();
    const bloc = build(f);
    const messages: string[] = [];
    bloc.subscribe((s) => messages.push(s.message));
    f.update.answers = [
      left(new ServerFailure('No such line')),
      left(new ServerFailure('No such line')),
    ];
    for (const text of ['a', 'b']) {
      bloc.add(new SavePostCard([text], 'p-1'));
      await vi.advanceTimersByTimeAsync(POSTCARD_DEBOUNCE_MS);
      await bloc.settled();
    }
    // The empty text in the middle is the second save clearing the old message. Without it the two
    // equal texts would follow each other with no change for a listener to notice.
    expect(messages).toEqual(['No such line', '', 'No such line']);
  });
});
