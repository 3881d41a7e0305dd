import { definePort } from './port';

/** One local notification, with the settings of its channel. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap handler. */
  readonly payload: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly icon: string;
  readonly importance: 'max';
  readonly priority: 'high';
  /** The big-text style's text. */
  readonly bigText: string;
  /** ARGB. */
  readonly color: number;
  readonly ticker: string;
}

/** The local notification facility: shows notifications and reports taps on them. */
export interface LocalNotifications {
  /** Sets the small icon and the handler of taps (in front and in the background). */
  initialize(icon: string, onTap: (payload: string | null) => void): Promise<void>;
  /** Shows the notification; one with the same id replaces the one shown before. */
  show(notification: LocalNotification): Promise<void>;
}

export class FakeLocalNotifications implements LocalNotifications {
  /** What is on screen, by id. */
  readonly shown = new Map<number, LocalNotification>();
  readonly history: LocalNotification[] = [];
  icon: string | null = null;
  private onTap: ((payload: string | null) => void) | null = null;

  initialize(icon: string, onTap: (payload: string | null) => void): Promise<void> {
    this.icon = icon;
    this.onTap = onTap;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.set(notification.id, notification);
    this.history.push(notification);
    return Promise.resolve();
  }

  /** A tap on the notification with the id (or a payload-less tap). */
  tap(id: number | null): void {
    const notification = id === null ? undefined : this.shown.get(id);
    if (id !== null) this.shown.delete(id);
    this.onTap?.(notification?.payload ?? null);
  }
}

export const localNotificationsPort = definePort<LocalNotifications>(
  'localNotifications',
  () => new FakeLocalNotifications(),
);
