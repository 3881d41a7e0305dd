/*
 * Checks the class registry on its own, then the setup that fills it at the start and the features
 * that register later. The per-feature setup functions listed below are replaced with ones that
 * only record their name, while the registry's own register methods are spied on and still do
 * their work. Both write to one shared `log`, so a single array shows the order across class
 * registrations, the store opening and feature setup. Each setup test starts from an emptied log,
 * new fake storage and new fake connectivity.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkControllerBloc } from '../../features/common/presentation/network_controller_bloc';
import { YandexRepositoryImpl } from '../../features/map/data/repositories/yandex_repository_impl';
import { connectivityPort, FakeConnectivity } from '../../platform/connectivity';
import { MemoryKeyValueStorage, settingsStoragePort } from '../../platform/key_value_storage';
import { DioSettings } from '../network/dio_settings';
import { RetryService } from '../services/retry_service';
import { SharedPreferenceManager } from '../services/shared_preference_manager';
import { serviceLocator } from './service_locator';
import { laterFeatures } from './setup_feature_dependencies';
import { setupServiceLocator } from './setup_service_locator';

/** What setup did, in order: registrations by class name, the store opening, feature functions. */
const { log, feature } = vi.hoisted(() => {
  // Vitest moves `vi.mock` calls above the imports, so their factories can use `log` and `feature`
  // only because `vi.hoisted` makes these earlier still.
  const log: string[] = [];
  // `feature('setupCartDependencies')` gives a module whose one export has that name and, when
  // called, adds it to the log. The name must therefore match the export that the setup code
  // imports.
  return { log, feature: (name: string) => ({ [name]: () => log.push(name) }) };
});

// The replacement also holds for modules reached through a dynamic import, which is how the later
// features load theirs.
vi.mock('./registrations/setup_auth_dependencies', () => feature('setupAuthDependencies'));
vi.mock('./registrations/setup_pickup_dependencies', () => feature('setupPickupDependencies'));
vi.mock('./registrations/setup_orders_dependencies', () => feature('setupOrdersDependencies'));
vi.mock('./registrations/setup_order_details_dependencies', () =>
  feature('setupOrderDetailsDependencies'),
);
vi.mock('./registrations/setup_checkout_dependencies', () => feature('setupCheckoutDependencies'));
vi.mock('./registrations/setup_map_dependencies', () => feature('setupMapDependencies'));
vi.mock('./registrations/setup_review_dependencies', () => feature('setupReviewDependencies'));
vi.mock('./registrations/setup_home_dependencies', () => feature('setupHomeDependencies'));
vi.mock('./registrations/setup_locale_dependencies', () => feature('setupLocaleDependencies'));
vi.mock('./registrations/setup_catalog_dependencies', () => feature('setupCatalogDependencies'));
vi.mock('./registrations/setup_favorites_dependencies', () =>
  feature('setupFavoritesDependencies'),
);
vi.mock('./registrations/setup_cart_dependencies', () => feature('setupCartDependencies'));
vi.mock('./registrations/setup_profile_dependencies', () => feature('setupProfileDependencies'));
vi.mock('./registrations/setup_product_single_dependencies', () =>
  feature('setupProductSingleDependencies'),
);
vi.mock('./registrations/setup_shop_single_dependencies', () =>
  feature('setupShopSingleDependencies'),
);
vi.mock('./registrations/setup_my_events_dependencies', () => feature('setupMyEventsDependencies'));
vi.mock('./registrations/setup_chat_dependencies', () => feature('setupChatDependencies'));
vi.mock('./registrations/setup_cloth_dependencies', () => feature('setupClothDependencies'));
vi.mock('./registrations/setup_pickup_page_dependencies', () =>
  feature('setupPickupPageDependencies'),
);
vi.mock('./registrations/setup_profile_pages_dependencies', () =>
  feature('setupProfilePagesDependencies'),
);
vi.mock('./registrations/setup_home_pages_dependencies', () =>
  feature('setupHomePagesDependencies'),
);
vi.mock('./registrations/setup_product_page_dependencies', () =>
  feature('setupProductPageDependencies'),
);
vi.mock('./registrations/setup_shop_page_dependencies', () => feature('setupShopPageDependencies'));
vi.mock('./registrations/setup_common_dependencies', () => feature('setupCommonDependencies'));

