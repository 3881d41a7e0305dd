import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { Env } from '../config/env';
import { RequestLogger } from './request_logger';
import { WarmAnswers } from './warm_answers';

/** Statuses below 501 are answers; a missing status or 501 and above is a transport error. */
export const acceptsStatus = (status: number | undefined): boolean =>
  status !== undefined && status < 501;

/** Options shared by every client; see `DioSettings.timeoutMs`. */
export const httpClientOptions = {
  /** Connect, send and receive time-out in milliseconds. */
  timeoutMs: Env.httpTimeoutSeconds * 1000,
};

const transport = WarmAnswers.adapter(axios.getAdapter(axios.defaults.adapter));

/**
 * A client with the shared time-out, answer rule, query format and request logger, that follows no
 * redirects; a GET sent ahead at start-up is answered from what came for it.
 * Time-outs raise the code "ETIMEDOUT" so that they can be told from other aborts.
 */
export function createHttpClient(options: CreateAxiosDefaults = {}): AxiosInstance {
  const client = axios.create({
    adapter: transport,
    ...options,
    timeout: httpClientOptions.timeoutMs,
    maxRedirects: 0,
    validateStatus: acceptsStatus,
    // A list in the query goes as its key repeated: "category=a&category=b".
    paramsSerializer: { indexes: null },
    transitional: { clarifyTimeoutError: true },
  });
  RequestLogger.attach(client);
  return client;
}
