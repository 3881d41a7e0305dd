/*
 * Drives the notifications bloc against a local test server and checks both the resulting states
 * and the requests sent. The tests build blocs from the registered use cases, add events through
 * `run`, and override single server answers to cause delays and failures. Server requests and
 * retry entries pile up within a test, so later expectations include what earlier steps left
 * behind.
 */
import { describe, expect, it } from 'vitest';
import { deviceOffline } from '../../../../../test/connectivity';
import { recordStates } from '../../../../../core/bloc/bloc_testing';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { DioSettings } from '../../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../../core/services/retry_service';
import { useLocalServer } from '../../../../../test/local_server';
import { GetNotificationsUseCase } from '../../../domain/usecases/get_notifications_use_case';
import { MarkAllAsReadUseCase } from '../../../domain/usecases/mark_all_as_read_use_case';
import { MarkAsReadUseCase } from '../../../domain/usecases/mark_as_read_use_case';
import { setupHomeDependencies } from '../../../../../core/service_locator/registrations/setup_home_dependencies';
import { NotificationsBloc } from './notifications_bloc';
import {
  FetchMoreNews,
  FetchMoreNotifications,
  LoadNews,
  LoadNotifications,
  MarkAllAsRead,
  MarkAsRead,
  type NotificationsEvent,
} from './notifications_event';

const server = useLocalServer();

let retries: RetryService;
// The same RetryService is registered and kept in `retries`, so a test can inspect the entries its
// bloc files.
beforeEach(() => {
  retries = new RetryService();
  serviceLocator.registerInstance(RetryService, retries);
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupHomeDependencies();
});

/** A controller of its own, without the registry's first loads. */
const notificationsBloc = () =>
  new NotificationsBloc(
    serviceLocator.get(GetNotificationsUseCase),
    serviceLocator.get(MarkAsReadUseCase),
    serviceLocator.get(MarkAllAsReadUseCase),
    retries,
  );

/**
 * Recording starts before the first event, so the in-progress state is caught too. The events are
 * added without waiting in between, which lets their handlers overlap; settled() then waits for
 * the work to finish.
 */
async function run(bloc: NotificationsBloc, ...events: NotificationsEvent[]) {
  const { states, stop } = recordStates(bloc);
  for (const event of events) bloc.add(event);
  await bloc.settled();
  stop();
  return states;
}

/**
 * Both feeds share one path, so only the type in the query tells their requests apart.
 */
const feedRequests = (type: string) =>
  server.requests('notifications', 'GET').filter((r) => r.query['type'] === type);
/**
 * A first page carries no offset and shows up as undefined.
 */
const offsets = (type: string) => feedRequests(type).map((r) => r.query['offset']);
const ids = (list: readonly { id: string }[]) => list.map((n) => n.id);
/**
 * The total is separate from the number of entries, so page(10, 25) is a first page that promises
 * 15 more.
 */
const page = (count: number, totalCount: number, prefix = 'n') => ({
  notifications: Array.from({ length: count }, (_, i) => ({ _id: `${prefix}-${i}` })),
  totalCount,
});

const { inProgress, success, failure } = SubmissionStatus;

describe('the registered controller', () => {
  // Getting the bloc from the registry is enough to start both loads; no event is added here.
  it('is one instance that starts loading the news, then the notices', async () => {
    const bloc = serviceLocator.get(NotificationsBloc);
    expect(serviceLocator.get(NotificationsBloc)).toBe(bloc);
    await bloc.settled();
    expect(server.requests('notifications').map((r) => r.query['type'])).toEqual([
      'NEWS',
      'NOTICE',
    ]);
    expect(bloc.state.loadNewsStatus).toBe(success);
    expect(bloc.state.loadNotificationStatus).toBe(success);
  });
});

