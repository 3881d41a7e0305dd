import type { CustomerCaches } from '../customer_caches';
import { LAUNCH_CACHE, PICTURES_CACHE } from './service_worker';

/** The service worker's caches that may hold a customer's data; its shell caches stay. */
const CUSTOMER_CACHES = [PICTURES_CACHE, LAUNCH_CACHE];

/** Deletes those caches from the page, whether or not a worker controls it. */
export class WebCustomerCaches implements CustomerCaches {
  async clear(): Promise<void> {
    if (typeof caches === 'undefined') return;
    await Promise.all(CUSTOMER_CACHES.map((name) => caches.delete(name)));
  }
}
