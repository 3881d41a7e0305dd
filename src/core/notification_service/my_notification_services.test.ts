/*
 * Runs `MyNotificationServices` against fakes for push messaging, local notifications, analytics
 * and links, while the mark-read requests go to a local test server. A test delivers or opens a
 * message on a fake, or calls the routing directly, then checks the recorded events, the mocked
 * `appRouter.pushNamed` and the requests that arrived. The service keeps its listener flag at
 * module level, so the setup resets it along with installing new fakes before each test.
 */
import { vi } from 'vitest';
import { setupHomeDependencies } from '../service_locator/registrations/setup_home_dependencies';
import { analyticsPort, FakeAnalytics } from '../../platform/analytics';
import { FakeLocalNotifications, localNotificationsPort } from '../../platform/local_notifications';
import { FakePushMessaging, pushMessagingPort } from '../../platform/push_messaging';
import { FakeUrlLauncher, urlLauncherPort } from '../../platform/url_launcher';
import { useLocalServer } from '../../test/local_server';
import { DioSettings } from '../network/dio_settings';
import { appRouter } from '../routing/app_router';
import { RouteNames } from '../routing/app_routes';
import { navigatorState } from '../routing/navigator_state';
import { serviceLocator } from '../service_locator/service_locator';
import { MyNotificationServices } from './my_notification_services';

const server = useLocalServer();

let messaging: FakePushMessaging;
let notifications: FakeLocalNotifications;
let analytics: FakeAnalytics;
let links: FakeUrlLauncher;

