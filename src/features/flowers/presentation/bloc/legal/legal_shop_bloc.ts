import { Bloc, type Emitter } from '../../../../../core/bloc';
import { signalFailure } from '../../../../../core/bloc/failure_signal';
import { settleFailedLoad } from '../../../../../core/bloc/load_failure';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { DioFailure } from '../../../../../core/error/failures';
import type { RetryService } from '../../../../../core/services/retry_service';
import { ApiParams } from '../../../../../core/usecases/params';
import type { RandomSource } from '../../../../../core/util/shuffle';
import type { GetShopsListUseCase } from '../../../domain/usecases/get_shops_list_use_case';
import { ShopPages } from '../shop_pages';
import { GetLegalShops, LoadMoreShops, type LegalShopEvent } from './legal_shop_event';
import { LegalShopState } from './legal_shop_state';

/** The flower shops that work with legal entities, whatever showcase is current. */
const request = (page: number, limit: number) =>
  new ApiParams({ type: 'VIMORA', page, limit, isInbizMerchant: true });

/** The endless list of the shops that work with legal entities. */
export class LegalShopBloc extends Bloc<LegalShopEvent, LegalShopState> {
  private readonly shops: ShopPages;

  constructor(
    getShopsList: GetShopsListUseCase,
    private readonly retries: RetryService,
    random?: RandomSource,
  ) {
    super(new LegalShopState());
    this.shops = new ShopPages(getShopsList, request, 10, random);
    this.on(GetLegalShops, (_event, emit) => this.loadFirst(emit));
    this.on(LoadMoreShops, (_event, emit) => this.loadMore(emit));
  }

  private async loadFirst(emit: Emitter<LegalShopState>): Promise<void> {
    emit(this.state.copyWith({ shopsList: [], loadShopsListStatus: SubmissionStatus.inProgress }));
    const result = await this.shops.first();
    if (result === null) return;
    if (result.isRight) {
      emit(
        this.state.copyWith({
          loadShopsListStatus: SubmissionStatus.success,
          shopsList: result.right.shops,
          shopsPage: 0,
          hasFetchMoreShops: result.right.hasMore,
          hasFetchMoreShopsFailed: false,
        }),
      );
      return;
    }
    const failed = await settleFailedLoad(
      result.left,
      this.retries,
      'legalShops',
      () => this.add(new GetLegalShops()),
      this,
    );
    // Offline the load waits for the queued retry; otherwise the page offers a retry.
    if (failed) {
      signalFailure(
        emit,
        () => this.state,
        result.left.message,
        { loadShopsListStatus: SubmissionStatus.failure },
        { loadShopsListStatus: SubmissionStatus.failure },
      );
    }
  }

  private async loadMore(emit: Emitter<LegalShopState>): Promise<void> {
    const page = this.state.shopsPage + 1;
    const result = await this.shops.next(page, () => this.state.shopsList);
    if (result === null) return;
    if (result.isRight) {
      emit(
        this.state.copyWith({
          shopsPage: page,
          shopsList: result.right.shops,
          hasFetchMoreShops: result.right.hasMore,
          hasFetchMoreShopsFailed: false,
        }),
      );
      return;
    }
    if (result.left instanceof DioFailure) {
      this.retries.addToQueue('legalShopsMore', () => this.add(new LoadMoreShops()), this);
    }
    emit(this.state.copyWith({ hasFetchMoreShopsFailed: true }));
  }
}
