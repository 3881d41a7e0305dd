import { Capacitor } from '@capacitor/core';
import type { LocalFiles } from '../local_files';

/** Reads a picked file through the web view: blob and data addresses, or native paths it serves. */
export class WebLocalFiles implements LocalFiles {
  async read(path: string): Promise<Blob> {
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new Error(`Cannot read ${path}: ${response.status}`);
    return response.blob();
  }
}
