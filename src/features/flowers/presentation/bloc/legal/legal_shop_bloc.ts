/*
 * Connects two events to one shared paging helper. The first-page and next-page handlers both
 * delegate to the same ShowcaseShopList, which is given the fixed request, the state's page field
 * and the retry keys. Its retry callbacks add the same events to this bloc again, so a retried
 * load passes through the ordinary handlers.
 */
import { Bloc } from '../../../../../core/bloc';
import type { RetryService } from '../../../../../core/services/retry_service';
import { ApiParams } from '../../../../../core/usecases/params';
import type { RandomSource } from '../../../../../core/util/shuffle';
import type { GetShopsListUseCase } from '../../../../catalog';
import { ShowcaseShopList } from '../showcase_shop_list';
import { GetLegalShops, LoadMoreShops, type LegalShopEvent } from './legal_shop_event';
import { LegalShopState } from './legal_shop_state';

/** The endless list of the shops that work with legal entities. */
export class LegalShopBloc extends Bloc<LegalShopEvent, LegalShopState> {
  constructor(getShopsList: GetShopsListUseCase, retries: RetryService, random?: RandomSource) {
    super(new LegalShopState());
    // Can only be built after super(), because it takes `this`. The state goes in as a getter, so
    // the helper reads the current one.
    const shops = new ShowcaseShopList<LegalShopState>(
      getShopsList,
      {
        // The flower shops that work with legal entities, whatever showcase is current.
        request: (page, limit) =>
          new ApiParams({ type: 'VIMORA', page, limit, isInbizMerchant: true }),
        pageField: 'shopsPage',
        retryFirst: 'legalShops',
        retryMore: 'legalShopsMore',
        waitsOffline: true,
      },
      retries,
      this,
      () => this.state,
      { first: () => this.add(new GetLegalShops()), more: () => this.add(new LoadMoreShops()) },
      random,
    );
    this.on(GetLegalShops, (_event, emit) => shops.loadFirst(emit));
    this.on(LoadMoreShops, (_event, emit) => shops.loadMore(emit));
  }
}
