import { OptionModel } from './option_model';
import { RequestInspector } from '../network/inspector/request_inspector';
import { SettingsKeys, SharedPreferenceManager } from '../services/shared_preference_manager';
import { currentTexts } from '../util/extensions/texts';
import { EventType, MarketType } from './enums';
import { Env } from './env';
import { ScrollController } from '../util/scroll_controller';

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

/** A sort order of a list request, e.g. {"_id": -1}. */
export type SortSpec = Readonly<Record<string, number>>;

/** A point given by latitude and longitude. */
export interface LatLong {
  readonly lat: number;
  readonly long: number;
}

/** Application-wide configuration and the two pieces of app-wide state. */
export class AppConstants {
  /** The application's own version, sent with the version check. */
  static readonly appVersion = '3.2.1';
  /** The showcase the customer is in; its value is sent as "type" of product requests. */
  static marketType: MarketType = MarketType.vimora;
  /** The current delivery point and region; replaced by the map controller. */
  static optionModel: OptionModel = defaultOption();
  /** Set while the customer picks a shop for pickup from the home tab; checkout then leads there. */
  static pickupFlowActive = false;
  /** The lists of the first three tabs, scrolled to the top by a repeated tap on their tab. */
  static readonly vimoraScrollController = new ScrollController();
  static readonly marketScrollController = new ScrollController();
  static readonly catalogScrollController = new ScrollController();
  static readonly cameraBound = cameraBound;
  /** The centres of the delivery regions; a point equal to one is no real address. */
  static readonly regions: readonly LatLong[] = (
    [
      [41.309988, 69.241474],
      [40.389448, 71.783135],
      [40.783388, 72.350672],
      [40.120302, 67.828544],
      [38.841605, 65.789979],
      [42.460334, 59.617987],
      [41.550458, 60.631476],
      [40.838844, 68.664229],
      [41.000085, 71.672579],
      [39.778717, 64.439335],
      [37.228581, 67.275451],
      [40.103107, 65.373996],
    ] as const
  ).map(([lat, long]) => ({ lat, long }));

  private static sortKeysValue: readonly Readonly<Record<string, SortSpec>>[] | undefined;
  private static eventTypesValue:
    readonly Readonly<Partial<Record<EventType, string>>>[] | undefined;

  /** The sort options of reviews, each label to its sort map; labels stay those of the first read. */
  static get sortKeys(): readonly Readonly<Record<string, SortSpec>>[] {
    if (!AppConstants.sortKeysValue) {
      const texts = currentTexts();
      AppConstants.sortKeysValue = [
        { [texts.sortNew]: { _id: -1 } },
        { [texts.sortPopular]: { _id: 1 } },
        { [texts.sortHigh]: { rating: -1 } },
        { [texts.sortLow]: { rating: 1 } },
      ];
    }
    return AppConstants.sortKeysValue;
  }

  /** The kinds of personal events with their labels; labels stay those of the first read. */
  static get eventTypes(): readonly Readonly<Partial<Record<EventType, string>>>[] {
    if (!AppConstants.eventTypesValue) {
      const texts = currentTexts();
      AppConstants.eventTypesValue = [
        { [EventType.birthday]: texts.dateOfBirth },
        { [EventType.other]: texts.other },
      ];
    }
    return AppConstants.eventTypesValue;
  }

  /** The API base address by the "serverType" setting, ending in "/api/". */
  static get baseUrl(): string {
    return `${AppConstants.apiOrigin}/api/`;
  }

  /** The chat socket server address; notes the server choice in the request inspector. */
  static get chatBaseUrl(): string {
    if (SharedPreferenceManager.getBool(SettingsKeys.zodedState, false)) {
      RequestInspector.note(
        `ServerType: ${SharedPreferenceManager.getString(SettingsKeys.serverType, 'remote')}`,
      );
    }
    return AppConstants.apiOrigin;
  }

  /** Uploads that keep the file uncompressed. */
  static get fileUploadUrlWithoutCompress(): string {
    const storage = serverType() === 'test' ? Env.testStorageUrl : Env.storageUrl;
    return `${storage}/api/files/without-compress`;
  }

  /** Uploads of chat pictures. */
  static get fileUploadUrl(): string {
    return `${Env.storageUrl}/api/files/upload`;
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
        return Env.apiSameOrigin ? globalThis.location.origin : Env.remoteUrl;
    }
  }

  /** Back to the process-start values; for tests only. */
  static resetForTests(): void {
    AppConstants.marketType = MarketType.vimora;
    AppConstants.optionModel = defaultOption();
    AppConstants.pickupFlowActive = false;
    AppConstants.sortKeysValue = undefined;
    AppConstants.eventTypesValue = undefined;
  }
}
