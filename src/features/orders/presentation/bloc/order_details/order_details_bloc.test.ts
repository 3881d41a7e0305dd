/*
 * Drives `OrderDetailsBloc` with events against a local test server and checks the states it
 * emits, the requests it sends and the callbacks it runs. Tests get a bloc from `build` or, with
 * an order already in place, from `loaded`, then feed it through `run`, which returns the states
 * emitted meanwhile. The polling tests replace the interval timers and move time by hand with
 * `advance`. Blocs are collected in a shared list and closed after each test, so no timer outlives
 * its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordStates } from '../../../../../core/bloc/bloc_testing';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { DioSettings } from '../../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../../core/service_locator/service_locator';
import { useLocalServer } from '../../../../../test/local_server';
import { FakeConnectivity, connectivityPort } from '../../../../../platform/connectivity';
import { ContactInfoEntity } from '../../../../flowers/domain/entities/contact_info_entity';
import { SlotMoment } from '../../../../checkout/domain/entities/slot_moment';
import { setupCheckoutDependencies } from '../../../../../core/service_locator/registrations/setup_checkout_dependencies';
import { setupProfileDependencies } from '../../../../../core/service_locator/registrations/setup_profile_dependencies';
import { setupReviewDependencies } from '../../../../../core/service_locator/registrations/setup_review_dependencies';
import { setupOrderDetailsDependencies } from '../../../../../core/service_locator/registrations/setup_order_details_dependencies';
import { setupOrdersDependencies } from '../../../../../core/service_locator/registrations/setup_orders_dependencies';
import { COURIER_POLL_MS, OrderDetailsBloc } from './order_details_bloc';
import {
  AddOrderComment,
  DeleteOrder,
  GetOrderDetails,
  PauseCourierPolling,
  SelectContact,
  UpdatePostCards,
  UpdateReviewEvent,
  UpdateTime,
  type OrderDetailsEvent,
} from './order_details_event';

const server = useLocalServer();
const { initial, inProgress, success, failure } = SubmissionStatus;

beforeEach(() => {
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupProfileDependencies();
  setupReviewDependencies();
  setupCheckoutDependencies();
  setupOrdersDependencies();
  setupOrderDetailsDependencies();
  server.signIn('user-3');
});

// Without this, the fake interval timers of one test would carry over into the next.
afterEach(() => {
  vi.useRealTimers();
});

const blocs: OrderDetailsBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while returning its blocs, so the next test starts with none. A
  // bloc the test has closed itself is closed a second time here, so `close` must allow that.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

function build(): OrderDetailsBloc {
  const bloc = serviceLocator.get(OrderDetailsBloc);
  blocs.push(bloc);
  return bloc;
}

async function run(bloc: OrderDetailsBloc, ...events: OrderDetailsEvent[]) {
  const { states, stop } = recordStates(bloc);
  // The events are added back to back, without waiting for one to finish. `settled` then waits for
  // their work before the recording stops, so late states aren't lost.
  for (const event of events) bloc.add(event);
  await bloc.settled();
  stop();
  return states;
}

async function loaded(id: string): Promise<OrderDetailsBloc> {
  const bloc = build();
  await run(bloc, new GetOrderDetails(id));
  // A failed setup load stops the test here instead of causing a confusing mismatch later.
  expect(bloc.state.orderDetailsStatus).toBe(success);
  return bloc;
}

/**
 * Both helpers are functions because the request log grows; a stored value would be out of date
 * after the next event. `patches` covers order-311 alone.
 */
const courierCalls = () => server.requests('deliveries/performer-position', 'POST').length;
const patches = () => server.requests('orders/order-311', 'PATCH').map((r) => r.body);

/** Only the interval timers are fake: the requests to the local server keep their own clock. */
const fakeIntervals = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

/** Lets the work started by a tick finish. */
async function advance(bloc: OrderDetailsBloc, ms: number) {
  // The fake clock fires the ticks first; the requests they start run in real time and are awaited
  // by `settled`. Checking right after the first step could miss them.
  await vi.advanceTimersByTimeAsync(ms);
  await bloc.settled();
}

