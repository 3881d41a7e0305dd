import { definePort } from './port';

/** The one-time-code facility: the signature a code message must carry to reach this app. */
export interface OneTimeCode {
  /** The application's message signature; "" when the platform has none. */
  getAppSignature(): Promise<string>;
}

export class FakeOneTimeCode implements OneTimeCode {
  signature = 'testSignature';
  failure: Error | null = null;

  getAppSignature(): Promise<string> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.signature);
  }
}

export const oneTimeCodePort = definePort<OneTimeCode>('oneTimeCode', () => new FakeOneTimeCode());
