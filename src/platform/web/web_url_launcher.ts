import { Browser } from '@capacitor/browser';
import type { LaunchMode, UrlLauncher } from '../url_launcher';

/** Web pages open in the in-application browser or a new window; other schemes go to the system. */
export class WebUrlLauncher implements UrlLauncher {
  async open(url: string, mode: LaunchMode): Promise<boolean> {
    try {
      if (mode === 'inApp' && /^https?:/i.test(url)) {
        await Browser.open({ url });
        return true;
      }
      if (/^tel:/i.test(url)) {
        window.location.href = url;
        return true;
      }
      // An empty window first: no window back means the browser blocked it. Its way back to this
      // page is cut before it is sent to the address.
      const opened = window.open('', '_blank');
      if (!opened) return false;
      opened.opener = null;
      opened.location.href = url;
      return true;
    } catch {
      return false;
    }
  }
}