beforeEach(() => {
  messaging = new FakePushMessaging();
  notifications = new FakeLocalNotifications();
  analytics = new FakeAnalytics();
  links = new FakeUrlLauncher();
  pushMessagingPort.set(messaging);
  localNotificationsPort.set(notifications);
  analyticsPort.set(analytics);
  urlLauncherPort.set(links);
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupHomeDependencies();
  // Without this, `navigateToPage` returns before it looks in the category table, and no page
  // opens.
  navigatorState.setReady();
  // The `messaging` fake is new, so listeners have to be attached to it. With the flag still set
  // from an earlier test, `setForegroundMessages` would return before doing so.
  MyNotificationServices.resetForTests();
  vi.spyOn(appRouter, 'pushNamed').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const seenRequests = () => server.requests('notifications/update-notification-seen', 'POST');

/** The mark-read requests, once one has arrived. */
const awaitSeen = () =>
  vi.waitFor(() => {
    // The service starts this request without awaiting it, so it may arrive after `navigateToPage`
    // has resolved.
    const seen = seenRequests();
    expect(seen).not.toHaveLength(0);
    return seen;
  });

/** Lets any request that was started reach the server. */
const quiet = () => new Promise((resolve) => setTimeout(resolve, 200));

describe('MyNotificationServices', () => {
  it('turns messages in front into one local notification, replaced by the next', async () => {
    await new MyNotificationServices().setForegroundMessages();
    messaging.deliverInFront({
      data: { category: 'SHOP', data: 's-1' },
      notification: { title: 'First', body: 'One' },
    });
    messaging.deliverInFront({
      data: { category: 'SHOP', data: 's-2' },
      notification: { title: 'Second', body: 'Two' },
    });
    messaging.deliverInFront({ data: { category: 'SHOP' }, notification: { title: 'No body' } });
    // Three messages lead to two notifications, because the last has no body and is dropped.
    // `shown` is keyed by id and the service gives each notification id 0, so the second takes the
    // place of the first.
    await vi.waitFor(() => expect(notifications.history).toHaveLength(2));
    expect([...notifications.shown.keys()]).toEqual([0]);
    expect(notifications.shown.get(0)).toMatchObject({
      title: 'Second',
      bigText: 'Two',
      payload: JSON.stringify({ category: 'SHOP', data: 's-2' }),
      channelId: 'channel_ID',
    });
  });

  it('a tap opens the page of the message and records it; without "_id" nothing is marked', async () => {
    await new MyNotificationServices().setForegroundMessages();
    // The second call is made on another instance, yet the listener flag is shared by both. A
    // second listener would show each message twice.
    await new MyNotificationServices().setForegroundMessages();
    expect(messaging.frontListeners).toBe(1);
    messaging.deliverInFront({
      data: { category: 'SHOP', data: 's-1' },
      notification: { title: 'Shop', body: 'News of the shop' },
    });
    await vi.waitFor(() => expect(notifications.shown.size).toBe(1));
    notifications.tap(0);
    await vi.waitFor(() =>
      expect(appRouter.pushNamed).toHaveBeenCalledWith(RouteNames.shop, {
        pathParameters: { shopId: 's-1' },
      }),
    );
    expect(analytics.events).toEqual([
      { name: 'notification_tap', parameters: { category: 'SHOP', data: 's-1' } },
    ]);
    // A request that should not happen cannot be polled for, so the test allows 200 ms for a stray
    // one to arrive.
    await quiet();
    expect(seenRequests()).toEqual([]);
  });

  it.each([
    ['PRODUCT', 'p-roses-11', RouteNames.product, { pathParameters: { productId: 'p-roses-11' } }],
    ['ORDER', 'order-1', RouteNames.orderDetail, { queryParameters: { id: 'order-1' } }],
  ])('routes %s and marks the notification read', async (category, target, name, options) => {
    await MyNotificationServices.navigateToPage({ category, data: target, _id: 'news-01' });
    expect(appRouter.pushNamed).toHaveBeenCalledWith(name, options);
    const [seen] = await awaitSeen();
    expect(seen?.body).toEqual({ limit: 10, _id: 'news-01' });
  });

  it('opens the product list of a section for "PRODUCTS"', async () => {
    await MyNotificationServices.navigateToPage({ category: 'PRODUCTS', data: 'section-1' });
    const [name, options] = vi.mocked(appRouter.pushNamed).mock.calls[0] ?? [];
    expect(name).toBe(RouteNames.allProductsPage);
    expect(options?.extra).toMatchObject({
      entity: { id: 'section-1', route: '', isPremium: false },
      hasSubCategory: false,
      categoryActive: true,
    });
  });

  it('records and marks an unknown category but opens nothing', async () => {
    // The event and the mark-read request both come before the category lookup, so an unknown
    // category still gets them.
    await MyNotificationServices.navigateToPage({ category: 'PROMO', data: 'x', _id: 'news-01' });
    expect(appRouter.pushNamed).not.toHaveBeenCalled();
    expect(await awaitSeen()).toHaveLength(1);
    // A missing category is recorded as the text "null" rather than left out of the event.
    await MyNotificationServices.navigateToPage({ data: 'x' });
    expect(analytics.events.at(-1)?.parameters).toEqual({ category: 'null', data: 'x' });
  });

  it('opens only web addresses for "LINK"', async () => {
    await MyNotificationServices.navigateToPage({ category: 'LINK', data: 'https://a.example/x' });
    await MyNotificationServices.navigateToPage({ category: 'LINK', data: 'javascript:alert(1)' });
    await MyNotificationServices.navigateToPage({ category: 'LINK', data: 'file:///etc/passwd' });
    // All three targets are handed to `MyFunctions.openLink`, and only the `https` one reaches the
    // launcher.
    expect(links.opened).toEqual([{ url: 'https://a.example/x', mode: 'external' }]);
  });

  it('a message in the background is recorded on arrival and opens nothing', async () => {
    // The handler is passed on detached from its class. That works because it is an arrow function
    // that refers to the class by name and not through `this`.
    messaging.setBackgroundMessageHandler(MyNotificationServices.backgroundMessageHandler);
    await messaging.deliverInBackground({
      data: { category: 'PRODUCT', data: 'p-1', _id: 'news-01' },
    });
    expect(analytics.events).toHaveLength(1);
    expect(appRouter.pushNamed).not.toHaveBeenCalled();
    await quiet();
    // The message does carry an `_id`, so an empty list shows that background handling stopped
    // before the mark-read step.
    expect(seenRequests()).toEqual([]);
  });

  it('routes the message that launched the application and a message opened from the background', async () => {
    messaging.initialMessage = { data: { category: 'PRODUCT', data: 'p-1' } };
    await new MyNotificationServices().handleMessageOnBackground();
    // The service has no guard of its own against a repeated call here; one page opens because
    // `getInitialMessage` yields the launch message only once.
    await new MyNotificationServices().handleMessageOnBackground();
    expect(appRouter.pushNamed).toHaveBeenCalledTimes(1);

    await new MyNotificationServices().setForegroundMessages();
    messaging.openFromBackground({ data: { category: 'SHOP', data: 's-2' } });
    await vi.waitFor(() => expect(appRouter.pushNamed).toHaveBeenCalledTimes(2));
  });

  // The empty string and null return at once. "not json" fails in `JSON.parse`, while "[1, 2]"
  // parses but is rejected as an array; both errors are caught and logged, so `onTapNotification`
  // does not throw.
  it.each([['not json'], ['[1, 2]'], [''], [null]])(
    'a tap with the payload %j opens nothing',
    (payload) => {
      new MyNotificationServices().onTapNotification(payload);
      expect(analytics.events).toEqual([]);
    },
  );

  it('nothing opens before the root navigator exists', async () => {
    // Undoes the `setReady` call of the shared setup.
    navigatorState.resetForTests();
    await MyNotificationServices.navigateToPage({ category: 'PRODUCT', data: 'p-1' });
    expect(appRouter.pushNamed).not.toHaveBeenCalled();
    // The event is logged before the navigator check, so the tap is recorded even though no page
    // can open.
    expect(analytics.events).toHaveLength(1);
  });
});
