import { AppConstants } from '../config/app_constants';
import type { OptionModel } from '../config/option_model';
import { Env } from '../config/env';
import { SessionStore } from '../services/session_store';
import { SettingsKeys, SharedPreferenceManager } from '../services/shared_preference_manager';
import { CustomInterceptor } from './custom_interceptor';
import { createHttpClient, httpClientOptions, type HttpClient } from './http_client';
import { RequestInspector } from './inspector/request_inspector';

export { acceptsStatus } from './http_client';

/**
 * Builds the HTTP clients of the data sources: a new, fully configured client on each read of `dio`.
 * Base address, base headers and the inspector switch are read at that moment.
 *
 * In a browser, redirects are followed by the browser itself whatever the client asks; elsewhere a
 * 3xx is an answer like any other.
 */
export class DioSettings {
  static readonly defaultTimeoutMs = Env.httpTimeoutSeconds * 1000;

  /**
   * The time-out of every client built from now on, and of the token refresh, in milliseconds
   * (`VITE_HTTP_TIMEOUT_SECONDS`, 35 s by default). Tests lower it before building their clients,
   * e.g. `DioSettings.timeoutMs = 200`, with `server.override({ path, delayMs: 500 })`, and restore
   * `DioSettings.defaultTimeoutMs` afterwards.
   */
  static get timeoutMs(): number {
    return httpClientOptions.timeoutMs;
  }

  static set timeoutMs(value: number) {
    httpClientOptions.timeoutMs = value;
  }

  get dio(): HttpClient {
    return this.build();
  }

  /** A client whose requests carry this delivery option rather than the current one. */
  dioWith(option: OptionModel): HttpClient {
    return this.build(option);
  }

  private build(option?: OptionModel): HttpClient {
    const token = SessionStore.authorization;
    const client = createHttpClient({
      ...(option ? { option } : {}),
      baseURL: AppConstants.baseUrl,
      headers: {
        ...(token ? { Authorization: token } : {}),
        'Accept-Language': SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz'),
        'Content-Type': 'application/json',
      },
    });
    if (SharedPreferenceManager.getBool(SettingsKeys.zodedState, false)) {
      RequestInspector.attach(client);
    }
    CustomInterceptor.attach(client);
    return client;
  }
}
