/*
 * Asks an external map provider for address suggestions and for the address of a point, and reads
 * the device position through the platform port. Both network calls build their own query text,
 * with the app language and the point as longitude then latitude, and append it to a configured
 * address. Errors are treated differently: a search passes them to its caller, while reverse
 * geocoding answers the empty model and the position lookup answers null.
 */
import { Env } from '../../../../core/config/env';
import { HttpClient } from '../../../../core/network/http_client';
import { isHttpError } from '../../../../core/network/http_error';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import { JsonReader, readArray } from '../../../../core/util/json_reader';
import { MyFunctions } from '../../../../core/util/my_functions';
import { geolocationPort } from '../../../../platform/geolocation';
import type { MapPoint } from '../../../../platform/map_view';
import type { YandexRepository } from '../../domain/repositories/yandex_repository';
import { YandexLocationModel } from '../models/yandex_location_model';
import { YandexSearchModel } from '../models/yandex_search_model';

/** The provider's addresses and credentials; build settings by default. */
export interface YandexSettings {
  /** The suggestion service; "suggest-geo" is appended. */
  readonly suggestUrl: string;
  /** The geocoding service; "1.x" is appended. */
  readonly geocodeUrl: string;
  /**
   * Sent as "apikey" with geocoding requests; the log mask looks for that parameter name, so the
   * two must change together.
   */
  readonly apiKey: string;
  /**
   * Sent as "yu" with suggestion requests.
   */
  readonly suggestClientId: string;
}

/**
 * The comma and space are part of each entry, so removal leaves no stray separator. The second
 * uses the letter ʻ; a spelling with a plain apostrophe would not match.
 */
const COUNTRY_PREFIXES = ['Узбекистан, ', 'Oʻzbekiston, '];

