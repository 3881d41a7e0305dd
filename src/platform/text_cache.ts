import { definePort } from './port';

/** The cached interface text files, one per language, in the application's documents directory. */
export interface TextCache {
  /** The whole file as text; rejects when there is no such file or it cannot be read. */
  read(fileName: string): Promise<string>;
  /** Replaces the file's content. */
  write(fileName: string, content: string): Promise<void>;
}

export class FakeTextCache implements TextCache {
  readonly files = new Map<string, string>();
  /** Every write, in order. */
  readonly writes: Array<{ fileName: string; content: string }> = [];
  failWrite: Error | null = null;

  read(fileName: string): Promise<string> {
    const content = this.files.get(fileName);
    return content === undefined
      ? Promise.reject(new Error(`No file ${fileName}`))
      : Promise.resolve(content);
  }

  write(fileName: string, content: string): Promise<void> {
    if (this.failWrite) return Promise.reject(this.failWrite);
    this.writes.push({ fileName, content });
    this.files.set(fileName, content);
    return Promise.resolve();
  }
}

export const textCachePort = definePort<TextCache>('textCache', () => new FakeTextCache());
