import { Env } from '../config/env';
import { isHttpError } from './http_error';
import type { HttpInterceptors } from './http_types';
import { describeAnswer, describeError, describeRequest, fullUrl } from './request_description';

/** Writes every request, answer and error of a client to the debug console, credentials masked. */
export class RequestLogger {
  /** On in development builds only; kept quiet under the unit tests, which may switch it on. */
  static enabled = Env.isDevelopment && import.meta.env.MODE !== 'test';

  static attach(client: { readonly interceptors: HttpInterceptors }): void {
    client.interceptors.request.use((config) => {
      if (RequestLogger.enabled) console.debug('[http] request', describeRequest(config));
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        if (RequestLogger.enabled) {
          console.debug('[http] answer', fullUrl(response.config), describeAnswer(response));
        }
        return response;
      },
      (error: unknown) => {
        if (RequestLogger.enabled) {
          if (isHttpError(error)) {
            const url = error.config ? fullUrl(error.config) : '';
            console.debug('[http] error', url, describeError(error));
          } else {
            console.debug('[http] error', error);
          }
        }
        return Promise.reject(error);
      },
    );
  }
}
