import { AppConstants } from '../config/app_constants';
import { ParsingException } from '../error/exceptions';
import { SessionStore } from '../services/session_store';
import { SettingsKeys, SharedPreferenceManager } from '../services/shared_preference_manager';
import { DeviceIdentity } from './device_identity';
import {
  createHttpClient,
  type HttpClient,
  type HttpRequestConfig,
  type HttpResponse,
} from './http_client';
import { HttpError, isHttpError } from './http_error';

/** Time-out re-sends per client before a time-out passes on. */
const MAX_TIMEOUT_RESENDS = 3;
/** Methods that change nothing on the server, so a timed-out one may be sent again. */
const RESENDABLE_METHODS = new Set(['get', 'head', 'options']);
/** Refresh-and-re-send rounds per request before a 401 or 403 passes on. */
const MAX_REFRESH_ROUNDS = 2;

const isAuthFailure = (status: number) => status === 401 || status === 403;

/**
 * Puts the shared headers on every request of its client, refreshes the access token on 401 and 403
 * and re-sends, and re-sends timed-out reads (a write that timed out may have been done, so it is
 * sent once and fails). Requests answered 401/403 while a refresh is in flight share it.
 */
export class CustomInterceptor {
  private static refreshing: Promise<void> | null = null;
  private static sessionLost: () => void = () => {};
  private timeoutResends = 0;

  private constructor(private readonly client: HttpClient) {}

  /** Sets what runs when a refused token refresh has voided the session; set at start-up. */
  static onSessionLost(callback: () => void): void {
    CustomInterceptor.sessionLost = callback;
  }

  /** Register after the logger and the inspector, so their request hooks see the final headers. */
  static attach(client: HttpClient): void {
    const interceptor = new CustomInterceptor(client);
    client.interceptors.request.use((config) => interceptor.onRequest(config));
    client.interceptors.response.use(
      (response) => interceptor.onResponse(response),
      (error: unknown) => interceptor.onError(error),
    );
  }

  private async onRequest(config: HttpRequestConfig): Promise<HttpRequestConfig> {
    const { deviceId } = await DeviceIdentity.getDeviceInfo();
    const token = SessionStore.authorization;
    if (token) config.headers.set('Authorization', token);
    else config.headers.delete('Authorization');
    config.headers.set(
      'Accept-Language',
      SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz'),
    );
    config.headers.set((config.option ?? AppConstants.optionModel).toJson());
    config.headers.set('deviceId', deviceId);
    // A form goes as multipart, never turned into JSON by the base "Content-Type".
    if (config.data instanceof FormData) config.headers.setContentType('multipart/form-data');
    return config;
  }

  private async onResponse(response: HttpResponse): Promise<HttpResponse> {
    if (!isAuthFailure(response.status)) {
      this.timeoutResends = 0;
      return response;
    }
    const config = response.config;
    if (config.passesRefusalOn) return response;
    const rounds = config.refreshRounds ?? 0;
    if (rounds >= MAX_REFRESH_ROUNDS) return response;
    if (!SessionStore.refreshToken) {
      SessionStore.dropAccessToken();
      return response;
    }
    // A request sent before a refresh that ended meanwhile only needs the new token.
    const sentToken = config.headers.get('Authorization') ?? '';
    if (sentToken === SessionStore.authorization) {
      await CustomInterceptor.refresh(config.baseURL ?? AppConstants.baseUrl);
    }
    return this.resend(config, rounds + 1);
  }

  private onError(error: unknown): Promise<HttpResponse> {
    if (
      isHttpError(error) &&
      error.code === HttpError.ETIMEDOUT &&
      error.config &&
      RESENDABLE_METHODS.has(error.config.method) &&
      this.timeoutResends < MAX_TIMEOUT_RESENDS
    ) {
      this.timeoutResends += 1;
      return this.client.request(error.config);
    }
    return Promise.reject(error);
  }

  /**
   * Sends the request again to the current base address; it passes every hook again. A form is sent
   * as it was, with the files it holds: a browser cannot read a file again from a device path.
   */
  private resend(config: HttpRequestConfig, rounds: number): Promise<HttpResponse> {
    const baseUrl = AppConstants.baseUrl;
    return this.client.request({
      ...config,
      baseURL: baseUrl,
      url: config.url.split(baseUrl).join(''),
      refreshRounds: rounds,
    });
  }

  private static refresh(baseUrl: string): Promise<void> {
    CustomInterceptor.refreshing ??= CustomInterceptor.runRefresh(baseUrl).finally(() => {
      CustomInterceptor.refreshing = null;
    });
    return CustomInterceptor.refreshing;
  }

  /**
   * POSTs the refresh token through a bare client. Success stores the new token; another answer
   * deletes both tokens and reports the lost session, unless another page of the app stored other
   * tokens meanwhile: those are held instead, and the request goes again with them. A transport
   * error rejects as it is.
   */
  private static async runRefresh(baseUrl: string): Promise<void> {
    const tried = SessionStore.tokens;
    const response = await createHttpClient().post<unknown>(`${baseUrl}auth/refresh-token`, {
      refreshToken: tried.refreshToken,
    });
    if (response.status >= 200 && response.status <= 299) {
      const token = (response.data as { token?: unknown } | null)?.token;
      if (typeof token !== 'string' || token === '') {
        throw new ParsingException('The token refresh answer holds no token');
      }
      SessionStore.renew(token);
      return;
    }
    await SessionStore.reload();
    const stored = SessionStore.tokens;
    if (
      stored.authorization !== tried.authorization ||
      stored.refreshToken !== tried.refreshToken
    ) {
      return;
    }
    SessionStore.end();
    CustomInterceptor.sessionLost();
  }
}
