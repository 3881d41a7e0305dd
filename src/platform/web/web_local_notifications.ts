import type { LocalNotification, LocalNotifications } from '../local_notifications';
import {
  onPushChannel,
  registeredServiceWorker,
  serviceWorkerRegistration,
} from './service_worker';

/**
 * Local notifications shown by the service worker; its tap handler reports taps back here. The
 * browser shows its own icon: the platform's small icon has no web counterpart.
 */
export class WebLocalNotifications implements LocalNotifications {
  private stopListening: (() => void) | null = null;

  async initialize(_icon: string, onTap: (payload: string | null) => void): Promise<void> {
    this.stopListening?.();
    this.stopListening = onPushChannel((event) => {
      if (event.type === 'local-tap') onTap(event.payload);
    });
    // What needs the worker active waits for it; the start waits only for its registration.
    await registeredServiceWorker();
  }

  async show(notification: LocalNotification): Promise<void> {
    const registration = await serviceWorkerRegistration();
    if (!registration || typeof Notification === 'undefined') return;
    if (Notification.permission !== 'granted') return;
    await registration.showNotification(notification.title, {
      body: notification.bigText,
      // The same tag replaces the notification shown before.
      tag: `local-${notification.id}`,
      data: { kind: 'local', payload: notification.payload },
    });
  }
}
