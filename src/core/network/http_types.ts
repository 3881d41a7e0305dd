// The shapes of a request and its answer, below the client and its transport.
import type { OptionModel } from '../config/option_model';
import type { HttpHeaders } from './http_headers';

/** One request as the hooks and the transport see it. */
export interface HttpRequestConfig {
  /** Lower case: "get", "post"… */
  method: string;
  url: string;
  baseURL?: string;
  headers: HttpHeaders;
  /** The query; a list goes as its key repeated: "category=a&category=b". */
  params?: unknown;
  /** A form, a blob or a text goes as it is; anything else as JSON. */
  data?: unknown;
  /** Milliseconds before the request fails with "ETIMEDOUT"; 0 waits without end. */
  timeout?: number;
  signal?: AbortSignal;
  /** Which statuses are answers; any other is a transport error. Only 2xx when not set. */
  validateStatus?: (status: number) => boolean;
  /** Sends the request; the shared one uses `fetch`. */
  adapter?: HttpAdapter;
  /** The delivery option the request carries in place of the current one. */
  option?: OptionModel;
  /**
   * A 401 or 403 is passed on as it came, and the token is not refreshed: for a read sent before
   * the start has set up what a lost session does, whose refusal the next ask deals with.
   */
  passesRefusalOn?: boolean;
  /** How many times this request has been re-sent after a 401 or 403. */
  refreshRounds?: number;
}

/** What a request or a client is given: every field may be left out, headers as a plain record. */
export type HttpRequestOptions = Partial<Omit<HttpRequestConfig, 'headers'>> & {
  headers?: HttpHeaders | Readonly<Record<string, string>>;
};

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  config: HttpRequestConfig;
}

export type HttpAdapter = (config: HttpRequestConfig) => Promise<HttpResponse>;

/** Where hooks are added to a client's requests or answers. */
export interface HttpHooks<V> {
  use(fulfilled?: (value: V) => V | Promise<V>, rejected?: (error: unknown) => unknown): void;
}

/** A client's request and answer hooks. */
export interface HttpInterceptors {
  readonly request: HttpHooks<HttpRequestConfig>;
  readonly response: HttpHooks<HttpResponse>;
}
