import axios, {
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { OptionModel } from '../config/option_model';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Sent ahead of the page that will ask for it, with the delivery option that page will have:
     * the answer is kept for the first request that matches it.
     */
    warm?: { readonly option: OptionModel };
  }
}

/** How long an answer fetched ahead waits for its request. */
const KEEP_MS = 30_000;

interface Entry {
  readonly answer: Promise<AxiosResponse>;
  readonly until: number;
}

/** Method, full address with query, and every header: two requests with one key are the same. */
function requestKey(config: InternalAxiosRequestConfig): string {
  const headers = Object.entries(config.headers.toJSON())
    .map(([name, value]) => [name.toLowerCase(), String(value)])
    .sort(([a], [b]) => ((a ?? '') < (b ?? '') ? -1 : 1));
  return JSON.stringify([(config.method ?? 'get').toLowerCase(), axios.getUri(config), headers]);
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
  static adapter(send: AxiosAdapter): AxiosAdapter {
    return (config) => {
      if (config.warm) {
        // Made before sending: the transport adds headers of its own to the config.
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
  private static take(config: InternalAxiosRequestConfig): Entry | undefined {
    if (WarmAnswers.entries.size === 0 || (config.method ?? 'get').toLowerCase() !== 'get') {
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