/** A query text with every value percent-encoded, keys in the given order. */
function query(entries: readonly (readonly [string, string])[]): string {
  // encodeURIComponent writes a space as %20 and a comma as %2C, so text typed by the user cannot
  // add parameters of its own.
  return entries
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** "longitude,latitude", each in the shortest decimal form. */
const lonLat = (point: MapPoint): string => `${point.longitude},${point.latitude}`;

/**
 * Read anew for each request, so a language change takes effect without building a new repository.
 */
const language = (): string => SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz');

/** Development builds log the provider's traffic, the key masked. */
function attachLogger(client: HttpClient): void {
  // Replaces the value up to the next "&": "?apikey=abc&lang=uz" becomes "?apikey=***&lang=uz". A
  // missing address becomes empty text.
  const mask = (text: string | undefined) => (text ?? '').replace(/([?&]apikey=)[^&]*/gi, '$1***');
  client.interceptors.request.use((config) => {
    console.debug('Map provider request', config.method?.toUpperCase(), mask(config.url), {
      headers: config.headers.toJSON(),
      body: config.data as unknown,
    });
    // The interceptor has to hand the config back, as the client sends what it returns.
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      console.debug('Map provider answer', response.status, mask(response.config.url), {
        headers: response.headers,
        body: response.data as unknown,
      });
      return response;
    },
    (error: unknown) => {
      if (isHttpError(error)) {
        console.debug('Map provider error', error.message, mask(error.config?.url), {
          headers: error.response?.headers,
          body: error.response?.data as unknown,
        });
      }
      // Rejecting again keeps the request failed; returning normally would turn the error into a
      // successful answer for the caller.
      return Promise.reject(error);
    },
  );
}

/** The map provider's client: address suggestion, reverse geocoding and the device position. */
export class YandexRepositoryImpl implements YandexRepository {
  private readonly settings: YandexSettings;
  private readonly client: HttpClient;

  constructor(settings: Partial<YandexSettings> = {}) {
    // The spread comes last, so a passed setting replaces the build value and an omitted one keeps
    // it.
    this.settings = {
      suggestUrl: Env.mapSuggestUrl,
      geocodeUrl: Env.mapGeocodeUrl,
      apiKey: Env.mapApiKey,
      suggestClientId: Env.mapSuggestClientId,
      ...settings,
    };
    // Its own client: no base address, none of the marketplace's headers, no tokens.
    this.client = new HttpClient({ timeout: Env.httpTimeoutSeconds * 1000 });
    if (Env.isDevelopment) attachLogger(this.client);
  }

  async searchAddress(text: string, point: MapPoint): Promise<YandexSearchModel[]> {
    const params = query([
      ['outformat', 'json'],
      ['ll', lonLat(point)],
      ['part', text],
      ['v', '9'],
      ['yu', this.settings.suggestClientId],
      ['add_coords', '1'],
      ['lang', language()],
    ]);
    // The query is put into the address as finished text, which keeps the order and encoding made
    // by query().
    const response = await this.client.get<unknown>(
      `${this.settings.suggestUrl}/suggest-geo?${params}`,
    );
    // A missing "results" is passed on as undefined, which readArray refuses, so a malformed
    // answer is an error and not an empty list.
    const results = JsonReader.of(response.data, 'suggestions').any('results', undefined);
    return readArray(results, 'suggestions.results', (item) => YandexSearchModel.fromJson(item));
  }

  async getAddressFromPoint(point: MapPoint): Promise<YandexLocationModel> {
    // The try covers both the request and the reading of its answer, so a caller cannot tell a
    // failed lookup from a point without an address.
    try {
      const params = query([
        ['apikey', this.settings.apiKey],
        ['lang', language()],
        ['geocode', lonLat(point)],
        ['format', 'json'],
      ]);
      const response = await this.client.get<unknown>(`${this.settings.geocodeUrl}/1.x?${params}`);
      return YandexRepositoryImpl.readGeocoderAnswer(response.data);
    } catch (error) {
      // Only the message of an Error is written: an HTTP error also carries the request's config,
      // whose address contains the key.
      console.warn('Reverse geocoding failed:', error instanceof Error ? error.message : error);
      return YandexLocationModel.empty;
    }
  }

  async getCurrentLocation(): Promise<MapPoint | null> {
    try {
      // Checking the permission may ask the user. A result other than true ends here, before the
      // device is asked for a position.
      if ((await MyFunctions.getLocationPermission()) !== true) return null;
      const position = await geolocationPort.get().getCurrentPosition();
      // Copies just the two coordinates, so other fields of the device's position do not travel
      // on.
      return { latitude: position.latitude, longitude: position.longitude };
    } catch {
      // A failed position lookup looks the same to the caller as a refused permission.
      return null;
    }
  }

  /** The first found object's area and address line, the country prefix removed. */
  private static readGeocoderAnswer(body: unknown): YandexLocationModel {
    // Goes down one level and names the missing key in the error, so the warning tells where the
    // answer departed from the expected path.
    const step = (value: unknown, key: string): unknown => {
      const next = JsonReader.of(value, key).any(key, undefined);
      if (next === undefined) throw new TypeError(`geocoder answer: no "${key}"`);
      return next;
    };
    // Feeds each result into the next step: body, then "response", then "GeoObjectCollection",
    // then "featureMember".
    const within = (value: unknown, keys: readonly string[]) =>
      keys.reduce((current, key) => step(current, key), value);
    const members = within(body, ['response', 'GeoObjectCollection', 'featureMember']);
    // Finding nothing is raised as an error too, so it reaches the caller as the empty model by
    // the same route as a broken answer.
    if (!Array.isArray(members) || members.length === 0) {
      throw new TypeError('geocoder answer: nothing found');
    }
    const meta = within(members[0], ['GeoObject', 'metaDataProperty', 'GeocoderMetaData']);
    const text = (value: unknown, key: string): string => {
      if (typeof value !== 'string') throw new TypeError(`geocoder answer: "${key}" is no text`);
      return value;
    };
    const areaName = text(
      within(meta, ['AddressDetails', 'Country', 'AdministrativeArea', 'AdministrativeAreaName']),
      'AdministrativeAreaName',
    );
    let addressText = text(step(meta, 'text'), 'text');
    // Both spellings are tried whatever the language, and replaceAll removes each occurrence, not
    // only one at the start.
    for (const prefix of COUNTRY_PREFIXES) addressText = addressText.replaceAll(prefix, '');
    return new YandexLocationModel(areaName, addressText);
  }
}
