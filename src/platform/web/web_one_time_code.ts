import type { OneTimeCode } from '../one_time_code';

/** Browsers hand codes over without an application signature. */
export class WebOneTimeCode implements OneTimeCode {
  getAppSignature(): Promise<string> {
    return Promise.resolve('');
  }
}
