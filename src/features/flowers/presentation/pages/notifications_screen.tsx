import { NotificationsFeed } from './notifications_feed';

/** The notices of the customer. */
export function NotificationScreen() {
  return <NotificationsFeed isNews={false} />;
}
