import { OptionModel } from '../../features/common/data/models/option_model';
import { SettingsKeys, SharedPreferenceManager } from '../services/shared_preference_manager';
import { MarketType } from './enums';
import { Env } from './env';

/** The default delivery option: the capital's centre in the default region. */
export const defaultOption = (): OptionModel =>
  new OptionModel(41.309988, 69.241474, Env.defaultRegionId, '');

type ServerType = 'remote' | 'test' | 'local';

function serverType(): ServerType {
  const value = SharedPreferenceManager.getString(SettingsKeys.serverType, 'remote');
  return value === 'local' || value === 'test' ? value : 'remote';
}

/** The camera limits of every map view. */
export const cameraBound = {
  minZoom: 2,
  maxZoom: 22,
  northEast: { latitude: 45.5909, longitude: 73.1472 },
  southWest: { latitude: 37.1851, longitude: 55.9755 },
} as const;

/** Application-wide configuration and the two pieces of app-wide state. */
export class AppConstants {
  /** The showcase the customer is in; its value is sent as "type" of product requests. */
  static marketType: MarketType = MarketType.vimora;
  /** The current delivery point and region; replaced by the map controller. */
  static optionModel: OptionModel = defaultOption();
  static readonly cameraBound = cameraBound;

  /** The API base address by the "serverType" setting, ending in "/api/". */
  static get baseUrl(): string {
    return `${AppConstants.apiOrigin}/api/`;
  }

  /** The chat socket server address. */
  static get chatBaseUrl(): string {
    const origin = AppConstants.apiOrigin;
    if (Env.isDevelopment) console.debug(`ServerType: ${serverType()}`);
    return origin;
  }

  /** Uploads that keep the file uncompressed. */
  static get fileUploadUrlWithoutCompress(): string {
    const storage = serverType() === 'test' ? Env.testStorageUrl : Env.storageUrl;
    return `${storage}/api/files/without-compress`;
  }

  /** The file storage download prefix; always the production storage. */
  static get fileDownloadPrefix(): string {
    return `${Env.storageUrl}/api/files?key=`;
  }

  private static get apiOrigin(): string {
    switch (serverType()) {
      case 'local':
        return SharedPreferenceManager.getString(SettingsKeys.localeUrl, Env.localUrl).replace(
          /\/+$/,
          '',
        );
      case 'test':
        return Env.testUrl;
      case 'remote':
        return Env.remoteUrl;
    }
  }

  /** Back to the process-start values; for tests only. */
  static resetForTests(): void {
    AppConstants.marketType = MarketType.vimora;
    AppConstants.optionModel = defaultOption();
  }
}
