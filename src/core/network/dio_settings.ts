import axios, { type AxiosInstance } from 'axios';
import { AppConstants } from '../config/app_constants';
import { Env } from '../config/env';
import { SettingsKeys, SharedPreferenceManager } from '../services/shared_preference_manager';
import { CustomInterceptor } from './custom_interceptor';

/** Statuses below 501 are answers; a missing status or 501 and above is a transport error. */
export const acceptsStatus = (status: number | undefined): boolean =>
  status !== undefined && status < 501;

/** Builds the HTTP clients of the data sources: a new, fully configured client on each read of `dio`. */
export class DioSettings {
  get dio(): AxiosInstance {
    const token = SharedPreferenceManager.getString(SettingsKeys.token);
    const client = axios.create({
      baseURL: AppConstants.baseUrl,
      timeout: Env.httpTimeoutSeconds * 1000,
      maxRedirects: 0,
      validateStatus: acceptsStatus,
      headers: {
        ...(token ? { Authorization: token } : {}),
        'Accept-Language': SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz'),
        'Content-Type': 'application/json',
      },
    });
    CustomInterceptor.attach(client);
    return client;
  }
}
