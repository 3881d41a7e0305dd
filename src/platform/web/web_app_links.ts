import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLinks } from '../app_links';

/** Links that open the packaged application; a browser opens them as a new start instead. */
export class WebAppLinks implements AppLinks {
  subscribe(listener: (address: string) => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
    return () => void handle.then((h) => h.remove());
  }
}
