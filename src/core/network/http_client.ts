import { Env } from '../config/env';
import { fetchTransport } from './fetch_transport';
import { HttpHeaders } from './http_headers';
import type { HttpRequestConfig, HttpRequestOptions, HttpResponse } from './http_types';
import { RequestLogger } from './request_logger';
import { SharedReads } from './shared_reads';

export type {
  HttpAdapter,
  HttpRequestConfig,
  HttpRequestOptions,
  HttpResponse,
} from './http_types';

type Fulfilled<V> = (value: V) => V | Promise<V>;
type Rejected = (error: unknown) => unknown;

/** Hooks run in turn on each request or answer; a rejected hook may answer in place of an error. */
class HookList<V> {
  readonly hooks: { fulfilled?: Fulfilled<V> | undefined; rejected?: Rejected | undefined }[] = [];

  use(fulfilled?: Fulfilled<V>, rejected?: Rejected): void {
    this.hooks.push({ fulfilled, rejected });
  }
}

/**
 * A small HTTP client with request and answer hooks. Request hooks run newest first, answer hooks
 * in the order they were added; a request sent again from a hook passes every hook again.
 */
export class HttpClient {
  readonly defaults: Omit<HttpRequestOptions, 'headers'> & { headers: Record<string, string> };
  readonly interceptors = {
    request: new HookList<HttpRequestConfig>(),
    response: new HookList<HttpResponse>(),
  };

  constructor(options: HttpRequestOptions = {}) {
    const { headers, ...rest } = options;
    this.defaults = { ...rest, headers: new HttpHeaders(headers).toJSON() };
  }

  request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
    const { headers: ownHeaders, ...own } = options;
    const headers = new HttpHeaders(this.defaults.headers);
    if (ownHeaders) headers.set(ownHeaders);
    const config: HttpRequestConfig = {
      ...this.defaults,
      ...own,
      method: (own.method ?? this.defaults.method ?? 'get').toLowerCase(),
      url: own.url ?? '',
      headers,
    };
    let chain: Promise<unknown> = Promise.resolve(config);
    for (const { fulfilled, rejected } of [...this.interceptors.request.hooks].reverse()) {
      chain = chain.then(fulfilled as (value: unknown) => unknown, rejected);
    }
    chain = chain.then((sent) => {
      const request = sent as HttpRequestConfig;
      return (request.adapter ?? fetchTransport)(request);
    });
    for (const { fulfilled, rejected } of this.interceptors.response.hooks) {
      chain = chain.then(fulfilled as (value: unknown) => unknown, rejected);
    }
    return chain as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'get', url });
  }

  delete<T = unknown>(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'delete', url });
  }

  post<T = unknown>(
    url: string,
    data?: unknown,
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'post', url, data });
  }

  put<T = unknown>(
    url: string,
    data?: unknown,
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'put', url, data });
  }

  patch<T = unknown>(
    url: string,
    data?: unknown,
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'patch', url, data });
  }
}

/** Statuses below 501 are answers; a missing status or 501 and above is a transport error. */
export const acceptsStatus = (status: number | undefined): boolean =>
  status !== undefined && status < 501;

/** Options shared by every client; see `DioSettings.timeoutMs`. */
export const httpClientOptions = {
  /** Connect, send and receive time-out in milliseconds. */
  timeoutMs: Env.httpTimeoutSeconds * 1000,
};

/**
 * A client with the shared time-out, answer rule, query format and request logger, that follows no
 * redirects where the runtime allows it; a GET another client has on its way or has just been
 * answered is not sent twice (see `SharedReads`). Time-outs raise the code "ETIMEDOUT" so that
 * they can be told from other aborts.
 */
export function createHttpClient(options: HttpRequestOptions = {}): HttpClient {
  const client = new HttpClient({
    adapter: SharedReads.adapter(fetchTransport),
    ...options,
    timeout: httpClientOptions.timeoutMs,
    validateStatus: acceptsStatus,
  });
  RequestLogger.attach(client);
  return client;
}
