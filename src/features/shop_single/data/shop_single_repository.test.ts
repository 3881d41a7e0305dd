/*
 * Checks the shop read from the use case down to the HTTP request, against a local server that
 * records what it is asked. The real registrations are used, so the use case, repository and data
 * source under test are wired as the setup functions wire them. The cases look both at the Either
 * that comes back and at the requests that were sent.
 */
import { DioSettings } from '../../../core/network/dio_settings';
import { NotFoundFailure, ServerFailure } from '../../../core/error/failures';
import { serviceLocator } from '../../../core/service_locator/service_locator';
import { RetryService } from '../../../core/services/retry_service';
import { useLocalServer } from '../../../test/local_server';
import { setupHomeDependencies } from '../../../core/service_locator/registrations/setup_home_dependencies';
import { ShopSingleUseCase } from '../domain/usecases/shop_single_use_case';
import { setupShopSingleDependencies } from '../../../core/service_locator/registrations/setup_shop_single_dependencies';
import { setupShopPageDependencies } from '../../../core/service_locator/registrations/setup_shop_page_dependencies';

const server = useLocalServer();

// The singletons are lazy: their factories run at the first get, not here.
beforeEach(() => {
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupHomeDependencies();
  setupShopSingleDependencies();
  setupShopPageDependencies();
});

const shopSingle = () => serviceLocator.get(ShopSingleUseCase);

describe('ShopSingleUseCase', () => {
  it('reads one shop from GET shops/<id>', async () => {
    const result = await shopSingle().call('shop-gulnora');
    // The id travels in the path, so the query has to stay empty.
    expect(server.requests('shops/shop-gulnora')[0]?.query).toEqual({});
    expect(result.right).toMatchObject({
      id: 'shop-gulnora',
      name: 'Gulnora Flowers',
      ratingScore: 4.8,
      isPremium: true,
      cheapestProduct: expect.any(Number),
    });
    expect(result.right.products.length).toBeGreaterThan(0);
  });

  it.each([
    ['an unknown id', 'shop-none', NotFoundFailure],
    ['an empty id, never sent', '', ServerFailure],
  ])('%s is a server failure', async (_name, id, kind) => {
    const result = await shopSingle().call(id);
    expect(result.left).toBeInstanceOf(kind);
    // The empty id has to fail before anything is sent. An empty request log tells that apart from
    // a failure the server answered with.
    if (id === '') expect(server.requests()).toEqual([]);
  });
});
