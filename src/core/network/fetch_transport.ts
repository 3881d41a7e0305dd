import { serverTimeOffset } from '../../platform/clock';
import type { HttpRequestConfig, HttpResponse } from './http_types';
import { HttpError } from './http_error';
import { reportAnswer, reportNoAnswer } from './reachability';

const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i;

/** Percent-encoding that leaves ":", "$", ",", "[" and "]" readable and writes a space as "+". */
const encode = (text: string): string =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');

const queryValue = (value: unknown): string => {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value as string | number | boolean);
};

/** The query text: a list goes as its key repeated, a missing value is left out. */
export function queryText(params: unknown): string {
  if (params instanceof URLSearchParams) return params.toString();
  if (typeof params !== 'object' || params === null) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? (value as unknown[]) : [value]) {
      if (item === null || item === undefined) continue;
      parts.push(`${encode(key)}=${encode(queryValue(item))}`);
    }
  }
  return parts.join('&');
}

/** The full address of a request: base address, path and query. */
export function requestUri(config: Pick<HttpRequestConfig, 'url' | 'baseURL' | 'params'>): string {
  const url = config.url;
  let uri = ABSOLUTE.test(url) || !config.baseURL ? url : `${config.baseURL}${url}`;
  const query = queryText(config.params);
  if (query !== '') {
    const hash = uri.indexOf('#');
    if (hash !== -1) uri = uri.slice(0, hash);
    uri += `${uri.includes('?') ? '&' : '?'}${query}`;
  }
  return uri;
}

const isRaw = (data: unknown): data is BodyInit =>
  typeof data === 'string' ||
  data instanceof FormData ||
  data instanceof Blob ||
  data instanceof URLSearchParams ||
  data instanceof ArrayBuffer ||
  ArrayBuffer.isView(data);

/** The body and its headers: a form keeps the type the runtime gives it, with its boundary. */
function body(config: HttpRequestConfig, headers: Headers): BodyInit | null {
  const data = config.data;
  if (data === undefined || data === null || config.method === 'get' || config.method === 'head') {
    headers.delete('Content-Type');
    return null;
  }
  if (data instanceof FormData) {
    headers.delete('Content-Type');
    return data;
  }
  if (isRaw(data)) return data;
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
}

/** A JSON answer is read; any other text, or a broken JSON one, stays as it came. */
function answerData(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * A browser follows redirects whatever it is asked (a "manual" one is not readable there), so only
 * elsewhere is a 3xx handed on as an answer.
 */
const redirect: RequestRedirect = typeof document === 'undefined' ? 'manual' : 'follow';

/** The runtime's own reason for a failed connection ("connect ECONNREFUSED …") where it has one. */
function networkMessage(error: unknown): string {
  const cause = (error as { cause?: { message?: unknown; code?: unknown } } | null)?.cause;
  if (typeof cause?.message === 'string' && cause.message !== '') return cause.message;
  return typeof cause?.code === 'string' ? cause.code : 'Network Error';
}

/** Turns a status the request does not accept into a transport error. */
export function settle(response: HttpResponse): HttpResponse {
  const { status, config } = response;
  if ((config.validateStatus ?? ((s: number) => s >= 200 && s <= 299))(status)) return response;
  const code = status >= 500 ? HttpError.ERR_BAD_RESPONSE : HttpError.ERR_BAD_REQUEST;
  throw new HttpError(`Request failed with status code ${status}`, code, config, response);
}

/** Sends a request with `fetch`; the time-out covers the whole exchange, the answer's body too. */
export async function fetchTransport(config: HttpRequestConfig): Promise<HttpResponse> {
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout !== undefined && config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, config.timeout)
      : undefined;
  const cancel = () => abort.abort();
  config.signal?.addEventListener('abort', cancel);
  try {
    const headers = new Headers(config.headers.toJSON());
    const payload = body(config, headers);
    const answer = await fetch(requestUri(config), {
      method: config.method.toUpperCase(),
      headers,
      body: payload,
      redirect,
      signal: abort.signal,
    });
    reportAnswer();
    // The server's clock, as its answer's headers arrive.
    serverTimeOffset.note(answer.headers.get('date'));
    const text = await answer.text();
    return settle({
      data: answerData(text),
      status: answer.status,
      statusText: answer.statusText,
      headers: Object.fromEntries(answer.headers.entries()),
      config,
    });
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if (timedOut) {
      throw new HttpError(`timeout of ${config.timeout}ms exceeded`, HttpError.ETIMEDOUT, config);
    }
    if (config.signal?.aborted) throw new HttpError('canceled', HttpError.ERR_CANCELED, config);
    reportNoAnswer();
    throw new HttpError(networkMessage(error), HttpError.ERR_NETWORK, config);
  } finally {
    clearTimeout(timer);
    config.signal?.removeEventListener('abort', cancel);
  }
}
