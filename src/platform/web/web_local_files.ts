import { Capacitor } from '@capacitor/core';
import type { LocalFiles } from '../local_files';
import { pickedFiles } from './picked_files';

/**
 * Reads a picked file: a file picked in the browser as itself (with its name), else through the
 * web view: blob and data addresses, or native paths it serves.
 */
export class WebLocalFiles implements LocalFiles {
  async read(path: string): Promise<Blob> {
    const picked = pickedFiles.get(path);
    if (picked) return picked;
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new Error(`Cannot read ${path}: ${response.status}`);
    return response.blob();
  }
}
