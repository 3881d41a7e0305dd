/*
 * Checks the endless shop list of MarketBloc and LegalShopBloc with one shared suite, driven by a
 * table that holds each controller's builder, events, query, expected shops and retry keys. Two
 * further suites cover what is particular to each: how a failed first page ends, and the sections
 * of MarketBloc. Expected shops are read from the local server's own data, so page counts follow
 * that data. Failures are arranged with server overrides and deviceOffline() before an event is
 * added, and filed retries are run by hand.
 */
import { recordStates } from '../../../../core/bloc/bloc_testing';
import { SubmissionStatus } from '../../../../core/config/enums';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../core/services/retry_service';
import type { RandomSource } from '../../../../core/util/shuffle';
import { deviceOffline } from '../../../../test/connectivity';
import { useLocalServer } from '../../../../test/local_server';
import { MarketBloc } from '../../../markets/presentation/bloc/market/market_bloc';
import {
  LoadDynamics,
  LoadMoreShopsList,
  LoadShopsList,
} from '../../../markets/presentation/bloc/market/market_event';
import { setupShopSingleDependencies } from '../../../../core/service_locator/registrations/setup_shop_single_dependencies';
import { GetShopsListUseCase } from '../../../catalog/domain/usecases/get_shops_list_use_case';
import { LoadDynamicPageUseCase } from '../../domain/usecases/load_dynamic_page_use_case';
import { setupHomeDependencies } from '../../../../core/service_locator/registrations/setup_home_dependencies';
import { setupHomePagesDependencies } from '../../../../core/service_locator/registrations/setup_home_pages_dependencies';
import { LegalShopBloc } from './legal/legal_shop_bloc';
import { GetLegalShops, LoadMoreShops } from './legal/legal_shop_event';

const server = useLocalServer();

/** A repeatable source of numbers in [0, 1). */
function seeded(seed: number): RandomSource {
  // The seed must lie between 1 and 2147483646. Zero would stay zero for ever and produce a
  // negative number.
  let value = seed;
  return () => {
    // The modulus is prime, so a valid seed never reaches 0. The product stays near 3.6e13 at
    // most, well inside the range where doubles hold integers exactly, so the remainder is exact.
    value = (value * 16807) % 2147483647;
    // Maps 1..2147483646 onto [0, 1). Seed 7 first becomes 7 * 16807 = 117649, which gives 117648
    // / 2147483646, about 0.000055.
    return (value - 1) / 2147483646;
  };
}

/**
 * Used where a case has to act while a request is still open, which settled() cannot offer.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const retryKeys = () => serviceLocator.get(RetryService).entries.map(([key]) => key);
/**
 * Starts each filed retry but does not wait for the loads behind them; the caller has to await
 * settled() or wait() afterwards.
 */
const runRetries = () => {
  for (const [, callback] of serviceLocator.get(RetryService).entries) callback();
};

/** The shops the server lists for a showcase page, in server order. */
function serverShops(filter: (shop: { type: string; isInbizMerchant: boolean }) => boolean) {
  // Reads the server's data directly, not through a request, so it adds nothing to the recorded
  // requests that the cases count.
  return (
    server.server.ctx.db.shops as Array<{
      _id: string;
      type: string;
      isInbizMerchant: boolean;
      /**
       * Optional on purpose: a shop without the field counts as listed, and only an explicit false
       * hides it.
       */
      listed?: boolean;
    }>
  )
    .filter((shop) => shop.listed !== false && filter(shop))
    .map((shop) => shop._id);
}

/**
 * One controller under test, with everything the shared cases need to drive it and to know the
 * right answers.
 */
interface Subject {
  name: string;
  build: (random?: RandomSource) => MarketBloc | LegalShopBloc;
  /**
   * A factory, so each add() gets an event object of its own.
   */
  first: () => object;
  more: () => object;
  /** The page numbers field. */
  page: 'shopPage' | 'shopsPage';
  /**
   * The complete query of the first request. It is compared as a whole, so an extra parameter such
   * as an offset would fail the case.
   */
  query: Record<string, string>;
  /**
   * A function, so that the server's data is read while a case runs and not when the table is
   * built.
   */
  expected: () => string[];
  keys: { first: string; more: string };
}