describe('loading the feeds', () => {
  it("asks a guest's feeds by the device id and a customer's by the token alone", async () => {
    const guest = notificationsBloc();
    await run(guest, new LoadNotifications());
    // Comparing the whole query also proves that no offset goes out with a first page.
    expect(feedRequests('NOTICE').at(-1)?.query).toEqual({
      limit: '10',
      userId: 'test-installation-id',
      type: 'NOTICE',
    });
    expect(ids(guest.state.notifications)).toEqual(['notice-all-01', 'notice-all-02']);

    server.signIn('user-1');
    const customer = notificationsBloc();
    await run(customer, new LoadNotifications());
    // The userId is gone once a customer is signed in.
    expect(feedRequests('NOTICE').at(-1)?.query).toEqual({ limit: '10', type: 'NOTICE' });
    expect(customer.state.notifications).toHaveLength(10);
    expect(customer.state.hasFetchMore).toBe(true);
  });

  it('pages the news by ten until the total is reached', async () => {
    const bloc = notificationsBloc();
    const states = await run(bloc, new LoadNews());
    // The first load emits exactly two states; the entries arrive together with the success.
    expect(states.map((s) => s.loadNewsStatus)).toEqual([inProgress, success]);
    expect([bloc.state.newsList.length, bloc.state.hasFetchMoreNews]).toEqual([10, true]);
    await run(bloc, new FetchMoreNews());
    expect([bloc.state.newsList.length, bloc.state.pageNews]).toEqual([20, 1]);
    await run(bloc, new FetchMoreNews());
    // The last page is short: 20 entries plus 5 make 25, which equals the total, so nothing more
    // is offered.
    expect([bloc.state.newsList.length, bloc.state.pageNews]).toEqual([25, 2]);
    expect(bloc.state.hasFetchMoreNews).toBe(false);
    // The offset is the page number times ten: page 1 asks from 10, page 2 from 20.
    expect(offsets('NEWS')).toEqual([undefined, '10', '20']);
    // 25 distinct ids show that the pages neither overlap nor repeat an entry.
    expect(new Set(ids(bloc.state.newsList)).size).toBe(25);
    expect(bloc.state.notifications).toEqual([]);
  });

  // More is offered only while the list is shorter than the total: 0 of 0 and 10 of 10 end the
  // feed, 10 of 25 goes on.
  it.each([
    ['an empty feed', page(0, 0), 0, false],
    ['a full first page that is all', page(10, 10), 10, false],
    ['a first page of more', page(10, 25), 10, true],
  ])('ends or goes on after %s', async (_case, body, length, more) => {
    server.override({ path: 'notifications', body });
    const bloc = notificationsBloc();
    await run(bloc, new LoadNotifications());
    expect(bloc.state.loadNotificationStatus).toBe(success);
    expect([bloc.state.notifications.length, bloc.state.hasFetchMore]).toEqual([length, more]);
  });

  it('ignores a next page while one of the same feed is in flight', async () => {
    const bloc = notificationsBloc();
    await run(bloc, new LoadNews());
    // Set after the first load, so the delay hits the next page and keeps it in flight while the
    // second FetchMoreNews arrives.
    server.override({ path: 'notifications', delayMs: 60 });
    await run(bloc, new FetchMoreNews(), new FetchMoreNews(), new LoadNotifications());
    expect(offsets('NEWS')).toEqual([undefined, '10']);
    expect(bloc.state.newsList).toHaveLength(20);
    expect(bloc.state.pageNews).toBe(1);
    // The notices load while the news page is pending, so the guard works per feed.
    expect(bloc.state.notifications).toHaveLength(2);
  });

  it('ignores a next page while the first page of its feed is loading', async () => {
    const bloc = notificationsBloc();
    await run(bloc, new LoadNews());
    server.override({ path: 'notifications', delayMs: 60 });
    await run(bloc, new LoadNews(), new FetchMoreNews());
    // Two requests without an offset are the two first-page loads; the next page was never sent.
    expect(offsets('NEWS')).toEqual([undefined, undefined]);
    expect([bloc.state.newsList.length, bloc.state.pageNews]).toEqual([10, 0]);
  });

  it('drops the answer of a first-page load that a newer one superseded', async () => {
    // The override serves only the first request, so the older load answers last, with 'stale-0',
    // after the newer one has its ten entries.
    server.override({ path: 'notifications', delayMs: 120, body: page(1, 1, 'stale') });
    const bloc = notificationsBloc();
    await run(bloc, new LoadNews(), new LoadNews());
    expect(bloc.state.newsList).toHaveLength(10);
    expect(ids(bloc.state.newsList)).not.toContain('stale-0');
  });

  it('reports a server failure of the first page once and ends as failure', async () => {
    server.override({ path: 'notifications', status: 404, body: { message: 'No feed' } });
    const states = await run(notificationsBloc(), new LoadNotifications());
    // The message appears in one state and is cleared in the next, while the failure status stays
    // in both.
    expect(states.map((s) => [s.loadNotificationStatus, s.message])).toEqual([
      [inProgress, ''],
      [failure, 'No feed'],
      [failure, ''],
    ]);
  });

  it('stays in progress offline, files one retry, and loads when it runs', async () => {
    // The count of 2 covers both loads below, so the retry later meets a working server.
    server.override({ path: 'notifications', status: 502, count: 2 });
    deviceOffline();
    const bloc = notificationsBloc();
    await run(bloc, new LoadNotifications(), new LoadNotifications());
    expect(bloc.state.loadNotificationStatus).toBe(inProgress);
    // Two loads were asked for, yet a single entry stands under the feed's key.
    expect(retries.entries.map(([key]) => key)).toEqual(['loadNotifications']);
    // Each entry pairs a key with its action. Calling the action by hand adds LoadNotifications
    // again.
    retries.entries[0]?.[1]();
    await bloc.settled();
    expect(bloc.state.loadNotificationStatus).toBe(success);
  });

  it('keeps the list on a failed next page and marks it failed; a transport failure files a retry', async () => {
    const bloc = notificationsBloc();
    await run(bloc, new LoadNews());
    const before = bloc.state;
    server.override({ path: 'notifications', status: 500, body: { message: 'Down' } });
    await run(bloc, new FetchMoreNews());
    // Comparing whole states shows that the list, the page number and the message are untouched
    // and only the flag differs.
    expect(bloc.state).toEqual(before.copyWith({ fetchMoreNewsFailed: true }));
    // A 500 with a message files no retry, unlike the 502 that follows.
    expect(retries.entries).toEqual([]);
    server.override({ path: 'notifications', status: 502 });
    await run(bloc, new FetchMoreNews());
    expect(bloc.state).toEqual(before.copyWith({ fetchMoreNewsFailed: true }));
    expect(retries.entries.map(([key]) => key)).toEqual(['loadNewsMore']);
    // The failed flag doesn't block a further request. The page number didn't advance, so the same
    // page is asked for again, and success clears the flag.
    await run(bloc, new FetchMoreNews());
    expect(bloc.state.newsList.length).toBeGreaterThan(before.newsList.length);
    expect(bloc.state.fetchMoreNewsFailed).toBe(false);
    server.override({ path: 'notifications', status: 502 });
    await run(bloc, new FetchMoreNotifications());
    // The news entry is still filed although its page has loaded since; the notices add an entry
    // under their own key.
    expect(retries.entries.map(([key]) => key)).toEqual(['loadNewsMore', 'loadNotificationsMore']);
  });
});

