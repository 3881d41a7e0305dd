/*
 * Drives a FilterControllerBloc through events and checks the states it reaches and the requests
 * it sends to a local server. Before each test the service locator is rebuilt and a new controller
 * taken from it, so the retry queue and the selection start empty. Tests send events through
 * `run`, which waits until the controller has settled, and then read `bloc.state`, the recorded
 * states or the server's request log. Failures are set up as server overrides before the load they
 * should hit, and a queued retry is called by hand from the RetryService entries.
 */
import { recordStates } from '../../../../../core/bloc/bloc_testing';
import { AppConstants } from '../../../../../core/config/app_constants';
import { MarketType, SubmissionStatus } from '../../../../../core/config/enums';
import { DioSettings } from '../../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../../core/services/retry_service';
import { deviceOffline } from '../../../../../test/connectivity';
import { endStatus, failedAnswers, prepareFor } from '../../../../../test/failed_answers';
import { useLocalServer } from '../../../../../test/local_server';
import { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import { FilterEntity } from '../../../../flowers/domain/entities/filter_entity';
import { MaxMinEntity } from '../../../../flowers/domain/entities/max_min_entity';
import { setupHomeDependencies } from '../../../../../core/service_locator/registrations/setup_home_dependencies';
import { FilterControllerBloc, toggleFilter } from './filter_controller_bloc';
import {
  ChangeCategoryActive,
  ChangeMaxPrice,
  ChangeRating,
  ChangeRatingActive,
  ClearFiltersController,
  LoadFilters,
  LoadMarketCategories,
  LoadMaxMinPrice,
  SelectCategory,
  SelectFilterController,
  SelectMarketType,
  SetPriceFilter,
} from './filter_controller_event';
import { FilterControllerState } from './filter_controller_state';

const server = useLocalServer();

/**
 * Without a third argument the value is built from the name, so `option('x', 'FILTER')` would
 * carry `{ x: true }`.
 */
const option = (name: string, type: string, value: unknown = { [name]: true }) =>
  new FilterEntity({ name, type, widgetType: 'CHIP', value });
/**
 * The two "SORT" options exclude each other, while the "FILTER" ones below combine freely. The
 * toggle tests rely on this split.
 */
const cheap = option('cheap', 'SORT', { sort: 'price_asc' });
const dear = option('dear', 'SORT', { sort: 'price_desc' });
const discount = option('discount', 'FILTER', { isDiscount: true });
const express = option('express', 'FILTER', { isExpress: true });

const category = (id: string) =>
  new CategoryEntity({
    id,
    nameUz: id,
    nameRu: id,
    nameEn: id,
    icon: '',
    type: 'MARKET',
    bgColor: '',
  });

/** The catalogue's price bounds as the fixtures give them. */
function fixtureBounds(): MaxMinEntity {
  // A discounted product counts with its discounted cost: cost 500 and discountCost 400 give 400
  // when `isDiscount` is set, otherwise 500.
  const prices = (
    server.server.ctx.db.products as { cost: number; discountCost: number; isDiscount: boolean }[]
  ).map((p) => (p.isDiscount ? p.discountCost : p.cost));
  // The fixtures need at least one product, because the maximum and minimum of an empty list are
  // -Infinity and Infinity.
  return new MaxMinEntity({ maxCost: Math.max(...prices), minCost: Math.min(...prices) });
}

let bloc: FilterControllerBloc;

/**
 * The reset comes first so that no singleton of an earlier test, such as a RetryService with
 * queued entries, survives. The controller is resolved last, once its dependencies are registered.
 */
function build(): FilterControllerBloc {
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupHomeDependencies();
  return serviceLocator.get(FilterControllerBloc);
}

beforeEach(() => {
  bloc = build();
});

// Some tests have already closed the controller by now, so `close` has to accept a second call.
afterEach(() => bloc.close());

/**
 * Adds the events back to back without waiting between them, then waits once for all the work.
 * Tests that need one event finished before the next call `run` twice.
 */
async function run(...events: Parameters<FilterControllerBloc['add']>[0][]): Promise<void> {
  for (const event of events) bloc.add(event);
  await bloc.settled();
}

describe('LoadFilters', () => {
  it('loads the options of the showcase, then resets the price range to the bounds', async () => {
    AppConstants.marketType = MarketType.market;
    // Chooses a range that differs from the bounds, so the last assertion can show that the load
    // overwrote it. Recording starts afterwards to keep this change out of the state list.
    await run(new SetPriceFilter(300000, 100000));
    const { states } = recordStates(bloc);

    await run(new LoadFilters());

    expect(server.requests('products/filters-v2').map((r) => r.query)).toEqual([
      { type: 'MARKET', limit: '20' },
    ]);
    expect(server.requests('products/price-max-min')).toHaveLength(1);
    // The status reaches success before the bounds are applied; the third state brings the bounds
    // and leaves the status as it was.
    expect(states.map((s) => s.loadFiltersStatus)).toEqual([
      SubmissionStatus.inProgress,
      SubmissionStatus.success,
      SubmissionStatus.success,
    ]);
    const bounds = fixtureBounds();
    expect(bloc.state.filtersEntity.map((f) => f.name)).toEqual([
      'Arzonroq',
      'Yangi',
      'Chegirmada',
      'Yangi kelgan',
    ]);
    expect(bloc.state.maxMinEntity).toEqual(bounds);
    expect([bloc.state.maxPrice, bloc.state.minPrice]).toEqual([bounds.maxCost, bounds.minCost]);
  });

  it('offline: stays in progress, files one retry however often it fails, still asks the bounds', async () => {
    // Two failures cover exactly the two loads below, so the third request, made by the retry,
    // gets the normal answer.
    server.override({ path: 'products/filters-v2', status: 503, count: 2 });
    deviceOffline();

    await run(new LoadFilters());
    await run(new LoadFilters());

    expect(bloc.state.loadFiltersStatus).toBe(SubmissionStatus.inProgress);
    expect(bloc.state.filtersEntity).toEqual([]);
    expect(server.requests('products/price-max-min')).toHaveLength(2);
    const retries = serviceLocator.get(RetryService).entries;
    // Entries are key and callback pairs. Both failed loads use the same key, so one entry remains
    // instead of two.
    expect(retries.map(([key]) => key)).toEqual(['filterVimoraMain']);

    // The callback only starts the load and is not awaited, so the test has to wait for the
    // controller to settle before reading the state.
    retries[0]?.[1]();
    await bloc.settled();
    expect(bloc.state.loadFiltersStatus).toBe(SubmissionStatus.success);
    expect(bloc.state.filtersEntity).toHaveLength(6);
  });

  it.each(failedAnswers)('$name: ends the load as its row says', async (answer) => {
    server.override({ path: 'products/filters-v2', ...answer.answer });
    prepareFor(answer);
    // Clients built from now on have the time-out just set.
    await bloc.close();
    // Reassigning the shared variable makes `run` and the closing hook work on the new controller.
    bloc = build();

    await run(new LoadFilters());

    expect(bloc.state.loadFiltersStatus).toBe(endStatus(answer, SubmissionStatus.inProgress));
    const retries = serviceLocator.get(RetryService).entries;
    expect(retries.map(([key]) => key)).toEqual(answer.filesRetry ? ['filterVimoraMain'] : []);
    // The bounds are requested once whatever the filters answered, so a failed filter load does
    // not hold them back.
    expect(server.requests('products/price-max-min')).toHaveLength(1);

    // The retry card repeats the load; the queued retry loads it once the connection is back.
    if (answer.fails) await run(new LoadFilters());
    else retries[0]?.[1]();
    await bloc.settled();
    expect(bloc.state.loadFiltersStatus).toBe(SubmissionStatus.success);
  });

  // Each row gives the expected number of bounds requests as one plus `sentAgain`: 1 when the
  // first request succeeded, 2 when it failed and the retry had to repeat it.
  it.each([
    { bounds: 'came', boundsFail: 0, sentAgain: 0 },
    { bounds: 'failed', boundsFail: 1, sentAgain: 1 },
  ])(
    'the queued retry after a lost connection asks the bounds again only when they $bounds',
    async ({ boundsFail, sentAgain }) => {
      // The filters fail; the bounds asked after them go out (and come) once the connection is back.
      server.override({ path: 'products/filters-v2', status: 503 });
      if (boundsFail) server.override({ path: 'products/price-max-min', status: 503 });
      await run(new LoadFilters());
      const retries = serviceLocator.get(RetryService).entries;
      expect(retries.map(([key]) => key)).toEqual(['filterVimoraMain']);

      retries[0]?.[1]();
      await bloc.settled();

      expect(bloc.state.loadFiltersStatus).toBe(SubmissionStatus.success);
      expect(server.requests('products/price-max-min')).toHaveLength(1 + sentAgain);
      expect(bloc.state.maxMinEntity).toEqual(fixtureBounds());
    },
  );

  it('the bounds keep their defaults when they fail too', async () => {
    server.override({ path: 'products/filters-v2', status: 400 });
    server.override({ path: 'products/price-max-min', status: 503 });

    await run(new LoadFilters());

    // 10000 and 0 are the state's starting bounds, so a failed request must leave them untouched.
    expect(bloc.state.maxMinEntity).toEqual(new MaxMinEntity({ maxCost: 10000, minCost: 0 }));
  });

  it('the retry of a closed controller changes nothing', async () => {
    server.override({ path: 'products/filters-v2', status: 503 });
    await run(new LoadFilters());
    await bloc.close();

    serviceLocator.get(RetryService).entries[0]?.[1]();

    // The single request is the one made before closing. The callback is still in the queue, but
    // calling it must not send another.
    expect(server.requests('products/filters-v2')).toHaveLength(1);
  });
});

describe('filter options', () => {
  // Taps apply from left to right. In the first row cheap gives [cheap], discount gives [cheap,
  // discount], and dear removes cheap before it is appended, leaving [discount, dear].
  it.each([
    [
      'a second sort order replaces the first; ordinary options stay',
      [cheap, discount, dear],
      [discount, dear],
    ],
    ['tapping the sort order that is on leaves none', [cheap, dear, dear], []],
    [
      'ordinary options combine in the order switched on',
      [express, cheap, discount],
      [express, cheap, discount],
    ],
    [
      'tapping an option that is on switches it off, the others keep their order',
      [discount, cheap, express, discount],
      [cheap, express],
    ],
  ])('%s', async (_case, taps, expected) => {
    await run(...taps.map((f) => new SelectFilterController(f)));
    expect(bloc.state.selectedFiltersEntity).toEqual(expected);
    // Folding the same taps through the plain `toggleFilter` function must give the list the
    // controller reached, which ties the two to one rule.
    expect(taps.reduce(toggleFilter, [] as FilterEntity[])).toEqual(expected);
  });

  it('an option equal by value counts as the same option', async () => {
    await run(new SelectFilterController(discount));
    // This is a new object with the same fields. Comparing by reference would leave two discount
    // options selected instead of none.
    await run(new SelectFilterController(option('discount', 'FILTER', { isDiscount: true })));
    expect(bloc.state.selectedFiltersEntity).toEqual([]);
  });
});

describe('ClearFiltersController', () => {
  // The order matters: selecting the market showcase switches the category filter off, so the
  // category events have to follow it for the choice to be in place when the clearing runs.
  const choose = () => [
    new SelectFilterController(cheap),
    new ChangeRating(4.5),
    new SetPriceFilter(500000, 100000),
    new SelectMarketType(MarketType.market),
    new SelectCategory([category('cat-gifts')]),
    new ChangeCategoryActive(),
  ];

  it('before any bounds arrived resets the prices to 10000 and 0', async () => {
    await run(...choose());
    await run(new ClearFiltersController());
    expect(bloc.state).toEqual(new FilterControllerState());
  });

  it('resets every choice to the loaded bounds and keeps what was loaded', async () => {
    await run(new LoadFilters());
    await run(new LoadMarketCategories());
    // Taken after both loads and before any choice, so comparing with it covers the reset fields
    // and the loaded lists together.
    const loaded = bloc.state;
    await run(...choose());

    await run(new ClearFiltersController());

    expect(bloc.state).toEqual(loaded);
    expect(bloc.state.filtersEntity).toHaveLength(6);
    expect(bloc.state.categories.length).toBeGreaterThan(0);
  });
});

describe('prices and rating', () => {
  // 1999.9 becomes 1999 and 0.5 becomes 0. The second pair leaves the minimum at 900 above the
  // maximum of 100, and it is stored like that.
  it('SetPriceFilter truncates both prices toward zero and checks nothing', async () => {
    await run(new SetPriceFilter(1999.9, 0.5));
    expect([bloc.state.maxPrice, bloc.state.minPrice]).toEqual([1999, 0]);
    await run(new SetPriceFilter(100, 900.99));
    expect([bloc.state.maxPrice, bloc.state.minPrice]).toEqual([100, 900]);
  });

  it('a successful bounds load replaces a chosen range', async () => {
    await run(new ChangeMaxPrice(1234));
    await run(new LoadMaxMinPrice());
    expect(bloc.state.maxPrice).toBe(fixtureBounds().maxCost);
  });

  it('ChangeRating switches the filter on; ChangeRatingActive always switches it off', async () => {
    await run(new ChangeRating(3.5));
    expect([bloc.state.rating, bloc.state.isRateFilterActive]).toEqual([3.5, true]);
    // Sent twice on purpose: a toggle would end switched on again. The rating also returns to 4.
    await run(new ChangeRatingActive(), new ChangeRatingActive());
    expect([bloc.state.rating, bloc.state.isRateFilterActive]).toEqual([4, false]);
  });
});

describe('categories and showcase type', () => {
  it('ChangeCategoryActive while on empties the chosen categories first; while off only switches on', async () => {
    await run(new SelectCategory([category('a')]));
    const { states } = recordStates(bloc);

    await run(new ChangeCategoryActive());
    await run(new ChangeCategoryActive());

    // Two events give three states, because switching off first emits the emptied list with the
    // filter still on, then the filter off.
    expect(states.map((s) => [s.isCategoryActive, s.selectedCategories.length])).toEqual([
      [true, 1],
      [true, 0],
      [false, 0],
    ]);
  });

  // Each row starts with the category filter on and one category chosen. The empty type resets
  // both, market only switches the filter off and keeps the category, and vimora only drops the
  // category.
  it.each([
    [MarketType.empty, { isCategoryActive: false, selected: 0 }],
    [MarketType.market, { isCategoryActive: false, selected: 1 }],
    [MarketType.vimora, { isCategoryActive: true, selected: 0 }],
  ])('SelectMarketType %o', async (type, expected) => {
    await run(new SelectCategory([category('a')]), new ChangeCategoryActive());
    await run(new SelectCategory([category('a')]));

    await run(new SelectMarketType(type));

    expect(bloc.state.marketType).toBe(type);
    expect({
      isCategoryActive: bloc.state.isCategoryActive,
      selected: bloc.state.selectedCategories.length,
    }).toEqual(expected);
  });

  it('LoadMarketCategories loads the parent categories of the showcase; a failure keeps them', async () => {
    AppConstants.marketType = MarketType.market;
    await run(new LoadMarketCategories());
    expect(server.requests('categories/parent-categories').map((r) => r.query)).toEqual([
      { type: 'MARKET', limit: '20' },
    ]);
    const loaded = bloc.state.categories;
    expect(loaded.length).toBeGreaterThan(0);

    server.override({ path: 'categories/parent-categories', status: 503 });
    await run(new LoadMarketCategories());
    // Compares by identity, so the failed load must leave the very same list in the state, not an
    // equal copy.
    expect(bloc.state.categories).toBe(loaded);
    // Unlike a failed filter load, this failure queues no retry under the same 503 answer.
    expect(serviceLocator.get(RetryService).entries).toEqual([]);
  });

  it('SelectCategory keeps its own copy of the list', async () => {
    const list = [category('a')];
    await run(new SelectCategory(list));
    // Changes the caller's array after the event was handled. If the state shared that array, the
    // ids would read a and b.
    list.push(category('b'));
    expect(bloc.state.selectedCategories.map((c) => c.id)).toEqual(['a']);
  });
});
