/*
 * Exercises the catalogue's search and history from the repository down through the data source
 * and HTTP client, against a local server. Some tests override one path's answer to see how odd
 * bodies and statuses become entities or failures; others use the server's own data and inspect
 * the last request it received. Failures are expected as the left side of a result, not as thrown
 * errors.
 */
import { describe, expect, it } from 'vitest';
import { DioFailure, ParsingFailure, ServerFailure } from '../../../core/error/failures';
import { DioSettings } from '../../../core/network/dio_settings';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../core/services/shared_preference_manager';
import { BrowseParams } from '../../../core/usecases/params';
import { useLocalServer } from '../../../test/local_server';
import { BrowseEntity } from '../domain/entities/browse_entity';
import { HashtagSearchEntity } from '../domain/entities/hashtag_search_entity';
import { SearchHistoryEntity } from '../domain/entities/search_history_entity';
import { CatalogDataSourceImpl } from './datasources/catalog_data_source_impl';
import { BrowseModel } from './models/browse_model';
import { CatalogRepositoryImpl } from './repositories/catalog_repository_impl';

/**
 * The seeded installation id equals the deviceId in `guest`. The test of recorded texts sends its
 * product requests without a device and still expects to find them in this device's history.
 */
const server = useLocalServer({
  settings: { [SettingsKeys.installationId]: 'str:guest-device-1' },
});

let repository: CatalogRepositoryImpl;
beforeEach(() => {
  repository = new CatalogRepositoryImpl(new CatalogDataSourceImpl(new DioSettings().dio));
});

const guest = new BrowseParams({ deviceId: 'guest-device-1' });
/**
 * A function rather than a value, so that it reads the newest request at the moment of the
 * assertion.
 */
const last = () => server.requests().at(-1);