const subjects: Subject[] = [
  {
    name: 'MarketBloc',
    // Constructed by hand and not through the locator, because only this way can a case pass its
    // own random source.
    build: (random) =>
      new MarketBloc(
        serviceLocator.get(GetShopsListUseCase),
        serviceLocator.get(LoadDynamicPageUseCase),
        serviceLocator.get(RetryService),
        random,
      ),
    first: () => new LoadShopsList(),
    more: () => new LoadMoreShopsList(),
    page: 'shopPage',
    query: { type: 'MARKET', limit: '10' },
    expected: () => serverShops((s) => s.type === 'MARKET'),
    keys: { first: 'infiniteShopMarket', more: 'infiniteShopMarketMore' },
  },
  {
    name: 'LegalShopBloc',
    build: (random) =>
      new LegalShopBloc(
        serviceLocator.get(GetShopsListUseCase),
        serviceLocator.get(RetryService),
        random,
      ),
    first: () => new GetLegalShops(),
    more: () => new LoadMoreShops(),
    page: 'shopsPage',
    query: { type: 'VIMORA', limit: '10', isInbizMerchant: 'true' },
    // Both conditions matter: the flower type alone would also take in shops that are not marked
    // as merchants, which the query filters out.
    expected: () => serverShops((s) => s.type === 'VIMORA' && s.isInbizMerchant),
    keys: { first: 'legalShops', more: 'legalShopsMore' },
  },
];

let blocs: Array<MarketBloc | LegalShopBloc> = [];

beforeEach(() => {
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupHomeDependencies();
  setupHomePagesDependencies();
  setupShopSingleDependencies();
  // A new array for each case keeps afterEach from closing the controllers of earlier cases again.
  blocs = [];
});

afterEach(async () => {
  await Promise.all(blocs.map((bloc) => bloc.close()));
});