describe('marking as read', () => {
  it('marks one entry of its list seen after the server confirms', async () => {
    const bloc = notificationsBloc();
    await run(bloc, new LoadNews(), new LoadNotifications());
    // The second entry is used, so that marking the first by mistake would show.
    const entry = bloc.state.newsList[1];
    if (!entry) throw new Error('no news');
    await run(bloc, new MarkAsRead(entry, true));
    expect(server.requests('notifications/update-notification-seen')[0]?.body).toEqual({
      limit: 10,
      _id: entry.id,
    });
    expect(bloc.state.newsList.map((n) => n.seen)).toEqual([
      false,
      true,
      ...Array<boolean>(8).fill(false),
    ]);
    expect(bloc.state.newsList[1]).toEqual(entry.copyWith({ seen: true }));
    // The flag passed with the event picks the news list, so the notices keep their state.
    expect(bloc.state.notifications.every((n) => !n.seen)).toBe(true);

    // A new bloc shares no state with the first, so the seen mark it loads must come from the
    // server.
    const reloaded = notificationsBloc();
    await run(reloaded, new LoadNews());
    expect(reloaded.state.newsList[1]?.seen).toBe(true);
  });

  it('sends the mark for an entry no longer listed and changes nothing', async () => {
    const bloc = notificationsBloc();
    await run(bloc, new LoadNews());
    const entry = bloc.state.newsList[0];
    if (!entry) throw new Error('no news');
    // With false the news entry is looked up among the notices, which are empty here. The request
    // still goes out, but no list changes.
    await run(bloc, new MarkAsRead(entry, false));
    expect(server.requests('notifications/update-notification-seen')).toHaveLength(1);
    expect(bloc.state.newsList[0]?.seen).toBe(false);
  });

  it('keeps the lists and sets the message when marking fails, without a retry', async () => {
    const bloc = notificationsBloc();
    await run(bloc, new LoadNews());
    const entry = bloc.state.newsList[0];
    if (!entry) throw new Error('no news');
    // The same status files a retry for a page load, but not for a mark.
    server.override({ path: 'notifications/update-notification-seen', status: 502 });
    await run(bloc, new MarkAsRead(entry, true));
    expect(bloc.state.newsList[0]?.seen).toBe(false);
    expect(bloc.state.message).not.toBe('');
    expect(retries.entries).toEqual([]);
  });

  it('marks every entry of both lists seen, and sends the request with empty lists too', async () => {
    const empty = notificationsBloc();
    await run(empty, new MarkAllAsRead());
    // Checked before the second bloc marks anything, so the one request belongs to the bloc with
    // empty lists.
    expect(server.requests('notifications/update-notifications-seen')).toHaveLength(1);
    expect(empty.state.newsList).toEqual([]);

    const bloc = notificationsBloc();
    await run(bloc, new LoadNews(), new LoadNotifications());
    await run(bloc, new MarkAllAsRead());
    expect([...bloc.state.newsList, ...bloc.state.notifications].every((n) => n.seen)).toBe(true);
    expect(ids(bloc.state.newsList)).toHaveLength(10);
  });
});
