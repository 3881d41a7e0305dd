/*
 * Tests the map provider's client against a local server that plays the provider and a fake device
 * that supplies the position. Each test gets a new repository whose addresses, key and client id
 * are all test values. Network tests set the language or override an answer first, then check the
 * result and often the recorded request. Suggestion parsing is also tested directly on plain
 * objects.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import {
  FakeGeolocation,
  geolocationPort,
  type LocationPermission,
} from '../../../../platform/geolocation';
import { useLocalServer } from '../../../../test/local_server';
import { YandexLocationModel } from '../models/yandex_location_model';
import { YandexSearchModel } from '../models/yandex_search_model';
import { YandexRepositoryImpl } from './yandex_repository_impl';

const server = useLocalServer();
const API_KEY = '0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0';

let yandex: YandexRepositoryImpl;
beforeEach(() => {
  // The repository writes to both channels, so they are silenced here. The debug spy also collects
  // the calls that the test of the masked key reads.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // One base address serves both services because the repository appends a different last segment
  // to each, "suggest-geo" or "1.x".
  const provider = `${server.url}/api/map-provider`;
  yandex = new YandexRepositoryImpl({
    suggestUrl: provider,
    geocodeUrl: provider,
    apiKey: API_KEY,
    suggestClientId: '1234567890123456789',
  });
});

const tashkent = { latitude: 41.309988, longitude: 69.241474 };
/**
 * Names are in lower case because Node lower-cases the names of incoming headers.
 */
const SHARED_HEADERS = ['authorization', 'regionid', 'deviceid'];

describe('searchAddress', () => {
  it('asks the provider with the query in its order and none of the marketplace’s headers', async () => {
    // Signing in and choosing a language first gives the shared headers something to carry, so
    // their absence below means something.
    server.signIn('user-1');
    SharedPreferenceManager.putString(SettingsKeys.appLanguage, 'ru');
    const found = await yandex.searchAddress('улица Навои', tashkent);

    // toEqual ignores classes, so a plain object can stand for the Distance. Only the kind of its
    // value and the " m" ending of its text are fixed.
    expect(found).toEqual([
      new YandexSearchModel(41.310243, 69.240567, 'Ташкент, Узбекистан', 'улица Навои, 30', {
        value: expect.any(Number) as number,
        text: expect.stringMatching(/ m$/) as string,
      }),
    ]);
    const [request] = server.requests('map-provider/suggest-geo');
    // The point is given latitude first, but "ll" carries the longitude first.
    expect(request?.query).toEqual({
      outformat: 'json',
      ll: '69.241474,41.309988',
      part: 'улица Навои',
      v: '9',
      yu: '1234567890123456789',
      add_coords: '1',
      lang: 'ru',
    });
    for (const header of SHARED_HEADERS) expect(request?.headers).not.toHaveProperty(header);
    // fetch puts its own "*" where no language is set; the app's language never goes.
    expect(request?.headers['accept-language'] ?? '*').toBe('*');
  });

  it('writes every value percent-encoded, the comma of the point too', async () => {
    // The recorded query is already decoded, so the raw address is taken from the server's request
    // event to see the encoding itself.
    const seen: string[] = [];
    const record = (request: { url?: string }) => seen.push(request.url ?? '');
    server.server.app.server.on('request', record);
    // The listener is removed even when an expectation fails, so it cannot stay on for later
    // tests.
    onTestFinished(() => void server.server.app.server.off('request', record));
    await yandex.searchAddress("Amir Temur & ko'cha", tashkent);
    // encodeURIComponent leaves an apostrophe as it is; the %27 comes from URL parsing, which
    // encodes it in the query of an http address. No language was set in this test, so "uz" is
    // sent.
    expect(seen.find((url) => url.includes('suggest-geo'))).toBe(
      '/api/map-provider/suggest-geo?outformat=json&ll=69.241474%2C41.309988' +
        '&part=Amir%20Temur%20%26%20ko%27cha&v=9&yu=1234567890123456789&add_coords=1&lang=uz',
    );
  });

  it.each([
    ['a failed request', { status: 500, body: { message: 'down' } }],
    ['an answer without "results"', { body: { part: 'x' } }],
  ])('ends with an error on %s', async (_case, answer) => {
    server.override({ path: 'map-provider/suggest-geo', ...answer });
    // Unlike reverse geocoding, a search passes its errors on to the caller.
    await expect(yandex.searchAddress('Navoiy', tashkent)).rejects.toThrow();
  });
});

