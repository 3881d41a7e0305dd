import type { AxiosInstance } from 'axios';
import { AppConstants } from '../config/app_constants';
import { MyFunctions } from '../util/my_functions';
import { SettingsKeys, SharedPreferenceManager } from '../services/shared_preference_manager';

/** Puts the shared headers on every request. Token refresh and time-out re-sends come with the full client. */
export class CustomInterceptor {
  static attach(client: AxiosInstance): void {
    client.interceptors.request.use(async (config) => {
      const { deviceId } = await MyFunctions.getDeviceInfo();
      const token = SharedPreferenceManager.getString(SettingsKeys.token);
      if (token) config.headers.set('Authorization', token);
      else config.headers.delete('Authorization');
      config.headers.set(
        'Accept-Language',
        SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz'),
      );
      config.headers.set('regionId', AppConstants.optionModel.regionId);
      config.headers.set('deviceId', deviceId);
      return config;
    });
  }
}
