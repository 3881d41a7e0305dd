/*
 * Drives the order history controller against a local server and checks the states it emits, the
 * callbacks it makes and the requests it sends. A test signs a user in or stays a guest, may queue
 * server overrides, and then passes events to run, which hands back the states of that step. The
 * same controller is carried through the steps of a test, so later expectations build on the pages
 * loaded earlier. Overrides are used up in the order given, one per matching request, and
 * afterwards the server answers from its own orders again.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '../../../../../core/bloc/bloc_testing';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { DioSettings } from '../../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../../core/service_locator/service_locator';
import { useLocalServer } from '../../../../../test/local_server';
import { setupOrderDetailsDependencies } from '../../../../../core/service_locator/registrations/setup_order_details_dependencies';
import { setupOrdersDependencies } from '../../../../../core/service_locator/registrations/setup_orders_dependencies';
import { OrdersBloc } from './orders_bloc';
import {
  DeleteAllOrders,
  DeleteOrder,
  GetFinishedOrderEvent,
  GetMoreFinishedOrdersEvent,
  GetMoreProgressOrdersEvent,
  GetProgressOrdersEvent,
  type OrdersEvent,
} from './orders_event';

const server = useLocalServer();

// Runs before each test, so that serviceLocator.get can build the controller together with the use
// cases it needs.
beforeEach(() => {
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupOrdersDependencies();
  setupOrderDetailsDependencies();
});

const { initial, inProgress, success, failure } = SubmissionStatus;

/**
 * The events are added back to back without waiting in between, so several of them form a burst
 * that reaches the controller while the first is still at work. Recording starts just before the
 * first event and stops once the controller has settled, so the result holds the states of this
 * call and not the state it started from.
 */
async function run(bloc: OrdersBloc, ...events: OrdersEvent[]) {
  const { states, stop } = recordStates(bloc);
  for (const event of events) bloc.add(event);
  await bloc.settled();
  stop();
  return states;
}

/**
 * Filtering on the status parameter counts the loads of the active list apart from those of the
 * finished list, which use the same path.
 */
const listRequests = (status: string) =>
  server.requests('orders', 'GET').filter((r) => r.query['status'] === status);
const ids = (list: readonly { id: string }[]) => list.map((o) => o.id);

describe('the registered controller', () => {
  // The history screen closes its controller when it unmounts, so a shared instance would already
  // be closed when the screen is opened a second time.
  it('is a new one for each screen', () => {
    expect(serviceLocator.get(OrdersBloc)).not.toBe(serviceLocator.get(OrdersBloc));
  });
});

