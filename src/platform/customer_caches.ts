import { definePort } from './port';

/**
 * What the device keeps of a customer for use without a connection, beyond the settings: the
 * pictures they have seen and a tapped notification's message. The app's own files are not part of it.
 */
export interface CustomerCaches {
  /** Forgets all of it, as at a sign-out. */
  clear(): Promise<void>;
}

export class FakeCustomerCaches implements CustomerCaches {
  clears = 0;

  clear(): Promise<void> {
    this.clears += 1;
    return Promise.resolve();
  }
}

export const customerCachesPort = definePort<CustomerCaches>(
  'customerCaches',
  () => new FakeCustomerCaches(),
);
