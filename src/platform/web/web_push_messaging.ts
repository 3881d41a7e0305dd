import type {
  MessageListener,
  NotificationPermissionAnswer,
  PushMessaging,
  RemoteMessage,
} from '../push_messaging';
import {
  LAUNCH_CACHE,
  LAUNCH_KEY,
  onPushChannel,
  registeredServiceWorker,
  type PushChannelMessage,
} from './service_worker';

/** How long start-up waits for an answer to the permission prompt. */
const PROMPT_WAIT_MS = 2000;

/** A message as the service worker passes it on; anything without a data map is dropped. */
function toMessage(value: unknown): RemoteMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { data, notification } = value as { data?: unknown; notification?: unknown };
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const note =
    typeof notification === 'object' && notification !== null
      ? (notification as { title?: unknown; body?: unknown })
      : {};
  return {
    data: data as Record<string, unknown>,
    notification: {
      ...(typeof note.title === 'string' ? { title: note.title } : {}),
      ...(typeof note.body === 'string' ? { body: note.body } : {}),
    },
  };
}

/**
 * Push messages through the Push API's service worker (public/push_sw.js): it passes each message
 * on to the page, which handles it in front or, while hidden, as a background message; a tap on a
 * system notification reaches the running page or is kept for the page it launches.
 */
export class WebPushMessaging implements PushMessaging {
  private backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  private readonly front = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();
  private listening = false;

  async initialize(): Promise<void> {
    if (!this.listening) {
      this.listening = true;
      onPushChannel((event) => this.receive(event));
    }
    // What needs the worker active waits for it; the start waits only for its registration.
    await registeredServiceWorker();
  }

  /**
   * Asks the browser. A prompt left unanswered counts as declined after a moment, so that start-up
   * never waits on it; a later answer still applies to the notifications shown afterwards.
   */
  async requestPermission(): Promise<NotificationPermissionAnswer> {
    if (typeof Notification === 'undefined') return 'denied';
    let answer: NotificationPermission = Notification.permission;
    if (answer === 'default') {
      const unanswered = new Promise<NotificationPermission>((resolve) =>
        setTimeout(() => resolve('default'), PROMPT_WAIT_MS),
      );
      answer = await Promise.race([
        Notification.requestPermission().catch((): NotificationPermission => 'default'),
        unanswered,
      ]);
    }
    return answer === 'granted' ? 'granted' : 'denied';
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

  async getInitialMessage(): Promise<RemoteMessage | null> {
    if (typeof caches === 'undefined') return null;
    try {
      const cache = await caches.open(LAUNCH_CACHE);
      const stored = await cache.match(LAUNCH_KEY);
      if (!stored) return null;
      await cache.delete(LAUNCH_KEY);
      return toMessage(await stored.json());
    } catch (error) {
      console.debug('The launching message cannot be read:', error);
      return null;
    }
  }

  private receive(event: PushChannelMessage): void {
    if (event.type === 'local-tap') return;
    const message = toMessage(event.message);
    if (!message) return;
    if (event.type === 'opened') {
      for (const listener of [...this.opened]) listener(message);
    } else if (document.visibilityState === 'visible') {
      for (const listener of [...this.front]) listener(message);
    } else {
      void this.backgroundHandler?.(message);
    }
  }
}
