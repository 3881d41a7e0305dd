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
      // With "noopener" the browser hands back no window, so there is nothing more to check.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}