class Base {}
class Derived extends Base {}

describe('serviceLocator', () => {
  // The third value is how often the creator has run after two lookups, the fourth whether both
  // lookups gave the same object: once and the same for a lazy singleton, twice and different for
  // a factory.
  it.each([
    ['lazy singleton', 'registerLazySingleton', 1, true],
    ['factory', 'registerFactory', 2, false],
  ] as const)('%s: made at lookup', (_, register, made, same) => {
    let count = 0;
    serviceLocator[register](Base, () => {
      count += 1;
      return new Base();
    });
    // Registering alone must not run the creator.
    expect(count).toBe(0);
    const first = serviceLocator.get(Base);
    const second = serviceLocator.get(Base);
    expect(count).toBe(made);
    expect(first === second).toBe(same);
  });

  it('gives a registered instance and looks up by the exact class', () => {
    const instance = new Derived();
    // Only `Derived` is registered. The key is the constructor itself, so looking up its parent
    // `Base` finds nothing and throws.
    serviceLocator.registerInstance(Derived, instance);
    expect(serviceLocator.get(Derived)).toBe(instance);
    expect(() => serviceLocator.get(Base)).toThrow('Base is not registered');
  });

  it('refuses a second registration of a class', () => {
    serviceLocator.registerFactory(Base, () => new Base());
    expect(() => serviceLocator.registerInstance(Base, new Base())).toThrow(
      'Base is already registered',
    );
  });

  it('does not hold a lazy singleton whose creation failed', () => {
    let attempts = 0;
    serviceLocator.registerLazySingleton(Base, () => {
      attempts += 1;
      // Only the first creation fails. The second lookup runs the creator again and keeps the
      // result for the third, hence two attempts for three lookups.
      if (attempts === 1) throw new Error('not yet');
      return new Base();
    });
    expect(() => serviceLocator.get(Base)).toThrow('not yet');
    expect(serviceLocator.get(Base)).toBe(serviceLocator.get(Base));
    expect(attempts).toBe(2);
  });
});

