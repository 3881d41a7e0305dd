import { definePort } from './port';

export type LaunchMode = 'external' | 'inApp';

/** Opens addresses in the outside browser, the in-application browser or the phone's dialler. */
export interface UrlLauncher {
  /** Resolves false when nothing could open the address. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: { url: string; mode: LaunchMode }[] = [];
  result = true;

  open(url: string, mode: LaunchMode): Promise<boolean> {
    this.opened.push({ url, mode });
    return Promise.resolve(this.result);
  }
}

export const urlLauncherPort = definePort<UrlLauncher>('urlLauncher', () => new FakeUrlLauncher());