describe('loading', () => {
  it('a paid order: in progress, the order with its receiver, then the time slots; no courier', async () => {
    const bloc = build();
    const states = await run(bloc, new GetOrderDetails('order-311'));
    // The second success belongs to the time slots, which arrive in a state of their own, so the
    // order can be shown before they are known.
    expect(states.map((s) => s.orderDetailsStatus)).toEqual([inProgress, success, success]);
    const order = bloc.state.orderDetailsEntity;
    expect(order.orderNumber).toBe(3011);
    expect(bloc.state.contactInfoEntity).toEqual(order.personalInformation);
    // The state that first brings the order still has no slots.
    expect(states[1]?.availableTimes).toEqual([]);
    expect(bloc.state.availableTimes.length).toBeGreaterThan(0);
    const [times] = server.requests('orders/availableTimes', 'GET');
    expect(times?.query).toMatchObject({
      isDelivery: 'true',
      shopId: order.shopId.shopId,
      productIds: 'p-lola-mini',
    });
    // An order with this status starts no courier requests, unlike order-306 in the polling tests.
    expect(courierCalls()).toBe(0);
  });

  it.each([
    ['order-302', 'ACCEPT'],
    ['order-331', 'DELIVERED'],
  ])('%s (%s) asks for no time slots', async (id) => {
    // The status in each row just completes the test title; the server's own data decides it.
    await loaded(id);
    expect(server.requests('orders/availableTimes')).toEqual([]);
  });

  it('a failure shows its message once and stays at failure; the order is kept', async () => {
    // The first load succeeds on purpose, so that there is an order to keep when the second one
    // fails.
    const bloc = await loaded('order-311');
    const before = bloc.state.orderDetailsEntity;
    server.override({
      path: 'orders/order-311',
      method: 'GET',
      status: 500,
      body: { message: 'Down' },
    });
    const states = await run(bloc, new GetOrderDetails('order-311'));
    // The message lives for one state and is then cleared, while the status stays at failure. A
    // listener that shows messages therefore sees it once.
    expect(states.map((s) => [s.orderDetailsStatus, s.errorMessage])).toEqual([
      [inProgress, ''],
      [failure, 'Down'],
      [failure, ''],
    ]);
    expect(bloc.state.orderDetailsEntity).toEqual(before);
  });
});

