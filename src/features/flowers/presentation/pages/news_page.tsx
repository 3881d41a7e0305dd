import { NotificationsFeed } from './notifications_feed';

/** The news of the marketplace. */
export function NewsScreen() {
  return <NotificationsFeed isNews />;
}
