import type { TextCache } from '../text_cache';

const PREFIX = 'documents/';

/** The text files in the web view's local storage, under a prefix of their own. */
export class WebTextCache implements TextCache {
  async read(fileName: string): Promise<string> {
    const content = localStorage.getItem(PREFIX + fileName);
    if (content === null) throw new Error(`No file ${fileName}`);
    return content;
  }

  async write(fileName: string, content: string): Promise<void> {
    localStorage.setItem(PREFIX + fileName, content);
  }
}
