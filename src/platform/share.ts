import { definePort } from './port';

export interface ShareRequest {
  readonly text: string;
  /** The subject line, where the receiving app has one. */
  readonly subject?: string;
}

/** How a share ended: handed to the system dialog, copied to the clipboard instead, or neither. */
export type ShareResult = 'shared' | 'copied' | 'dismissed' | 'unavailable';

/** Hands a text to the system share dialog, else puts it on the clipboard. */
export interface Share {
  share(request: ShareRequest): Promise<ShareResult>;
}

export class FakeShare implements Share {
  readonly shared: ShareRequest[] = [];
  result: ShareResult = 'shared';

  share(request: ShareRequest): Promise<ShareResult> {
    this.shared.push(request);
    return Promise.resolve(this.result);
  }
}

export const sharePort = definePort<Share>('share', () => new FakeShare());