describe('setupServiceLocator', () => {
  let settings: MemoryKeyValueStorage;
  let connectivity: FakeConnectivity;

  beforeEach(() => {
    // Emptied in place, because the mocked feature functions and the spies all hold this same
    // array.
    log.length = 0;
    settings = new MemoryKeyValueStorage();
    // The fakes must be in their ports before a test calls `setupServiceLocator`.
    settingsStoragePort.set(settings);
    connectivity = new FakeConnectivity();
    connectivityPort.set(connectivity);
    for (const kind of ['registerLazySingleton', 'registerFactory', 'registerInstance'] as const) {
      // Bound before `spyOn` replaces the method, so the spy below reaches the real one instead of
      // calling itself.
      const original = serviceLocator[kind].bind(serviceLocator) as (
        type: abstract new () => unknown,
        made: unknown,
      ) => void;
      vi.spyOn(serviceLocator, kind).mockImplementation(
        (type: abstract new () => unknown, made: unknown) => {
          // Logged before the real call, so the log holds the order in which registrations were
          // asked for.
          log.push(type.name);
          original(type, made);
        },
      );
    }
    const open = SharedPreferenceManager.getInstance.bind(SharedPreferenceManager);
    vi.spyOn(SharedPreferenceManager, 'getInstance').mockImplementation(async () => {
      // The entry is written only once the store has opened; a failed opening throws here and
      // leaves no trace in the log.
      const manager = await open();
      log.push('settings opened');
      return manager;
    });
  });

  afterEach(() => {
    // Puts the real methods back, so the next `beforeEach` binds those and not the spies of the
    // test before. The mocked feature functions are plain functions and stay in place.
    vi.restoreAllMocks();
  });

  it('registers the retry queue, opens the store, then the HTTP client and the start’s features in order', async () => {
    await setupServiceLocator();
    // The comparison is exact, so it also proves that no later feature registers during the start.
    // `StartUpLoads` comes from the home start-up setup, which is not mocked and runs between the
    // HTTP client and the map repository.
    expect(log).toEqual([
      'RetryService',
      'settings opened',
      'DioSettings',
      'StartUpLoads',
      'YandexRepositoryImpl',
      'NetworkControllerBloc',
      'setupPickupDependencies',
      'setupMapDependencies',
      'setupHomeDependencies',
      'setupLocaleDependencies',
      'setupCatalogDependencies',
      'setupFavoritesDependencies',
      'setupCartDependencies',
      'setupProfileDependencies',
      'setupProductSingleDependencies',
      'setupShopSingleDependencies',
      'setupCommonDependencies',
    ]);
    expect(serviceLocator.get(RetryService)).toBe(serviceLocator.get(RetryService));
    expect(serviceLocator.get(DioSettings)).toBeInstanceOf(DioSettings);
    expect(serviceLocator.get(YandexRepositoryImpl)).toBeInstanceOf(YandexRepositoryImpl);
  });

  it('registers the other features when first asked for, each once', async () => {
    await setupServiceLocator();
    // Drops the entries of the start, so the counts below cover the later features alone.
    log.length = 0;
    // The second call begins while the first is still loading. Three entries and not six show that
    // both share one registration.
    await Promise.all([laterFeatures.ensure('orders'), laterFeatures.ensure('orders')]);
    // An order's details use the reviews' use cases: those register with them.
    expect([...log].sort()).toEqual([
      'setupOrderDetailsDependencies',
      'setupOrdersDependencies',
      'setupReviewDependencies',
    ]);
    await laterFeatures.ensureAll();
    // The first three entries are those of the orders step above. The ten others follow, with
    // reviews absent because they registered along with the orders.
    expect(log.slice(3).sort()).toEqual([
      'setupAuthDependencies',
      'setupChatDependencies',
      'setupCheckoutDependencies',
      'setupClothDependencies',
      'setupHomePagesDependencies',
      'setupMyEventsDependencies',
      'setupPickupPageDependencies',
      'setupProductPageDependencies',
      'setupProfilePagesDependencies',
      'setupShopPageDependencies',
    ]);
    await laterFeatures.ensureAll();
    // Three and ten make thirteen, so the repeated `ensureAll` added nothing.
    expect(log).toHaveLength(13);
  });

  it('registers the other features anew for a registry filled anew', async () => {
    await setupServiceLocator();
    await laterFeatures.ensure('checkout');
    // Empties the registry, without which the second setup would throw on its first duplicate
    // class. The later features must then forget that checkout was registered, which
    // `setupFeatureDependencies` sees to.
    serviceLocator.reset();
    log.length = 0;
    await setupServiceLocator();
    await laterFeatures.ensure('checkout');
    expect(log.filter((entry) => entry === 'setupCheckoutDependencies')).toHaveLength(1);
  });

  it('makes nothing of its own until looked up', async () => {
    await setupServiceLocator();
    // Setup stores only the creator, so nothing listens yet. The first lookup makes the controller
    // and adds one listener; the second returns the same object, so the count stays at 1.
    expect(connectivity.listenerCount).toBe(0);
    expect(serviceLocator.get(NetworkControllerBloc)).toBe(
      serviceLocator.get(NetworkControllerBloc),
    );
    expect(connectivity.listenerCount).toBe(1);
  });

  it('fails without any feature registration when the store cannot be opened', async () => {
    settings.failOpen = new Error('no storage');
    await expect(setupServiceLocator()).rejects.toThrow('no storage');
    // The retry queue registers before the store opens, so it is the one entry left when opening
    // fails.
    expect(log).toEqual(['RetryService']);
    expect(serviceLocator.size).toBe(1);
  });
});
