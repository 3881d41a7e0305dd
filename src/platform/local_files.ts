import { definePort } from './port';

/** Reads files picked on the device (gallery, camera) by their local path. */
export interface LocalFiles {
  /** The file's content; rejects when it cannot be read. */
  read(path: string): Promise<Blob>;
}

export class FakeLocalFiles implements LocalFiles {
  readonly files = new Map<string, Blob>();

  read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    return file ? Promise.resolve(file) : Promise.reject(new Error(`No file at ${path}`));
  }
}

export const localFilesPort = definePort<LocalFiles>('localFiles', () => new FakeLocalFiles());