describe('loading the lists', () => {
  // Nobody is signed in here. The status still has to reach success, or the lists would look as if
  // they were loading; the rows are the empty defaults of the state.
  it('gives a guest two empty lists without a request', async () => {
    const bloc = serviceLocator.get(OrdersBloc);
    await run(bloc, new GetProgressOrdersEvent(), new GetFinishedOrderEvent());
    expect([bloc.state.progressStatus, bloc.state.finishedStatus]).toEqual([success, success]);
    expect([bloc.state.progressOrders, bloc.state.finishedOrders]).toEqual([[], []]);
    expect(server.requests('orders')).toEqual([]);
  });

  // The pages hold 10, 10 and 3 orders. After the third, 23 loaded is no longer less than the
  // total of 23, so the flag for more turns false and the page number rests at 2, counted from 0.
  it('pages the 23 active orders by ten until all are in', async () => {
    server.signIn('user-3');
    const bloc = serviceLocator.get(OrdersBloc);
    const states = await run(bloc, new GetProgressOrdersEvent());
    expect(states.map((s) => s.progressStatus)).toEqual([inProgress, success]);
    expect([bloc.state.progressOrders.length, bloc.state.hasFetchProgress]).toEqual([10, true]);
    const more = await run(bloc, new GetMoreProgressOrdersEvent());
    // A next page emits no inProgress state, unlike the first page above, so the single recorded
    // state is the success that carries the longer list.
    expect(more.map((s) => s.progressStatus)).toEqual([success]);
    await run(bloc, new GetMoreProgressOrdersEvent());
    expect(bloc.state.progressOrders).toHaveLength(23);
    // Comparing the distinct ids with the length shows that no order was appended twice across the
    // page borders.
    expect(new Set(ids(bloc.state.progressOrders)).size).toBe(23);
    expect([bloc.state.progressPage, bloc.state.hasFetchProgress]).toEqual([2, false]);
    expect(listRequests('IN_PROGRESS').map((r) => r.query['offset'])).toEqual([
      undefined,
      '10',
      '20',
    ]);
    expect(bloc.state.finishedOrders).toEqual([]);
  });

  it('pages the finished list on its own, leaving the active list as it is', async () => {
    server.signIn('user-3');
    const bloc = serviceLocator.get(OrdersBloc);
    await run(bloc, new GetProgressOrdersEvent(), new GetFinishedOrderEvent());
    const active = bloc.state.progressOrders;
    expect([bloc.state.finishedOrders.length, bloc.state.hasFetchFinished]).toEqual([10, true]);
    // The second event arrives while the first is loading and is ignored. That is why the page
    // number is 1 and the requests below end at offset 10, with the 12 finished orders complete.
    await run(bloc, new GetMoreFinishedOrdersEvent(), new GetMoreFinishedOrdersEvent());
    expect([bloc.state.finishedOrders.length, bloc.state.finishedPage]).toEqual([12, 1]);
    expect(bloc.state.hasFetchFinished).toBe(false);
    // The check is for the same array object, not for equal content: loading finished pages must
    // not even rebuild the active list.
    expect(bloc.state.progressOrders).toBe(active);
    expect([bloc.state.progressPage, bloc.state.hasFetchProgress]).toEqual([0, true]);
    expect(listRequests('DONE').map((r) => r.query['offset'])).toEqual([undefined, '10']);
  });

  it('ends the list on an empty page whatever its total says', async () => {
    server.signIn('user-1');
    server.override({ path: 'orders', body: { orders: [], totalCount: 9 } });
    const bloc = serviceLocator.get(OrdersBloc);
    await run(bloc, new GetProgressOrdersEvent());
    expect([bloc.state.progressStatus, bloc.state.hasFetchProgress]).toEqual([success, false]);
  });

  it('drops a next page that started before a newer first page', async () => {
    server.signIn('user-3');
    const bloc = serviceLocator.get(OrdersBloc);
    await run(bloc, new GetProgressOrdersEvent());
    // The first override slows down the next page, the second answers the new first page at once.
    // The slow answer therefore arrives last, and appending it would put old rows behind the fresh
    // one.
    server.override({ path: 'orders', delayMs: 150 });
    server.override({
      path: 'orders',
      body: { orders: [{ _id: 'fresh', status: 'PAID' }], totalCount: 1 },
    });
    bloc.add(new GetMoreProgressOrdersEvent());
    // The short wait lets the next page get under way before the first page is asked for again; 20
    // ms is well inside its delay of 150 ms.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await run(bloc, new GetProgressOrdersEvent());
    expect(ids(bloc.state.progressOrders)).toEqual(['fresh']);
    expect(bloc.state.progressPage).toBe(0);
  });

  it('sends one next page for a burst of load-more events', async () => {
    server.signIn('user-3');
    const bloc = serviceLocator.get(OrdersBloc);
    await run(bloc, new GetProgressOrdersEvent());
    await run(
      bloc,
      new GetMoreProgressOrdersEvent(),
      new GetMoreProgressOrdersEvent(),
      new GetMoreProgressOrdersEvent(),
    );
    // One request is the first page and the other is the single next page, so two of the three
    // events sent nothing.
    expect(listRequests('IN_PROGRESS')).toHaveLength(2);
    expect(bloc.state.progressOrders).toHaveLength(20);
  });

  it('shows a failed load once and keeps it failed with the rows so far', async () => {
    server.signIn('user-3');
    const bloc = serviceLocator.get(OrdersBloc);
    await run(bloc, new GetProgressOrdersEvent());
    server.override({ path: 'orders', status: 500, body: { message: 'Server xatosi' } });
    const states = await run(bloc, new GetMoreProgressOrdersEvent());
    // The message is in one state and gone in the next, while the status stays at failure in both.
    expect(states.map((s) => [s.progressStatus, s.errorMessage])).toEqual([
      [failure, 'Server xatosi'],
      [failure, ''],
    ]);
    expect(bloc.state.progressOrders).toHaveLength(10);
    // The failed load did not advance the page number, so the same event asks for the second page
    // again and the list grows from 10 to 20.
    await run(bloc, new GetMoreProgressOrdersEvent());
    expect([bloc.state.progressStatus, bloc.state.progressOrders.length]).toEqual([success, 20]);
  });
});

