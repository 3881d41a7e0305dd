import type { NotificationEntity } from '../../../domain/entities/notification_entity';

export abstract class NotificationsEvent {}

/** The first page of notices. */
export class LoadNotifications extends NotificationsEvent {}

/** The first page of news. */
export class LoadNews extends NotificationsEvent {}

export class FetchMoreNotifications extends NotificationsEvent {}

export class FetchMoreNews extends NotificationsEvent {}

export class MarkAsRead extends NotificationsEvent {
  constructor(
    readonly notification: NotificationEntity,
    /** The entry belongs to the news list. */
    readonly isNews: boolean,
  ) {
    super();
  }
}

export class MarkAllAsRead extends NotificationsEvent {}
