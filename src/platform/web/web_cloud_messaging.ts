import type { CloudMessaging } from '../cloud_messaging';

/** The browser build has no cloud messaging client: the device has no push token. */
export class WebCloudMessaging implements CloudMessaging {
  getToken(): Promise<string> {
    return Promise.resolve('');
  }
}
