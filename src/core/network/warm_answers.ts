import { requestUri } from './fetch_transport';
import type { HttpAdapter, HttpRequestConfig, HttpResponse } from './http_client';

/** How long an answer fetched ahead waits for its request. */
const KEEP_MS = 30_000;

interface Entry {
  readonly answer: Promise<HttpResponse>;
  readonly until: number;
}

/** Method, full address with query, and every header: two requests with one key are the same. */
function requestKey(config: HttpRequestConfig): string {
  const headers = Object.entries(config.headers.toJSON())
    .map(([name, value]) => [name.toLowerCase(), String(value)])
    .sort(([a], [b]) => ((a ?? '') < (b ?? '') ? -1 : 1));
  return JSON.stringify([config.method.toLowerCase(), requestUri(config), headers]);
}

/**
 * GET answers fetched ahead of the page that asks for them (the home tab's, while the splash
 * shows). Each is handed once, as it came (an error status included), to the first request that
 * matches it exactly; that request is sent anew when none came. One nobody asks for is dropped after
 * a while.
 */
export class WarmAnswers {
  private static readonly entries = new Map<string, Entry>();

  /** The transport of every client: keeps what is sent ahead, hands it to its request. */
  static adapter(send: HttpAdapter): HttpAdapter {
    return (config) => {
      if (config.warm) {
        const key = requestKey(config);
        const answer = send(config);
        WarmAnswers.entries.set(key, { answer, until: Date.now() + KEEP_MS });
        // The answer is read twice: each reader gets an object of its own.
        return answer.then((response) => ({ ...response }));
      }
      const entry = WarmAnswers.take(config);
      if (!entry) return send(config);
      // An answer that never came (no connection, a time-out) may be out of date: ask again.
      return entry.answer.then(
        (response) => ({ ...response, config }),
        () => send(config),
      );
    };
  }

  /** Forgets every kept answer (tests). */
  static clear(): void {
    WarmAnswers.entries.clear();
  }

  /** The kept answer of this request, taken out; the key is made only while answers are kept. */
  private static take(config: HttpRequestConfig): Entry | undefined {
    if (WarmAnswers.entries.size === 0 || config.method.toLowerCase() !== 'get') {
      return undefined;
    }
    const now = Date.now();
    for (const [k, e] of WarmAnswers.entries) if (e.until < now) WarmAnswers.entries.delete(k);
    const key = requestKey(config);
    const entry = WarmAnswers.entries.get(key);
    WarmAnswers.entries.delete(key);
    return entry;
  }
}

/** The loads the start-up sends ahead while the splash shows, so that the home tab finds them. */
export abstract class StartUpLoads {
  abstract send(): void;
}
