import { analyticsPort } from '../../platform/analytics';
import { localNotificationsPort, type LocalNotification } from '../../platform/local_notifications';
import { pushMessagingPort, type RemoteMessage } from '../../platform/push_messaging';
import { navigatorState } from '../routing/navigator_state';
import { MyFunctions } from '../util/my_functions';

/** The push message data the routing reads: "category", "data" and "_id". */
export type PushData = Readonly<Record<string, unknown>>;

/** The small icon of the local notifications. */
export const notificationIcon = 'drawable/ic_stat';

/** The text form of a data value as the analytics event records it. */
const textOf = (value: unknown): string =>
  value === undefined || value === null
    ? 'null'
    : typeof value === 'string'
      ? value
      : JSON.stringify(value);

/** What the routing of an opened message is given at start-up. */
export interface PushRouting {
  /** Marks the notification of the id read; its outcome is not used. */
  markAsRead(id: string): Promise<unknown>;
  /** The page each category opens for the message's target. */
  readonly targets: Readonly<Record<string, (target: string) => void>>;
}

const noRouting: PushRouting = { markAsRead: () => Promise.resolve(), targets: {} };

let routing: PushRouting = noRouting;
let listenersInstalled = false;

/**
 * Push notification handling: the permission, the local notification of a message that arrives in
 * front, and one routing function for every message that is opened or handled in the background.
 * It keeps no state of its own; callers make one when they need it.
 */
export class MyNotificationServices {
  /** Sets the mark-read function and the pages of the categories; until then none are known. */
  static setRouting(value: PushRouting): void {
    routing = value;
  }

  /** Asks for the permission to show notifications; the answer is only logged. */
  static async setPermissionsAndInitialize(): Promise<void> {
    const answer = await pushMessagingPort.get().requestPermission();
    if (answer === 'granted') console.debug('User granted permission');
    else if (answer === 'provisional') console.debug('User granted provisional permission');
    else console.debug('User declined or has not accepted permission');
  }

  /** Handles a message that arrived while the application was not in front. */
  static backgroundMessageHandler = async (message: RemoteMessage): Promise<void> => {
    await pushMessagingPort.get().initialize();
    await MyNotificationServices.navigateToPage(message.data, { inBackground: true });
  };

  /**
   * Starts the local notifications and the listeners of messages in front and of messages opened
   * from the background; once per start. Resolves when the local notifications are ready.
   */
  async setForegroundMessages(): Promise<void> {
    await localNotificationsPort
      .get()
      .initialize(notificationIcon, (payload) => this.onTapNotification(payload));
    if (listenersInstalled) return;
    listenersInstalled = true;
    const messaging = pushMessagingPort.get();
    messaging.onMessage((message) => {
      void this.showNotification(
        message.notification?.title,
        message.notification?.body,
        message.data,
      );
    });
    messaging.onMessageOpenedApp((message) => {
      void MyNotificationServices.navigateToPage(message.data);
    });
  }

  /** Shows the local notification of a message in front, when it has a title and a body. */
  async showNotification(
    title: string | undefined,
    body: string | undefined,
    data: PushData,
  ): Promise<void> {
    if (!title || !body) return;
    const notification: LocalNotification = {
      id: 0,
      title,
      body,
      payload: JSON.stringify(data),
      channelId: 'channel_ID',
      channelName: 'channel name',
      channelDescription: 'channel description',
      icon: notificationIcon,
      importance: 'max',
      priority: 'high',
      bigText: body,
      color: 0xfff7cd0f,
      ticker: 'test ticker',
    };
    try {
      await localNotificationsPort.get().show(notification);
    } catch (error) {
      console.debug('The notification cannot be shown:', error);
    }
  }

  /** A tap on a local notification: its payload is the message's data map as JSON. */
  onTapNotification(payload: string | null): void {
    if (payload === null || payload === '') return;
    try {
      const data: unknown = JSON.parse(payload);
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new Error(`The notification payload is not a map: ${payload}`);
      }
      void MyNotificationServices.navigateToPage(data as PushData);
    } catch (error) {
      console.debug('The notification tap cannot be handled:', error);
    }
  }

  /** Routes the message that launched the application, if there is one. */
  async handleMessageOnBackground(): Promise<void> {
    const messaging = pushMessagingPort.get();
    const message = await messaging.getInitialMessage();
    if (!message) return;
    await messaging.initialize();
    await MyNotificationServices.navigateToPage(message.data);
  }

  /**
   * Records the tap, marks the notification read and opens the page the message names. A message
   * handled in the background is only recorded: nothing is marked read and no page opens.
   */
  static async navigateToPage(
    data: PushData,
    { inBackground = false }: { inBackground?: boolean } = {},
  ): Promise<void> {
    if (Object.keys(data).length === 0) return;
    const { category, data: target, _id: id } = data;
    analyticsPort
      .get()
      .logEvent('notification_tap', { category: textOf(category), data: textOf(target) });
    if (inBackground) return;

    if (typeof id === 'string' && id !== '') {
      void routing.markAsRead(id).catch(() => undefined);
    }

    if (typeof target !== 'string') {
      if (target !== undefined) console.debug('The push message target is not a text:', target);
      return;
    }
    if (category === 'LINK') {
      // Only web addresses open; anything else in the message is ignored.
      await MyFunctions.openLink(target);
      return;
    }
    if (!navigatorState.ready || typeof category !== 'string') return;
    // Only the table's own categories open a page; any other opens nothing.
    if (Object.hasOwn(routing.targets, category)) routing.targets[category]?.(target);
  }

  /** Forgets the installed listeners; for tests only. */
  static resetForTests(): void {
    listenersInstalled = false;
  }
}