describe('courier polling', () => {
  it('asks at once and every 30 s; a reload restarts the rhythm; close stops it', async () => {
    fakeIntervals();
    const bloc = await loaded('order-306');
    // This first request comes from the load itself, not from a tick, as the fake clock hasn't
    // moved yet.
    expect(courierCalls()).toBe(1);
    expect(server.requests('deliveries/performer-position')[0]?.body).toEqual({
      claimId: 'claim-order-306',
      service: 'NOOR',
    });
    expect(bloc.state.courierInfoStatus).toBe(success);
    expect(bloc.state.courierInfoEntity.courier.phone).toBe('+998935550101');

    // Stopping one millisecond short and then adding it pins the interval exactly: nothing at
    // 29,999 ms, a request at 30,000 ms.
    await advance(bloc, COURIER_POLL_MS - 1);
    expect(courierCalls()).toBe(1);
    await advance(bloc, 1);
    expect(courierCalls()).toBe(2);

    // The reload happens 20 s into the interval and asks at once, which makes three requests. The
    // next one is due 30 s after the reload, reached below in steps of 10 s and 20 s.
    await advance(bloc, 20_000);
    await run(bloc, new GetOrderDetails('order-306'));
    expect(courierCalls()).toBe(3);
    // The old rhythm would have fired 10 s later.
    await advance(bloc, 10_000);
    expect(courierCalls()).toBe(3);
    await advance(bloc, 20_000);
    expect(courierCalls()).toBe(4);
    // One timer remains, so the reload replaced the old one instead of adding a second.
    expect(vi.getTimerCount()).toBe(1);

    await bloc.close();
    // Three more intervals pass after closing, and the count must stay at four.
    await vi.advanceTimersByTimeAsync(COURIER_POLL_MS * 3);
    expect(courierCalls()).toBe(4);
  });

  it('stops when a load finds another status', async () => {
    fakeIntervals();
    const bloc = await loaded('order-306');
    // Changes the status on the server behind the bloc's back. The bloc learns of it with the next
    // load, not from the courier answers.
    await fetch(`${server.url}/__test/orders/status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderId: 'order-306', status: 'DELIVERED' }),
    });
    await run(bloc, new GetOrderDetails('order-306'));
    expect(bloc.isPolling).toBe(false);
    await advance(bloc, COURIER_POLL_MS * 2);
    // The count is still the one from the first load, so the reload didn't ask for the courier
    // either.
    expect(courierCalls()).toBe(1);
  });

  it('pauses while hidden until the next load', async () => {
    fakeIntervals();
    const bloc = await loaded('order-306');
    await run(bloc, new PauseCourierPolling());
    // Time moves on for two full intervals, but a pause is not undone by time, just by a load.
    await advance(bloc, COURIER_POLL_MS * 2);
    expect(courierCalls()).toBe(1);
    await run(bloc, new GetOrderDetails('order-306'));
    // The load asks at once again and starts a new timer.
    expect(courierCalls()).toBe(2);
    expect(bloc.isPolling).toBe(true);
  });

  it.each([
    ['covered or paused', (bloc: OrderDetailsBloc) => bloc.add(new PauseCourierPolling())],
    ['closed', (bloc: OrderDetailsBloc) => void bloc.close()],
  ])(
    'a page %s while its load is on the way runs no timer and asks for no courier',
    async (_name, leave) => {
      const connectivity = new FakeConnectivity();
      // A tick checks the connection before it sends anything. Counting these checks therefore
      // reveals a stray tick even when no courier request follows.
      const checks = vi.spyOn(connectivity, 'isConnected');
      connectivityPort.set(connectivity);
      fakeIntervals();
      // The delay makes the order arrive after the page has been left, which is when a careless
      // load would start the timer.
      server.override({ path: 'orders/order-306', method: 'GET', delayMs: 100 });
      const bloc = build();
      bloc.add(new GetOrderDetails('order-306'));
      // Runs directly after the event is added, without waiting, so the load is still pending.
      leave(bloc);
      await bloc.settled();
      expect(server.requests('orders/order-306', 'GET')).toHaveLength(1);
      expect(vi.getTimerCount()).toBe(0);
      // 65 s is enough for two ticks of 30 s, had a timer been left running.
      await advance(bloc, 65_000);
      expect([courierCalls(), checks.mock.calls.length, bloc.isPolling]).toEqual([0, 0, false]);
    },
  );

  it('skips ticks while offline', async () => {
    const connectivity = new FakeConnectivity();
    // Set before the bloc loads, so that this object answers its connection checks.
    connectivityPort.set(connectivity);
    fakeIntervals();
    const bloc = await loaded('order-306');
    // The tick at 30 s is skipped, but the timer keeps running: the one at 60 s finds the
    // connection back and asks again. Missed ticks aren't made up for.
    connectivity.connected = false;
    await advance(bloc, COURIER_POLL_MS);
    expect(courierCalls()).toBe(1);
    connectivity.connected = true;
    await advance(bloc, COURIER_POLL_MS);
    expect(courierCalls()).toBe(2);
  });

  it('a failed or malformed answer keeps the last courier', async () => {
    fakeIntervals();
    const bloc = await loaded('order-306');
    const courier = bloc.state.courierInfoEntity;
    // An error status and an unreadable body are treated alike: the status turns to failure and
    // the last known courier stays visible.
    for (const override of [{ status: 500 }, { malformed: true }]) {
      server.override({ path: 'deliveries/performer-position', ...override });
      await advance(bloc, COURIER_POLL_MS);
      expect(bloc.state.courierInfoStatus).toBe(failure);
      expect(bloc.state.courierInfoEntity).toEqual(courier);
    }
  });
});

describe('changes', () => {
  it('a new time is sent as written and shown; the receiver with "+" and digits', async () => {
    const bloc = await loaded('order-311');
    // The receiver's phone is a number without a plus sign; the sign is added when the change is
    // sent.
    const receiver = new ContactInfoEntity({ fullName: 'Нодира', phone: 998901112233 });
    await run(bloc, new UpdateTime(SlotMoment.parse('2030-05-04T15:00:00.000Z')));
    await run(bloc, new SelectContact(receiver));
    expect(patches()).toEqual([
      { limit: 10, deliveryTime: '2030-05-04T15:00:00.000Z' },
      { limit: 10, personalInformation: { fullName: 'Нодира', phoneNumber: '+998901112233' } },
    ]);
    // The shown time comes from the change itself, as no load has run since.
    expect(bloc.state.orderDetailsEntity.deliveryTime).toBe('2030-05-04T15:00:00.000Z');
    expect(bloc.state.contactInfoEntity).toEqual(receiver);
    // The server's receiver comes back with the next load.
    await run(bloc, new GetOrderDetails('order-311'));
    // The order now comes from the server, which shows that the text phone was stored and read
    // back as the same number.
    expect(bloc.state.orderDetailsEntity.personalInformation).toEqual(receiver);
  });

  it('a failed change reports the message and keeps what is shown', async () => {
    const bloc = await loaded('order-311');
    const shown = bloc.state;
    const errors: string[] = [];
    // `count: 2` lets the override answer both changes below, the time and the receiver.
    server.override({
      path: 'orders/order-311',
      method: 'PATCH',
      status: 500,
      body: { message: 'No' },
      count: 2,
    });
    await run(
      bloc,
      new UpdateTime(SlotMoment.parse('2030-05-04T15:00:00.000Z'), (m) => errors.push(m)),
    );
    await run(
      bloc,
      new SelectContact(new ContactInfoEntity({ fullName: 'A', phone: 998900000000 }), (m) =>
        errors.push(m),
      ),
    );
    expect(errors).toEqual(['No', 'No']);
    // Nothing but the message may differ from the state before. Unlike after a failed load, the
    // message stays in the state here.
    expect(bloc.state).toEqual(shown.copyWith({ errorMessage: 'No' }));
  });

  it('postcards of one product send every line, the others as they were', async () => {
    const bloc = await loaded('order-310');
    const states = await run(bloc, new UpdatePostCards(['Табрик!', 'Tabrik!'], 'p-lola-classic'));
    // The request carries the full list of lines, so the untouched product must go along with its
    // own amount and postcards.
    expect(server.requests('orders/order-310', 'PATCH').map((r) => r.body)).toEqual([
      {
        limit: 10,
        productIds: [
          { productId: 'p-lola-classic', amount: 3, postcards: ['Табрик!', 'Tabrik!'] },
          { productId: 'p-lola-mini', amount: 2, postcards: ['Бахтли бўл!'] },
        ],
      },
    ]);
    expect(states.map((s) => s.updateState)).toEqual([inProgress, success]);
    expect(bloc.state.orderDetailsEntity.productIds.map((p) => p.postcards)).toEqual([
      ['Табрик!', 'Tabrik!'],
      ['Бахтли бўл!'],
    ]);
  });

  it('a failed postcard save keeps the typed texts for the editor; a later success drops them', async () => {
    const bloc = await loaded('order-310');
    const errors: string[] = [];
    // Without `count` the override serves a single request, so the second save below gets the
    // server's normal answer.
    server.override({
      path: 'orders/order-310',
      method: 'PATCH',
      status: 500,
      body: { message: 'No' },
    });

    await run(bloc, new UpdatePostCards(['Табрик!', ''], 'p-lola-classic', (m) => errors.push(m)));

    expect(errors).toEqual(['No']);
    // The typed texts are kept under the product id, including the empty one, while the order
    // itself still shows the saved state with no postcards.
    expect(bloc.state.unsavedPostcards).toEqual({ 'p-lola-classic': ['Табрик!', ''] });
    expect(bloc.state.orderDetailsEntity.productIds[0]?.postcards).toEqual([]);

    await run(bloc, new UpdatePostCards(['Табрик!', 'Tabrik!'], 'p-lola-classic'));
    expect(bloc.state.unsavedPostcards).toEqual({});
    expect(bloc.state.orderDetailsEntity.productIds[0]?.postcards).toEqual(['Табрик!', 'Tabrik!']);
  });

  it('a second change while one is on its way is ignored', async () => {
    const bloc = await loaded('order-311');
    // The delay keeps the first change pending while the next two events arrive.
    server.override({ path: 'orders/order-311', method: 'PATCH', delayMs: 50 });
    bloc.add(new UpdateTime(SlotMoment.parse('2030-05-04T15:00:00.000Z')));
    bloc.add(new UpdateTime(SlotMoment.parse('2030-05-04T16:00:00.000Z')));
    bloc.add(
      new DeleteOrder(
        'order-311',
        () => {},
        () => {},
      ),
    );
    await bloc.settled();
    // The second time and the deletion are dropped, not queued: after everything has settled, one
    // change has been sent and no removal. A caller has to repeat them.
    expect(patches()).toHaveLength(1);
    expect(server.requests('orders/remove-one-by-user')).toEqual([]);
  });
});

describe('deleting', () => {
  it('success: in progress, success, then the callback', async () => {
    const bloc = await loaded('order-307');
    const seen: string[] = [];
    // States and callbacks go into the same list, which makes their relative order visible.
    bloc.subscribe((s) => seen.push(s.updateState));
    await run(
      bloc,
      new DeleteOrder(
        'order-307',
        () => seen.push('onSuccess'),
        () => {},
      ),
    );
    // The callback runs after the success state, so it can rely on the bloc already showing
    // success.
    expect(seen).toEqual([inProgress, success, 'onSuccess']);
    expect(server.requests('orders/remove-one-by-user')[0]?.body).toEqual({ orderId: 'order-307' });
  });

  it('failure: the callback before the failure, then back to initial', async () => {
    const bloc = await loaded('order-307');
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(`${s.updateState}:${s.errorMessage}`));
    server.override({ path: 'orders/remove-one-by-user', status: 500, body: { message: 'Busy' } });
    await run(
      bloc,
      new DeleteOrder(
        'order-307',
        () => {},
        (m) => seen.push(`onError:${m}`),
      ),
    );
    // On failure the order is reversed: the callback comes before the failure state. The closing
    // initial state clears the message and makes the page ready for another try.
    expect(seen).toEqual([`${inProgress}:`, 'onError:Busy', `${failure}:Busy`, `${initial}:`]);
  });
});

describe('reviews', () => {
  it('a new review is sent for this order and appended to the comments', async () => {
    const bloc = await loaded('order-335');
    const done: string[] = [];
    // The event names the product but not the order; the order id in the request comes from the
    // loaded order.
    await run(
      bloc,
      new AddOrderComment(
        'Yaxshi',
        'p-teddy',
        5,
        () => done.push('ok'),
        () => {},
      ),
    );
    expect(server.requests('comments/insert-many')[0]?.body).toEqual({
      limit: 10,
      comments: [
        { orderId: 'order-335', productId: 'p-teddy', text: 'Yaxshi', rating: 5, type: 'PRODUCT' },
      ],
    });
    const comments = bloc.state.orderDetailsEntity.comments;
    // The new review appears at the end without a reload, after the one that came from the server.
    expect(comments.map((c) => [c.productId, c.text])).toEqual([
      ['p-roses-11', 'Гуллар жуда чиройли, раҳмат!'],
      ['p-teddy', 'Yaxshi'],
    ]);
    expect([bloc.state.reviewStatus, done]).toEqual([success, ['ok']]);
  });

  it('an edited review moves to the end with its new text and rating', async () => {
    const bloc = await loaded('order-335');
    // A second review is added first. With a single one, moving to the end couldn't be told apart
    // from a change in place.
    await run(
      bloc,
      new AddOrderComment(
        'Yaxshi',
        'p-teddy',
        5,
        () => {},
        () => {},
      ),
    );
    await run(
      bloc,
      new UpdateReviewEvent(
        'comment-order-335-p-roses-11',
        'Зўр',
        'p-roses-11',
        3,
        () => {},
        () => {},
      ),
    );
    expect(server.requests('comments/update-many')[0]?.body).toEqual({
      limit: 10,
      comments: [
        {
          commentId: 'comment-order-335-p-roses-11',
          orderId: 'order-335',
          productId: 'p-roses-11',
          text: 'Зўр',
          rating: 3,
          type: 'PRODUCT',
        },
      ],
    });
    // Two entries remain: the old version is removed and the new one appended, so the product
    // doesn't appear twice. Code that relies on positions in this list must expect the move.
    expect(
      bloc.state.orderDetailsEntity.comments.map((c) => [c.productId, c.text, c.rating]),
    ).toEqual([
      ['p-teddy', 'Yaxshi', 5],
      ['p-roses-11', 'Зўр', 3],
    ]);
  });

  it('a failed review calls back with the message and leaves the status at failure', async () => {
    const bloc = await loaded('order-335');
    const errors: string[] = [];
    server.override({ path: 'comments/insert-many', status: 500, body: { message: 'Later' } });
    await run(
      bloc,
      new AddOrderComment(
        'x',
        'p-teddy',
        5,
        () => {},
        (m) => errors.push(m),
      ),
    );
    // The message travels through the callback alone and the state's own message stays empty,
    // unlike a failed time or receiver change, which sets both.
    expect([errors, bloc.state.reviewStatus, bloc.state.errorMessage]).toEqual([
      ['Later'],
      failure,
      '',
    ]);
    // The failed review isn't added, so just the comment that came with the order is left.
    expect(bloc.state.orderDetailsEntity.comments).toHaveLength(1);
  });
});