describe.each(subjects)('$name shop list', (subject) => {
  // Every controller of this suite is built here, so that afterEach can close it.
  const make = (random?: RandomSource) => {
    const bloc = subject.build(random);
    blocs.push(bloc);
    return bloc;
  };
  // The two controllers' events are their own classes; the test adds them through one door.
  const add = (bloc: MarketBloc | LegalShopBloc, event: object) =>
    (bloc.add as (event: object) => void)(event);
  const ids = (bloc: MarketBloc | LegalShopBloc) => bloc.state.shopsList.map((s) => s.id);

  it('pages by 10 until the server has no more, each page after those loaded', async () => {
    const bloc = make();
    const expected = subject.expected();
    add(bloc, subject.first());
    await bloc.settled();
    const counts = [ids(bloc).length];
    // Follows the state's own signal, as a scrolling page would. The list must turn this false
    // once everything is loaded, or the loop runs on until the case times out.
    while (bloc.state.hasFetchMoreShops) {
      add(bloc, subject.more());
      await bloc.settled();
      counts.push(ids(bloc).length);
    }

    const pages = Math.ceil(expected.length / 10);
    // With 23 shops there are 3 pages, and the list grows through 10, 20 and 23.
    expect(counts).toEqual(
      Array.from({ length: pages }, (_, i) => Math.min(10 * (i + 1), expected.length)),
    );
    // Sorted on both sides because the first page is shuffled. A shop that is missing or appended
    // twice still shows up as a difference.
    expect([...ids(bloc)].sort()).toEqual([...expected].sort());
    // Pages count from 0, so three loaded pages leave the field at 2.
    expect(bloc.state[subject.page as keyof typeof bloc.state]).toBe(pages - 1);
    const requests = server.requests('shops');
    expect(requests[0]?.query).toEqual(subject.query);
    // The first request carries no offset; further ones start after the shops already loaded, so
    // three pages send undefined, '10' and '20'.
    expect(requests.map((r) => r.query['offset'])).toEqual([
      undefined,
      ...Array.from({ length: pages - 1 }, (_, i) => String(10 * (i + 1))),
    ]);
  });

  it('shuffles only the first page, with the random source it was given', async () => {
    const orderOf = async (random: RandomSource) => {
      const bloc = make(random);
      add(bloc, subject.first());
      await bloc.settled();
      add(bloc, subject.more());
      await bloc.settled();
      return ids(bloc);
    };
    // Two controllers with equally seeded sources must agree on the whole order, which proves that
    // the given source is the one in use.
    const once = await orderOf(seeded(7));
    const again = await orderOf(seeded(7));
    const expected = subject.expected();

    expect(again).toEqual(once);
    // The fixed seed makes this repeatable. With Math.random the shuffle could now and then return
    // the server order and fail the case.
    expect(once.slice(0, 10)).not.toEqual(expected.slice(0, 10));
    expect([...once.slice(0, 10)].sort()).toEqual([...expected.slice(0, 10)].sort());
    // The second page must keep the server's order, position by position.
    expect(once.slice(10)).toEqual(expected.slice(10, 20));
  });

  // More shops exist while the loaded count is below the total: 7 < 7 is false, 10 < 11 is true
  // and 0 < 0 is false. An empty first page still counts as a success.
  it.each([
    [7, 7, false],
    [10, 11, true],
    [0, 0, false],
  ])('a first page of %i shops of %i has more: %s', async (count, totalCount, more) => {
    const shops = Array.from({ length: count }, (_, i) => ({ _id: `s${i}`, name: `S${i}` }));
    server.override({ path: 'shops', body: { shops, totalCount } });
    const bloc = make();
    add(bloc, subject.first());
    await bloc.settled();
    expect(bloc.state.loadShopsListStatus).toBe(SubmissionStatus.success);
    expect(ids(bloc)).toHaveLength(count);
    expect(bloc.state.hasFetchMoreShops).toBe(more);
  });

  it('asks for one next page at a time, none while a first page loads', async () => {
    const bloc = make();
    // The delay keeps the first page open while the request for more arrives, which must then be
    // ignored.
    server.override({ path: 'shops', delayMs: 50 });
    add(bloc, subject.first());
    add(bloc, subject.more());
    await bloc.settled();
    server.override({ path: 'shops', delayMs: 50 });
    add(bloc, subject.more());
    add(bloc, subject.more());
    await bloc.settled();

    // Four events lead to two requests: the early request for more and the second of the later
    // pair are both dropped.
    expect(server.requests('shops').map((r) => r.query['offset'])).toEqual([undefined, '10']);
    expect(ids(bloc)).toHaveLength(Math.min(20, subject.expected().length));
  });

  it('drops a next page when a first page was asked for after it was sent', async () => {
    const bloc = make();
    add(bloc, subject.first());
    await bloc.settled();
    server.override({ path: 'shops', delayMs: 80 });
    add(bloc, subject.more());
    // Long enough for the next page's request to go out, and well short of its 80 ms delay, so the
    // reload overtakes it.
    await wait(20);
    add(bloc, subject.first());
    await bloc.settled();

    // Had the late answer been appended, the list would hold more than 10 shops and the page field
    // would read 1.
    expect(ids(bloc)).toHaveLength(10);
    expect(bloc.state[subject.page as keyof typeof bloc.state]).toBe(0);
  });

  it('marks a next page lost in transport, files its retry once, and clears the mark when it runs', async () => {
    const bloc = make();
    add(bloc, subject.first());
    await bloc.settled();
    // Both attempts fail; the request made by the retry is the third and gets the regular answer.
    server.override({ path: 'shops', status: 503, count: 2 });
    add(bloc, subject.more());
    await bloc.settled();
    add(bloc, subject.more());
    await bloc.settled();
    expect(bloc.state.hasFetchMoreShopsFailed).toBe(true);
    // The same controller failing twice under one key leaves one entry, so the reconnection does
    // not load the page twice.
    expect(retryKeys()).toEqual([subject.keys.more]);

    runRetries();
    await bloc.settled();
    expect(bloc.state.hasFetchMoreShopsFailed).toBe(false);
    // A failed page does not advance the page number, so the retry asks for the second page again
    // and skips nothing.
    expect(ids(bloc)).toHaveLength(Math.min(20, subject.expected().length));
  });

  it('a retry filed by a closed controller does nothing', async () => {
    const bloc = make();
    server.override({ path: 'shops', status: 503 });
    deviceOffline();
    add(bloc, subject.first());
    await bloc.settled();
    await bloc.close();
    expect(retryKeys()).toEqual([subject.keys.first]);
    expect(() => runRetries()).not.toThrow();
    // A request started by the callback would reach the server only after the callback returns, so
    // counting at once could miss it.
    await wait(20);
    expect(server.requests('shops')).toHaveLength(1);
  });
});

