import type { HttpRequestConfig, HttpResponse } from './http_types';

/**
 * A transport error of the HTTP client: no connection, a time-out, a cancel, or an answer whose
 * status is not accepted (501 and above on the shared clients).
 */
export class HttpError extends Error {
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  static readonly ECONNABORTED = 'ECONNABORTED';
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code?: string,
    readonly config?: HttpRequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Whether the error is a transport error of the HTTP client (checked by its mark, not its class). */
export const isHttpError = (error: unknown): error is HttpError =>
  typeof error === 'object' && error !== null && (error as HttpError).isHttpError === true;
