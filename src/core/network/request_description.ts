/*
 * Turns requests, answers and errors into plain values for display, passing addresses, headers and
 * bodies through the masking functions. `describeRequest` builds its address with `fullUrl`, which
 * the logger also calls directly for answers and errors.
 */
import type { HttpRequestConfig, HttpResponse } from './http_types';
import type { HttpError } from './http_error';
import { maskBody, maskHeaders, maskUrl } from './masking';

/** A request as the logger and the inspector show it, secrets masked. */
export interface RequestDescription {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  params: unknown;
  body: unknown;
}

export interface AnswerDescription {
  status: number;
  headers: Record<string, unknown>;
  body: unknown;
}

/** The request's address for a log, secrets in its query masked. */
export function fullUrl(config: Pick<HttpRequestConfig, 'url' | 'baseURL'>): string {
  const url = config.url;
  return maskUrl(/^[a-z][a-z\d+.-]*:\/\//i.test(url) ? url : `${config.baseURL ?? ''}${url}`);
}

export function describeRequest(config: HttpRequestConfig): RequestDescription {
  return {
    method: config.method.toUpperCase(),
    url: fullUrl(config),
    headers: maskHeaders(config.headers.toJSON()),
    params: maskBody(config.params),
    body: maskBody(config.data),
  };
}

export function describeAnswer(response: HttpResponse): AnswerDescription {
  return {
    status: response.status,
    headers: maskHeaders({ ...response.headers }),
    body: maskBody(response.data),
  };
}

export function describeError(error: HttpError): string {
  return `${error.code ?? 'ERROR'}: ${error.message}`;
}
