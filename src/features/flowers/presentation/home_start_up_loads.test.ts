/*
 * Checks against a local server that the requests sent ahead by `homeStartUpLoads` answer the
 * home's own first loads. The tests send ahead, restore the stored delivery option, then drive the
 * blocs the home uses and count requests per path. One request means the early answer was reused,
 * two mean the home asked again. The cases cover reuse, a changed region or language, an outdated
 * answer, a failed one, a refreshed token and a missing region.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../../core/config/app_constants';
import { MarketType, SubmissionStatus } from '../../../core/config/enums';
import { OptionModel } from '../../../core/config/option_model';
import { REUSE_MS } from '../../../core/network/shared_reads';
import { serviceLocator } from '../../../core/service_locator/service_locator';
import { setupFeatureDependencies } from '../../../core/service_locator/setup_feature_dependencies';
import { RetryService } from '../../../core/services/retry_service';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../core/services/shared_preference_manager';
import { NoParams } from '../../../core/usecases/usecase';
import { toRemoteImg } from '../../../core/util/extensions/string_extension';
import { useLocalServer } from '../../../test/local_server';
import { FilterControllerBloc } from '../../catalog/presentation/bloc/filter/filter_controller_bloc';
import { LoadFilters } from '../../catalog/presentation/bloc/filter/filter_controller_event';
import { SearchBloc } from '../../catalog/presentation/bloc/search/search_bloc';
import { LoadCategories } from '../../catalog/presentation/bloc/search/search_event';
import { storedOption } from '../../map/data/current_address_store';
import { GetStoriesUseCase } from '../domain/usecases/get_stories_use_case';
import { GetUpdatesUseCase } from '../domain/usecases/get_updates_use_case';
import { BannerControllerBloc } from './bloc/banner/banner_controller_bloc';
import { ProductsControllerBloc } from './bloc/products/products_controller_bloc';
import { InitialProductsControllerEvent } from './bloc/products/products_controller_event';
import { InitialBannerControllerEvent } from './bloc/banner/banner_controller_event';
import { VimoraBloc } from './bloc/vimora/vimora_bloc';
import { LoadDynamics, LoadShopsList } from './bloc/vimora/vimora_event';
import { homeStartUpLoads } from '../../../core/service_locator/registrations/setup_home_start_up_dependencies';

const server = useLocalServer();

/**
 * `FERGANA` is stored before each test and goes out with the early loads; `TASHKENT` serves as the
 * region that differs from it.
 */
const TASHKENT = '646f88b22718984636df5c9c';
const FERGANA = '646f88b22718984636df5ca1';
/**
 * The paths expected to be requested exactly once when the loads succeed. Banners and discounts
 * are on the list because the first two sections ask for them.
 */
const HOME_PATHS = [
  'dynamic-pages',
  'banners',
  'products/discounts',
  'shops',
  'categories/parent-categories',
  'products/filters-v2',
  'products/price-max-min',
  'app-version-for-user',
  'stories',
] as const;

let pictures: string[];

/**
 * Records picture addresses in place of the default preloader, which would create an `Image`. The
 * callback reads `pictures` when it is called, so it fills the array made for the current test.
 */
const startUpLoads = () => homeStartUpLoads((url) => pictures.push(url));

/** Sends the loads ahead and waits until each has its answer. */
async function sendAhead(): Promise<void> {
  // `send` also waits for the section loads that start after the sections arrive, so the counts
  // below are final. A length of 1 rules out both a missing and a doubled request.
  await startUpLoads().send();
  for (const path of HOME_PATHS) expect(server.requests(path), path).toHaveLength(1);
}

/** The home's first loads, as its page starts them. */
async function openHome() {
  AppConstants.marketType = MarketType.vimora;
  const vimora = serviceLocator.get(VimoraBloc);
  const search = serviceLocator.get(SearchBloc);
  const filters = serviceLocator.get(FilterControllerBloc);
  vimora.add(new LoadDynamics());
  vimora.add(new LoadShopsList());
  search.add(new LoadCategories(false, MarketType.vimora));
  filters.add(new LoadFilters());
  // Started alongside the blocs and awaited only in the returned object, so these two overlap with
  // the other loads.
  const updates = serviceLocator.get(GetUpdatesUseCase).call(NoParams.instance);
  const stories = serviceLocator.get(GetStoriesUseCase).call(NoParams.instance as never);
  // The section blocs need entries from `dynamicsPageList`, which is filled only once the sections
  // have loaded.
  await Promise.all([vimora.settled(), search.settled(), filters.settled()]);
  // The first two sections: the top banners and a product row.
  const [first, second] = vimora.state.dynamicsPageList;
  const banners = serviceLocator.get(BannerControllerBloc);
  const products = serviceLocator.get(ProductsControllerBloc);
  if (first) banners.add(new InitialBannerControllerEvent(first));
  if (second) products.add(new InitialProductsControllerEvent(second));
  await Promise.all([banners.settled(), products.settled()]);
  return {
    vimora,
    search,
    filters,
    banners,
    products,
    updates: await updates,
    stories: await stories,
  };
}

