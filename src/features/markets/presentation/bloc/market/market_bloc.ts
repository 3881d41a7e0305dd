import { Bloc, type Emitter } from '../../../../../core/bloc';
import { signalFailure } from '../../../../../core/bloc/failure_signal';
import { settleFailedLoad } from '../../../../../core/bloc/load_failure';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { DioFailure } from '../../../../../core/error/failures';
import type { RetryService } from '../../../../../core/services/retry_service';
import { ApiParams } from '../../../../../core/usecases/params';
import type { RandomSource } from '../../../../../core/util/shuffle';
import type { GetShopsListUseCase } from '../../../../flowers/domain/usecases/get_shops_list_use_case';
import type { LoadDynamicPageUseCase } from '../../../../flowers/domain/usecases/load_dynamic_page_use_case';
import { ShopPages } from '../../../../flowers/presentation/bloc/shop_pages';
import { LoadDynamics, LoadMoreShopsList, LoadShopsList, type MarketEvent } from './market_event';
import { MarketState } from './market_state';

const request = (page: number, limit: number) => new ApiParams({ type: 'MARKET', page, limit });

/** The gift market tab: its sections and the endless list of its shops. */
export class MarketBloc extends Bloc<MarketEvent, MarketState> {
  private readonly shops: ShopPages;

  constructor(
    getShopsList: GetShopsListUseCase,
    private readonly loadDynamicPage: LoadDynamicPageUseCase,
    private readonly retries: RetryService,
    random?: RandomSource,
  ) {
    super(new MarketState());
    this.shops = new ShopPages(getShopsList, request, 10, random);
    this.on(LoadDynamics, (_event, emit) => this.loadDynamics(emit));
    this.on(LoadShopsList, (_event, emit) => this.loadShops(emit));
    this.on(LoadMoreShopsList, (_event, emit) => this.loadMoreShops(emit));
  }

  private retry(key: string, event: () => MarketEvent): void {
    this.retries.addToQueue(key, () => this.add(event()), this);
  }

  private async loadDynamics(emit: Emitter<MarketState>): Promise<void> {
    emit(this.state.copyWith({ loadDynamicsStatus: SubmissionStatus.inProgress }));
    const result = await this.loadDynamicPage.call(request(0, 20));
    if (result.isRight) {
      emit(
        this.state.copyWith({
          dynamicsPageList: result.right,
          loadDynamicsStatus: SubmissionStatus.success,
        }),
      );
      return;
    }
    const failed = await settleFailedLoad(
      result.left,
      this.retries,
      'dynamicPageMarket',
      () => this.add(new LoadDynamics()),
      this,
    );
    // Offline the placeholders stay until the queued retry runs; otherwise the page offers a retry.
    if (failed) {
      signalFailure(
        emit,
        () => this.state,
        result.left.message,
        { loadDynamicsStatus: SubmissionStatus.failure },
        { loadDynamicsStatus: SubmissionStatus.failure },
      );
    }
  }

  private async loadShops(emit: Emitter<MarketState>): Promise<void> {
    emit(this.state.copyWith({ shopsList: [], loadShopsListStatus: SubmissionStatus.inProgress }));
    const result = await this.shops.first();
    if (result === null) return;
    if (result.isRight) {
      emit(
        this.state.copyWith({
          loadShopsListStatus: SubmissionStatus.success,
          shopsList: result.right.shops,
          shopPage: 0,
          hasFetchMoreShops: result.right.hasMore,
        }),
      );
      return;
    }
    // Unlike the home tab, a transport failure of the first page also ends as failure.
    if (result.left instanceof DioFailure)
      this.retry('infiniteShopMarket', () => new LoadShopsList());
    signalFailure(
      emit,
      () => this.state,
      result.left.message,
      { loadShopsListStatus: SubmissionStatus.failure },
      { loadShopsListStatus: SubmissionStatus.initial },
    );
  }

  private async loadMoreShops(emit: Emitter<MarketState>): Promise<void> {
    const page = this.state.shopPage + 1;
    const result = await this.shops.next(page, () => this.state.shopsList);
    if (result === null) return;
    if (result.isRight) {
      emit(
        this.state.copyWith({
          shopPage: page,
          shopsList: result.right.shops,
          hasFetchMoreShops: result.right.hasMore,
          hasFetchMoreShopsFailed: false,
        }),
      );
      return;
    }
    // The end of the list then offers a retry; a transport failure also files one for the reconnection.
    if (result.left instanceof DioFailure)
      this.retry('infiniteShopMarketMore', () => new LoadMoreShopsList());
    emit(this.state.copyWith({ hasFetchMoreShopsFailed: true }));
  }
}
