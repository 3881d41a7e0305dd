import type { Share, ShareRequest, ShareResult } from '../share';

/**
 * The share dialog of Capacitor (the Web Share API in a browser); without one, the clipboard.
 * The plugin is loaded with the first share.
 */
export class WebShare implements Share {
  async share({ text, subject }: ShareRequest): Promise<ShareResult> {
    const { Share } = await import('@capacitor/share');
    if ((await Share.canShare()).value) {
      try {
        await Share.share({ text, ...(subject !== undefined ? { title: subject } : {}) });
        return 'shared';
      } catch {
        return 'dismissed';
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}
