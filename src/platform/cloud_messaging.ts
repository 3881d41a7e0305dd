import { definePort } from './port';

/** The cloud messaging service, as far as this app asks it: the device's push token. */
export interface CloudMessaging {
  /** The push token; "" when the device has none. */
  getToken(): Promise<string>;
}

export class FakeCloudMessaging implements CloudMessaging {
  token = 'test-push-token';
  failure: Error | null = null;
  calls = 0;

  getToken(): Promise<string> {
    this.calls += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.token);
  }
}

export const cloudMessagingPort = definePort<CloudMessaging>(
  'cloudMessaging',
  () => new FakeCloudMessaging(),
);