beforeEach(() => {
  pictures = [];
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  setupFeatureDependencies();
  // `send` does nothing without a stored region, so the tests that expect requests depend on this
  // line.
  SharedPreferenceManager.putString(SettingsKeys.savedRegionId, FERGANA);
});

afterEach(() => {
  // Undoes the faked `Date` of the outdated answer case, so that later tests run on the real
  // clock.
  vi.useRealTimers();
  AppConstants.resetForTests();
});

describe('the home tab’s first loads sent ahead', () => {
  it('are the home’s own requests: each reaches the server once, and the home shows their answers', async () => {
    await sendAhead();
    expect(server.requests('dynamic-pages')[0]?.headers['regionid']).toBe(FERGANA);

    // The start restores the stored region, then the home opens.
    AppConstants.optionModel = storedOption() ?? AppConstants.optionModel;
    const home = await openHome();

    // Still one request per path after the home has loaded everything, so its answers came from
    // the requests sent ahead.
    for (const path of HOME_PATHS) expect(server.requests(path), path).toHaveLength(1);
    expect(home.vimora.state.loadDynamicsStatus).toBe(SubmissionStatus.success);
    expect(home.vimora.state.loadShopsListStatus).toBe(SubmissionStatus.success);
    expect(home.vimora.state.shopsList.length).toBeGreaterThan(0);
    expect(home.search.state.categoryList.length).toBeGreaterThan(0);
    expect(home.filters.state.loadFiltersStatus).toBe(SubmissionStatus.success);
    expect(home.filters.state.filtersEntity.length).toBeGreaterThan(0);
    expect(home.filters.state.maxMinEntity.maxCost).toBe(990_000);
    expect(home.banners.state.status).toBe(SubmissionStatus.success);
    expect(home.products.state.status).toBe(SubmissionStatus.success);
    expect(home.updates.isRight && home.stories.isRight).toBe(true);
    // The picture the home shows first is on its way too.
    expect(pictures).toEqual([toRemoteImg(home.banners.state.banners[0]?.image() ?? '')]);
  });

  // Each row holds the text for `%s` and a change made between the early loads and the home's
  // request. One differing condition must be enough to prevent reuse.
  it.each([
    [
      'another region',
      () => {
        AppConstants.optionModel = new OptionModel(41.3, 69.2, TASHKENT, '');
      },
    ],
    [
      'another language',
      () => {
        // The stored region is restored first, so the language is the only thing that differs from
        // the early request.
        AppConstants.optionModel = storedOption() ?? AppConstants.optionModel;
        SharedPreferenceManager.putString(SettingsKeys.appLanguage, 'ru');
      },
    ],
    [
      'an answer that came too long ago',
      () => {
        AppConstants.optionModel = storedOption() ?? AppConstants.optionModel;
        // Moves the clock one second past `REUSE_MS`. Only `Date` is faked: real timers keep
        // running, so the request to the local server can still finish.
        vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + REUSE_MS + 1000 });
      },
    ],
  ])('are not handed to a home that asks with %s', async (_, change) => {
    await sendAhead();
    change();
    const vimora = serviceLocator.get(VimoraBloc);
    vimora.add(new LoadDynamics());
    await vimora.settled();

    // One request from the early loads and one from the home itself.
    expect(server.requests('dynamic-pages')).toHaveLength(2);
    expect(vimora.state.loadDynamicsStatus).toBe(SubmissionStatus.success);
  });

  it('keep no failed answer: the home asks again and shows its own', async () => {
    server.override({ path: 'dynamic-pages', status: 400, body: { message: 'No sections' } });
    // Calls `send` directly, because `sendAhead` would fail here: without sections there are no
    // first two to load, so banners and discounts are not requested.
    await startUpLoads().send();
    AppConstants.optionModel = storedOption() ?? AppConstants.optionModel;
    const vimora = serviceLocator.get(VimoraBloc);
    vimora.add(new LoadDynamics());
    await vimora.settled();

    expect(server.requests('dynamic-pages')).toHaveLength(2);
    expect(vimora.state.loadDynamicsStatus).toBe(SubmissionStatus.success);
  });

  it('refresh a refused token once and hand the answer sent again to the home', async () => {
    server.signIn('u-1');
    server.override({ path: 'dynamic-pages', status: 401, body: { message: 'Expired' } });
    // `sendAhead` does not fit here either, as it expects a single request for the sections and
    // the refused one is repeated.
    await startUpLoads().send();

    AppConstants.optionModel = storedOption() ?? AppConstants.optionModel;
    const vimora = serviceLocator.get(VimoraBloc);
    vimora.add(new LoadDynamics());
    await vimora.settled();

    expect(server.requests('auth/refresh-token')).toHaveLength(1);
    // The refused request and its repetition after the token refresh. The home adds no third one,
    // so it received the repeated answer.
    expect(server.requests('dynamic-pages')).toHaveLength(2);
    expect(vimora.state.loadDynamicsStatus).toBe(SubmissionStatus.success);
  });

  it('are not sent when no region is stored: the start finds it first', async () => {
    SharedPreferenceManager.deleteString(SettingsKeys.savedRegionId);
    await startUpLoads().send();
    // Called without a path, `requests` covers the whole server, so not even a load that needs no
    // region may go out.
    expect(server.requests()).toEqual([]);
  });
});
