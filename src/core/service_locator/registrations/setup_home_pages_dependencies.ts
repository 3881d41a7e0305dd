/*
 * Registers three page controllers as factories, so each get gives a page a new one with its own
 * state. No data classes are registered here: the shop, product, category and dynamic page use
 * cases are the shared ones from the home, catalogue and product registrations. Those have to run
 * before a controller is resolved, though not before this function, as the lookups sit inside the
 * builders.
 */
import { serviceLocator } from '../service_locator';
import { RetryService } from '../../services/retry_service';
import { MarketBloc } from '../../../features/markets/presentation/bloc/market/market_bloc';
import { GetShopsListUseCase } from '../../../features/catalog/domain/usecases/get_shops_list_use_case';
import { LoadDynamicPageUseCase } from '../../../features/flowers/domain/usecases/load_dynamic_page_use_case';
import { GetProductsListUseCase } from '../../../features/catalog/domain/usecases/get_products_list_use_case';
import { GetCategoryUseCase } from '../../../features/catalog/domain/usecases/get_category_use_case';
import { AllProductsBloc } from '../../../features/flowers/presentation/bloc/all_products/all_products_bloc';
import { LegalShopBloc } from '../../../features/flowers/presentation/bloc/legal/legal_shop_bloc';

/** Registers the controllers of the market tab, the legal shops' page and the all-products page. */
export function setupHomePagesDependencies(): void {
  const sl = serviceLocator;
  // Takes the same kinds of arguments as `VimoraBloc` in the home's setup, in the same order.
  sl.registerFactory(
    MarketBloc,
    () =>
      new MarketBloc(
        sl.get(GetShopsListUseCase),
        sl.get(LoadDynamicPageUseCase),
        sl.get(RetryService),
      ),
  );
  sl.registerFactory(
    LegalShopBloc,
    () => new LegalShopBloc(sl.get(GetShopsListUseCase), sl.get(RetryService)),
  );
  // Needs `GetCategoryUseCase` from the locator, so the catalogue's setup must have run, unlike
  // for the home's filter controller, which builds its own.
  sl.registerFactory(
    AllProductsBloc,
    () =>
      new AllProductsBloc(
        sl.get(GetProductsListUseCase),
        sl.get(GetCategoryUseCase),
        sl.get(RetryService),
      ),
  );
}
