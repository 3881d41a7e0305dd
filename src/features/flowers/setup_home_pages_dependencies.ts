/*
 * Registers two page blocs as factories, so each lookup starts with fresh state, while the use
 * cases behind them come from the registry.
 */
import { serviceLocator } from '../../core/service_locator/service_locator';
import { RetryService } from '../../core/services/retry_service';
import { MarketBloc } from '../markets/presentation/bloc/market/market_bloc';
import { GetShopsListUseCase } from '../catalog/domain/usecases/get_shops_list_use_case';
import { LoadDynamicPageUseCase } from './domain/usecases/load_dynamic_page_use_case';
import { LegalShopBloc } from './presentation/bloc/legal/legal_shop_bloc';

/** Registers the controllers of the market tab and the legal shops' page. */
export function setupHomePagesDependencies(): void {
  const sl = serviceLocator;
  // Takes the same three dependencies as VimoraBloc; LoadDynamicPageUseCase is registered by
  // `setupHomeDependencies`, which must have run before the first lookup.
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
}