describe('YandexSearchModel', () => {
  // In the first row "69.24,41.31" gives latitude 41.31 and longitude 69.24. A missing "pos" and
  // an empty one both give 0, 0.
  it.each([
    [
      'a full suggestion',
      {
        text: 'Navoiy, 30',
        subtitle: { text: 'Toshkent' },
        pos: '69.24,41.31',
        distance: { value: 12, text: '12 m' },
      },
      new YandexSearchModel(41.31, 69.24, 'Toshkent', 'Navoiy, 30', { value: 12, text: '12 m' }),
    ],
    [
      'one without subtitle, distance and position',
      { text: 'Navoiy' },
      new YandexSearchModel(0, 0, '', 'Navoiy', null),
    ],
    [
      'a subtitle without text',
      { text: 'Navoiy', subtitle: {}, pos: '' },
      new YandexSearchModel(0, 0, '', 'Navoiy', null),
    ],
  ])('reads %s', (_case, json, model) => {
    expect(YandexSearchModel.fromJson(json)).toEqual(model);
  });

  // "north" is not a number, and 1e400 overflows to Infinity, which is refused as not finite.
  it.each([[{}], [{ text: 5 }], [{ text: 'a', pos: 'north' }], [{ text: 'a', pos: '1e400,41.3' }]])(
    'refuses %j',
    (json) => {
      expect(() => YandexSearchModel.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('getAddressFromPoint', () => {
  it.each([
    ['uz', 'Toshkent', "Toshkent, Navoiy ko'chasi, 30"],
    ['ru', 'Ташкент', 'Ташкент, улица Навои, 30'],
  ])('gives the area and the address without the country in "%s"', async (lang, area, text) => {
    SharedPreferenceManager.putString(SettingsKeys.appLanguage, lang);
    const found = await yandex.getAddressFromPoint(tashkent);
    expect(found).toEqual(new YandexLocationModel(area, text));
    const [request] = server.requests('map-provider/1.x');
    // The full key is expected here because masking applies to the log alone, not to the request.
    expect(request?.query).toEqual({
      apikey: API_KEY,
      lang,
      geocode: '69.241474,41.309988',
      format: 'json',
    });
  });

  it('removes the country wherever it stands in the line', async () => {
    // Removing "Узбекистан, " leaves "Oʻzbekiston, Toshkent, Oʻzbekiston, Navoiy"; removing both
    // "Oʻzbekiston, " then leaves "Toshkent, Navoiy".
    const meta = {
      text: 'Oʻzbekiston, Toshkent, Узбекистан, Oʻzbekiston, Navoiy',
      AddressDetails: { Country: { AdministrativeArea: { AdministrativeAreaName: 'Toshkent' } } },
    };
    server.override({
      path: 'map-provider/1.x',
      body: {
        response: {
          GeoObjectCollection: {
            featureMember: [{ GeoObject: { metaDataProperty: { GeocoderMetaData: meta } } }],
          },
        },
      },
    });
    expect((await yandex.getAddressFromPoint(tashkent)).addressText).toBe('Toshkent, Navoiy');
  });

  // Whether the request fails, finds nothing or brings an unreadable answer, the call still
  // resolves, and to the same empty model.
  it.each([
    ['status 404', { status: 404, body: { message: 'Not found' } }],
    [
      'an empty "featureMember"',
      { body: { response: { GeoObjectCollection: { featureMember: [] } } } },
    ],
    ['an answer missing a key on the path', { body: { response: {} } }],
    ['a body that is no JSON', { malformed: true }],
  ])('gives the empty model on %s', async (_case, answer) => {
    server.override({ path: 'map-provider/1.x', ...answer });
    expect(await yandex.getAddressFromPoint(tashkent)).toEqual(YandexLocationModel.empty);
  });

  it('finds nothing far from every known place', async () => {
    expect(await yandex.getAddressFromPoint({ latitude: 44, longitude: 60 })).toEqual(
      YandexLocationModel.empty,
    );
  });

  it('never writes the key to the log', async () => {
    const debug = vi.mocked(console.debug);
    await yandex.getAddressFromPoint(tashkent);
    // All arguments of all debug calls are serialised, so a key nested inside a logged object
    // would be found too.
    const logged = JSON.stringify(debug.mock.calls);
    // This shows that the request was logged at all; with an empty log the next check would pass
    // for nothing.
    expect(logged).toContain('apikey=***');
    expect(logged).not.toContain(API_KEY);
  });
});

describe('getCurrentLocation', () => {
  // Seven decimals show that the device position is returned without rounding.
  const position = { latitude: 41.2995123, longitude: 69.2401456 };

  // After the label, the columns are the permission held at the start, whether location services
  // are on, the user's answer if asked, and whether a position is expected.
  it.each<[string, LocationPermission, boolean, LocationPermission, boolean]>([
    ['allowed while in use', 'whileInUse', true, 'denied', true],
    ['allowed always', 'always', true, 'denied', true],
    ['denied for ever: not asked again', 'deniedForever', true, 'whileInUse', false],
    ['not yet allowed, the user agrees', 'denied', true, 'whileInUse', true],
    ['not yet allowed, the user refuses', 'denied', true, 'denied', false],
    ['location services off', 'whileInUse', false, 'whileInUse', false],
  ])('%s', async (_case, permission, serviceEnabled, answer, found) => {
    const device = new FakeGeolocation();
    Object.assign(device, { permission, serviceEnabled, answer, position });
    geolocationPort.set(device);
    expect(await yandex.getCurrentLocation()).toEqual(found ? position : null);
    // A request is expected when the permission is "denied" or the services are off, so the last
    // three rows expect 1 and the first three 0.
    expect(device.permissionRequests).toBe(permission === 'denied' || !serviceEnabled ? 1 : 0);
  });
});