describe('deleting', () => {
  it('calls back on success after the success state, and the reload drops the order', async () => {
    server.signIn('user-3');
    const bloc = serviceLocator.get(OrdersBloc);
    await run(bloc, new GetFinishedOrderEvent());
    const calls: string[] = [];
    const states = await run(
      bloc,
      new DeleteOrder(
        'order-330',
        () => calls.push(`success after ${bloc.state.updateStatus}`),
        () => calls.push('error'),
      ),
    );
    expect(states.map((s) => s.updateStatus)).toEqual([inProgress, success]);
    expect(calls).toEqual(['success after success']);
    // Deleting leaves the loaded rows alone; the order goes from the list with the next first
    // page, requested below.
    expect(bloc.state.finishedOrders).toHaveLength(10);
    await run(bloc, new GetFinishedOrderEvent());
    expect(ids(bloc.state.finishedOrders)).not.toContain('order-330');
  });

  it('calls back with the message before the failure state and sends one request per burst', async () => {
    server.signIn('user-1');
    // The delay keeps the first delete in progress while the second event arrives, so the second
    // is turned away.
    server.override({
      path: 'orders/remove-one-by-user',
      status: 500,
      body: { message: 'Xato' },
      delayMs: 30,
    });
    const bloc = serviceLocator.get(OrdersBloc);
    const calls: string[] = [];
    const onError = (message: string) => calls.push(`${message} at ${bloc.state.updateStatus}`);
    const states = await run(
      bloc,
      new DeleteOrder('order-4', () => calls.push('success'), onError),
      new DeleteOrder('order-4', () => calls.push('success'), onError),
    );
    // The error callback runs while the status is still inProgress, the reverse of a successful
    // delete, where the success state comes first. The second event gets no callback at all.
    expect(calls).toEqual([`Xato at ${inProgress}`]);
    expect(states.map((s) => [s.updateStatus, s.errorMessage])).toEqual([
      [inProgress, ''],
      [failure, 'Xato'],
      [initial, ''],
    ]);
    expect(server.requests('orders/remove-one-by-user')).toHaveLength(1);
  });

  it('clears the finished list after calling back, leaving the active one', async () => {
    server.signIn('user-3');
    const bloc = serviceLocator.get(OrdersBloc);
    await run(bloc, new GetProgressOrdersEvent(), new GetFinishedOrderEvent());
    const calls: number[] = [];
    const states = await run(
      bloc,
      new DeleteAllOrders(() => calls.push(bloc.state.finishedOrders.length)),
      new DeleteAllOrders(() => calls.push(-1)),
    );
    // The callback still sees the 10 loaded rows, because the list is emptied after it returns.
    // The -1 of the second event is missing since that event was ignored.
    expect(calls).toEqual([10]);
    expect(states.at(-1)?.updateStatus).toBe(success);
    expect([bloc.state.finishedOrders, bloc.state.hasFetchFinished]).toEqual([[], false]);
    expect(bloc.state.progressOrders).toHaveLength(10);
    expect(server.requests('orders/remove-all-by-user')).toHaveLength(1);
  });

  it('gives a failed clear its message', async () => {
    server.signIn('user-1');
    server.override({
      path: 'orders/remove-all-by-user',
      status: 400,
      body: { message: 'Mumkin emas' },
    });
    const bloc = serviceLocator.get(OrdersBloc);
    const messages: string[] = [];
    const states = await run(
      bloc,
      new DeleteAllOrders(
        () => messages.push('ok'),
        (m) => messages.push(m),
      ),
    );
    expect(messages).toEqual(['Mumkin emas']);
    expect(states.map((s) => s.updateStatus)).toEqual([inProgress, failure, initial]);
  });
});