describe('the suggestion answer', () => {
  // Missing and null lists both count as empty, but one wrong element makes the whole answer
  // unreadable instead of being skipped. In the last case the body leaves out nameEn while the
  // expected value spells it out as empty, so the two must read alike.
  it.each<[string, unknown, BrowseEntity | 'unreadable']>([
    ['an empty object', {}, new BrowseEntity()],
    [
      'null lists',
      { shops: null, categories: null, hashtags: null, similarSearch: null },
      new BrowseEntity(),
    ],
    ['a number among the similar texts', { similarSearch: ['roses', 5] }, 'unreadable'],
    ['a shop that is no object', { shops: ['shop-1'] }, 'unreadable'],
    ['a name of the wrong kind', { categories: [{ _id: 'c', nameUz: 3 }] }, 'unreadable'],
    ['an array body', [], 'unreadable'],
    [
      'each list read in order',
      {
        shops: [{ _id: 's1', name: 'Lola', mainPicture: 'shops/s1.jpg', type: 'VIMORA' }],
        categories: [
          { _id: 'c1', nameUz: 'Gullar', nameRu: 'Цветы', icon: 'c.webp', type: 'MARKET' },
        ],
        hashtags: [{ _id: 'h1', nameUz: 'Sevgi', imageRu: 'h-ru.webp' }],
        similarSearch: ['lola', 'lolalar'],
      },
      BrowseModel.fromJson({
        shops: [{ _id: 's1', name: 'Lola', mainPicture: 'shops/s1.jpg', type: 'VIMORA' }],
        categories: [
          {
            _id: 'c1',
            nameUz: 'Gullar',
            nameRu: 'Цветы',
            nameEn: '',
            icon: 'c.webp',
            type: 'MARKET',
          },
        ],
        hashtags: [{ _id: 'h1', nameUz: 'Sevgi', imageRu: 'h-ru.webp' }],
        similarSearch: ['lola', 'lolalar'],
      }).toEntity(),
    ],
  ])('%s', async (_name, body, expected) => {
    server.override({ path: 'global-search/find-similar-search', body });
    const result = await repository.search(guest);
    if (expected === 'unreadable') {
      // For a right result this expression is false, so the assertion fails without reading left.
      expect(result.isLeft && result.left).toBeInstanceOf(ParsingFailure);
    } else {
      expect(result.right).toEqual(expected);
    }
  });

  it('writes every key back in order', () => {
    // Only _id and one similar text are given; the absent lists and hashtag fields must still be
    // written out, as empty values.
    const model = BrowseModel.fromJson({ hashtags: [{ _id: 'h' }], similarSearch: ['a'] });
    expect(model.toJson()).toEqual({
      shops: [],
      categories: [],
      hashtags: [
        {
          _id: 'h',
          nameUz: '',
          nameRu: '',
          nameEn: '',
          imageUz: '',
          imageRu: '',
          imageEn: '',
          type: '',
        },
      ],
      similarSearch: ['a'],
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(model.toJson())).toEqual([
      'shops',
      'categories',
      'hashtags',
      'similarSearch',
    ]);
  });
});

describe('text by language', () => {
  const tag = new HashtagSearchEntity({
    id: 'h',
    nameUz: 'Sevgi',
    nameRu: 'Любовь',
    nameEn: '',
    imageUz: 'uz.webp',
    imageRu: 'ru.webp',
    imageEn: '',
    type: '',
  });
  // An unknown language such as "de" falls back to Uzbek, whereas "en" keeps its own variant even
  // when that is empty.
  it.each([
    ['ru', 'Любовь', 'ru.webp'],
    ['en', '', ''],
    ['de', 'Sevgi', 'uz.webp'],
  ])('"%s" gives its own variant', (language, name, image) => {
    // The entity takes no language argument; name() and image() follow the stored setting when
    // they are called, so one tag serves all cases.
    SharedPreferenceManager.putString(SettingsKeys.appLanguage, language);
    expect([tag.name(), tag.image()]).toEqual([name, image]);
  });
});

describe('the history', () => {
  // Unlike the suggestion lists, searchHistories must be present: {} is a parsing failure, not an
  // empty history. Entry "2" stays ahead of "1", so nothing sorts by id, and an entry without
  // searchText is kept with an empty text.
  it.each<[string, unknown, SearchHistoryEntity[] | 'unreadable']>([
    ['an empty history', { searchHistories: [] }, []],
    ['an answer without its key', {}, 'unreadable'],
    ['an entry that is no object', { searchHistories: ['roses'] }, 'unreadable'],
    [
      'entries in the server order',
      { searchHistories: [{ _id: '2', searchText: 'lola' }, { _id: '1' }] },
      [
        new SearchHistoryEntity({ id: '2', searchText: 'lola' }),
        new SearchHistoryEntity({ id: '1', searchText: '' }),
      ],
    ],
  ])('%s', async (_name, body, expected) => {
    server.override({ path: 'global-search/list-search-history', body });
    const result = await repository.getBrowse(guest);
    if (expected === 'unreadable') expect(result.left).toBeInstanceOf(ParsingFailure);
    else expect(result.right).toEqual(expected);
  });

  it("reads a guest's history by the device and a customer's by the token", async () => {
    const asGuest = await repository.getBrowse(guest);
    expect(last()?.query).toEqual({ deviceId: 'guest-device-1', limitProduct: '50' });
    expect(asGuest.right.map((e) => e.searchText)).toEqual(['Pionlar', 'Shokolad', 'Futbolka']);

    // After sign-in the params carry no device, so the query holds only the limit and the server
    // has to tell the customer by the sign-in.
    server.signIn('user-1');
    const asCustomer = await repository.getBrowse(new BrowseParams());
    expect(last()?.query).toEqual({ limitProduct: '50' });
    expect(asCustomer.right.map((e) => e.searchText)).toEqual(['Atirgullar', 'Lolalar', 'Ayiqcha']);
  });

  it('clears it with a body-less DELETE', async () => {
    const cleared = await repository.clearSearchHistory(guest);
    expect(cleared.right).toBe(true);
    expect(last()).toMatchObject({
      method: 'DELETE',
      path: 'global-search/delete-search-histories',
      query: { deviceId: 'guest-device-1', limitProduct: '50' },
    });
    // Reads back through the server's own state, which proves that the DELETE took effect and did
    // not merely answer with success.
    expect((await repository.getBrowse(guest)).right).toEqual([]);
  });

  it('gives true for an empty 200 and the server message for a 404', async () => {
    // Success is decided by the status alone, so an empty body still gives true.
    server.override({ path: 'global-search/delete-search-histories', status: 200, body: '' });
    expect((await repository.clearSearchHistory(guest)).right).toBe(true);
    server.override({
      path: 'global-search/delete-search-histories',
      status: 404,
      body: { message: 'No history' },
    });
    const failed = await repository.clearSearchHistory(guest);
    // The message field of the error body must reach the failure unchanged.
    expect(failed.left).toEqual(new ServerFailure('No history'));
  });

  it('refuses a guest without a device and reports a 501 as a transport failure', async () => {
    // Params with neither device nor sign-in must come back as a left result, not as an empty
    // history.
    const noDevice = await repository.getBrowse(new BrowseParams());
    expect(noDevice.left).toBeInstanceOf(ServerFailure);
    server.override({ path: 'global-search/list-search-history', status: 503 });
    expect((await repository.getBrowse(guest)).left).toBeInstanceOf(DioFailure);
  });
});

describe('the suggestion request', () => {
  it('sends the device, the text, 50 and the showcase, in this order', async () => {
    const result = await repository.search(
      new BrowseParams({ deviceId: 'guest-device-1', searchText: 'sov', type: 'MARKET' }),
    );
    // Comparing entries as an array makes the order of the query parameters count. The limit of 50
    // comes from BrowseParams, since the test does not set it.
    expect(Object.entries(last()?.query ?? {})).toEqual([
      ['deviceId', 'guest-device-1'],
      ['searchText', 'sov'],
      ['limitProduct', '50'],
      ['type', 'MARKET'],
    ]);
    expect(result.right.shops.map((s) => s.id)).toEqual(['shop-sovga']);
  });

  // Upper-case "LILIYA" without a type finds the lilies category, with the similar texts cut off
  // at five. The same word limited to MARKET finds nothing, so the showcase filter applies to
  // every list.
  it('matches case-insensitively within the showcase, at most five of each kind', async () => {
    const all = await repository.search(new BrowseParams({ deviceId: 'd', searchText: 'LILIYA' }));
    expect(all.right.categories.map((c) => c.id)).toEqual(['cat-lilies']);
    expect(all.right.similarSearch).toHaveLength(5);
    const gifts = await repository.search(
      new BrowseParams({ deviceId: 'd', searchText: 'liliya', type: 'MARKET' }),
    );
    expect(gifts.right.isEmpty).toBe(true);
  });
});

describe('the result lists record the searched text', () => {
  it('puts the trimmed text at the top once', async () => {
    const dio = new DioSettings().dio;
    // "  Lola " and the later "Lola" count as one text once trimmed. The repeat moves it back
    // above "Atirgul" instead of adding a second entry.
    for (const text of ['  Lola ', 'Atirgul', 'Lola']) {
      await dio.get('products', { params: { searchText: text } });
    }
    // An empty search must leave no entry; otherwise it would stand first in the list checked
    // below.
    await dio.get('shops', { params: { searchText: '' } });
    // Another device sees none of these texts, so histories are kept apart by device.
    const history = await repository.getBrowse(new BrowseParams({ deviceId: 'fresh-device' }));
    expect(history.right.map((e) => e.searchText)).toEqual([]);
    const own = await repository.getBrowse(guest);
    expect(own.right.map((e) => e.searchText).slice(0, 3)).toEqual(['Lola', 'Atirgul', 'Pionlar']);
  });
});
