import { requestUri } from './fetch_transport';
import type { HttpAdapter, HttpRequestConfig, HttpResponse } from './http_types';
import { HttpError, isHttpError } from './http_error';

/** How long an answer that has just arrived serves the next ask of the same read. */
export const REUSE_MS = 10_000;

/** The headers that change a read's answer: the token, the language and the region. */
const ANSWER_HEADERS = ['authorization', 'accept-language', 'regionid'] as const;

/** The client a read came from. */
type Asker = object;

interface Flight {
  readonly asker: Asker;
  readonly answer: Promise<HttpResponse>;
}

interface Kept {
  readonly asker: Asker;
  readonly response: HttpResponse;
  readonly until: number;
}

const isRead = (config: HttpRequestConfig) => config.method.toLowerCase() === 'get';
const isWrite = (config: HttpRequestConfig) =>
  !['get', 'head', 'options'].includes(config.method.toLowerCase());

/** The full address with its query and the headers that change the answer. */
function readKey(config: HttpRequestConfig): string {
  return JSON.stringify([
    requestUri(config),
    ...ANSWER_HEADERS.map((name) => config.headers.get(name) ?? ''),
  ]);
}

/** The answer as one reader gets it: a body of its own and its own request. */
const handed = (response: HttpResponse, config: HttpRequestConfig): HttpResponse => ({
  ...response,
  data: structuredClone(response.data),
  headers: { ...response.headers },
  config,
});

/** The failure of a shared read as one reader gets it: with its own request. */
const failed = (error: unknown, config: HttpRequestConfig): never => {
  if (!isHttpError(error)) throw error;
  const response = error.response && { ...error.response, config };
  throw new HttpError(error.message, error.code, config, response);
};

/**
 * A read that one client asks for while another client's same read is on its way, or just after its
 * answer came, costs no second request: it joins the one in flight with the same key, or is handed
 * an answer that arrived less than `REUSE_MS` ago, once. A client that asks again for what it asked
 * itself wants a fresh answer, and is sent it. Only answers with a 2xx status are kept; a write of
 * any kind forgets them all, and a read still in flight when it is sent is kept for no one else.
 * A read with an abort signal of its own is sent alone.
 */
export class SharedReads {
  private static readonly flights = new Map<string, Flight>();
  private static readonly kept = new Map<string, Kept>();

  /** The transport of one client, around the shared one. */
  static adapter(send: HttpAdapter): HttpAdapter {
    const asker: Asker = {};
    return (config) => {
      if (isWrite(config)) SharedReads.clear();
      if (!isRead(config) || config.signal) return send(config);
      const key = readKey(config);
      const flight = SharedReads.flights.get(key);
      if (flight && flight.asker !== asker) {
        return flight.answer.then(
          (response) => handed(response, config),
          (error: unknown) => failed(error, config),
        );
      }
      const kept = SharedReads.take(key, asker);
      if (kept) return Promise.resolve({ ...kept, config });
      return SharedReads.fly(key, asker, config, send);
    };
  }

  /** Forgets every read in flight and every answer kept (a write, and tests). */
  static clear(): void {
    SharedReads.flights.clear();
    SharedReads.kept.clear();
  }

  private static fly(key: string, asker: Asker, config: HttpRequestConfig, send: HttpAdapter) {
    const answer = send(config);
    const flight: Flight = { asker, answer };
    SharedReads.flights.set(key, flight);
    SharedReads.kept.delete(key);
    const landed = (response?: HttpResponse) => {
      // A newer ask, a write since it left, or `clear` took it out: it is no one else's.
      if (SharedReads.flights.get(key) !== flight) return;
      SharedReads.flights.delete(key);
      if (response && response.status >= 200 && response.status <= 299) {
        SharedReads.kept.set(key, {
          asker,
          response: handed(response, config),
          until: Date.now() + REUSE_MS,
        });
      }
    };
    answer.then(landed, () => landed());
    return answer;
  }

  /** The answer another client's read of this key got just now, taken out. */
  private static take(key: string, asker: Asker): HttpResponse | undefined {
    if (SharedReads.kept.size === 0) return undefined;
    const now = Date.now();
    for (const [k, kept] of SharedReads.kept) if (kept.until <= now) SharedReads.kept.delete(k);
    const kept = SharedReads.kept.get(key);
    if (!kept || kept.asker === asker) return undefined;
    SharedReads.kept.delete(key);
    return kept.response;
  }
}
