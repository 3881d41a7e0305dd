import { definePort } from './port';

/** A push message as the cloud messaging service hands it over. */
export interface RemoteMessage {
  /** The data map: "category", "data" and "_id". */
  readonly data: Readonly<Record<string, unknown>>;
  /** The notification part; only a message that arrives in front shows it. */
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type NotificationPermissionAnswer = 'granted' | 'provisional' | 'denied';

export type MessageListener = (message: RemoteMessage) => void;

/** The cloud messaging service: permission, and the messages in front, opened and in background. */
export interface PushMessaging {
  /** Starts the messaging platform; safe to call more than once. */
  initialize(): Promise<void>;
  requestPermission(): Promise<NotificationPermissionAnswer>;
  /** The handler of messages that arrive while the application is not in front. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** Messages that arrive while the application is in front. */
  onMessage(listener: MessageListener): () => void;
  /** Messages whose system notification was opened while the application ran in the background. */
  onMessageOpenedApp(listener: MessageListener): () => void;
  /** The message whose notification launched the application, given once. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}

/** Delivers messages the way the platform would: in front, opened, in background, at launch. */
export class FakePushMessaging implements PushMessaging {
  permission: NotificationPermissionAnswer = 'granted';
  initialMessage: RemoteMessage | null = null;
  initializations = 0;
  permissionRequests = 0;
  private backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  private readonly front = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();

  initialize(): Promise<void> {
    this.initializations += 1;
    return Promise.resolve();
  }

  requestPermission(): Promise<NotificationPermissionAnswer> {
    this.permissionRequests += 1;
    return Promise.resolve(this.permission);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onMessage(listener: MessageListener): () => void {
    this.front.add(listener);
    return () => this.front.delete(listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  deliverInFront(message: RemoteMessage): void {
    for (const listener of [...this.front]) listener(message);
  }

  openFromBackground(message: RemoteMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  async deliverInBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  get frontListeners(): number {
    return this.front.size;
  }
}

export const pushMessagingPort = definePort<PushMessaging>(
  'pushMessaging',
  () => new FakePushMessaging(),
);