describe('failures of the first page', () => {
  it('MarketBloc ends a first page lost in transport as failure, then initial, with a retry', async () => {
    const bloc = subjects[0]!.build() as MarketBloc;
    blocs.push(bloc);
    server.override({ path: 'shops', status: 503, count: 2 });
    deviceOffline();
    const { states } = recordStates(bloc);
    bloc.add(new LoadShopsList());
    bloc.add(new LoadShopsList());
    await bloc.settled();

    // Two loads are asked for, yet the failure is reported once. MarketBloc does not wait offline:
    // it shows the failure and returns to initial, with the retry filed all the same.
    expect(states.map((s) => s.loadShopsListStatus)).toEqual([
      SubmissionStatus.inProgress,
      SubmissionStatus.failure,
      SubmissionStatus.initial,
    ]);
    expect(bloc.state.shopsList).toEqual([]);
    expect(retryKeys()).toEqual(['infiniteShopMarket']);
    runRetries();
    await bloc.settled();
    expect(bloc.state.shopsList).toHaveLength(10);
  });

  it('LegalShopBloc waits offline for its retry with the list in progress', async () => {
    const bloc = subjects[1]!.build() as LegalShopBloc;
    blocs.push(bloc);
    server.override({ path: 'shops', status: 503 });
    deviceOffline();
    bloc.add(new GetLegalShops());
    await bloc.settled();
    // Unlike MarketBloc, no failure appears here: the list stays in progress until the filed retry
    // brings an answer.
    expect(bloc.state.loadShopsListStatus).toBe(SubmissionStatus.inProgress);
    expect(retryKeys()).toEqual(['legalShops']);
    runRetries();
    await bloc.settled();
    expect(bloc.state.loadShopsListStatus).toBe(SubmissionStatus.success);
  });

  // The device stays online in both rows, so there is no reconnection to wait for. The load ends
  // as failure and keeps that status, even for the time-out.
  it.each([
    ['a server error', { status: 500, body: { message: 'Down' } }],
    ['a time-out while online', { status: 504 }],
  ])('LegalShopBloc ends %s as failure, the list empty', async (_name, answer) => {
    const bloc = subjects[1]!.build() as LegalShopBloc;
    blocs.push(bloc);
    server.override({ path: 'shops', ...answer });
    bloc.add(new GetLegalShops());
    await bloc.settled();
    expect(bloc.state.loadShopsListStatus).toBe(SubmissionStatus.failure);
    expect(bloc.state.shopsList).toEqual([]);
  });
});

describe('MarketBloc sections', () => {
  const build = () => {
    const bloc = subjects[0]!.build() as MarketBloc;
    blocs.push(bloc);
    return bloc;
  };

  it('loads the gift market sections', async () => {
    const bloc = build();
    bloc.add(new LoadDynamics());
    await bloc.settled();
    expect(server.requests('dynamic-pages')[0]?.query).toEqual({ type: 'MARKET', limit: '20' });
    // Asks only that these four kinds of section are present; their order and further kinds are
    // left open.
    expect(bloc.state.dynamicsPageList.map((d) => d.widgetType)).toEqual(
      expect.arrayContaining(['BANNERS', 'PRODUCTS', 'HASHTAGS', 'SHOPS_NEAR_YOU']),
    );
  });

  it('reports a server error once and stays failed, keeping the sections it had', async () => {
    const bloc = build();
    bloc.add(new LoadDynamics());
    await bloc.settled();
    const sections = bloc.state.dynamicsPageList;
    server.override({ path: 'dynamic-pages', status: 400, body: { message: 'Bad region' } });
    const { states } = recordStates(bloc);
    bloc.add(new LoadDynamics());
    await bloc.settled();
    // The last state clears the message but keeps the failure, so the text appears in one state
    // only and is not reported again with a later change.
    expect(states.map((s) => [s.loadDynamicsStatus, s.message])).toEqual([
      [SubmissionStatus.inProgress, ''],
      [SubmissionStatus.failure, 'Bad region'],
      [SubmissionStatus.failure, ''],
    ]);
    // Identity, not equality: the failed reload must leave the very same array in place.
    expect(bloc.state.dynamicsPageList).toBe(sections);
    expect(retryKeys()).toEqual([]);
  });

  it('offline keeps the sections in progress and files "dynamicPageMarket" once', async () => {
    const bloc = build();
    server.override({ path: 'dynamic-pages', status: 503, count: 2 });
    deviceOffline();
    bloc.add(new LoadDynamics());
    bloc.add(new LoadDynamics());
    await bloc.settled();
    expect(bloc.state.loadDynamicsStatus).toBe(SubmissionStatus.inProgress);
    expect(retryKeys()).toEqual(['dynamicPageMarket']);
    runRetries();
    await bloc.settled();
    expect(bloc.state.loadDynamicsStatus).toBe(SubmissionStatus.success);
  });

  it('is a new controller on every lookup', () => {
    expect(serviceLocator.get(MarketBloc)).not.toBe(serviceLocator.get(MarketBloc));
  });
});
