/*
 * Turns the three market events into one MarketState. Sections are loaded here through the dynamic
 * page use case, while both shop events go to a ShowcaseShopList that reads the current state
 * through a callback. Sections and shops keep separate statuses, so one can fail while the other
 * stands. A retry adds the event again instead of calling the handler, so it takes the same path
 * as a first load.
 */
import { Bloc, type Emitter } from '../../../../../core/bloc';
import { signalFailure } from '../../../../../core/bloc/failure_signal';
import { settleFailedLoad } from '../../../../../core/bloc/load_failure';
import { SubmissionStatus } from '../../../../../core/config/enums';
import type { RetryService } from '../../../../../core/services/retry_service';
import { ApiParams } from '../../../../../core/usecases/params';
import type { RandomSource } from '../../../../../core/util/shuffle';
import { type LoadDynamicPageUseCase, ShowcaseShopList } from '../../../../flowers';
import { type GetShopsListUseCase } from '../../../../catalog';
import { LoadDynamics, LoadMoreShopsList, LoadShopsList, type MarketEvent } from './market_event';
import { MarketState } from './market_state';

/**
 * Pages count from zero: the sections ask for page 0 with a limit of 20.
 */
const request = (page: number, limit: number) => new ApiParams({ type: 'MARKET', page, limit });

/** The gift market tab: its sections and the endless list of its shops. */
export class MarketBloc extends Bloc<MarketEvent, MarketState> {
  constructor(
    getShopsList: GetShopsListUseCase,
    private readonly loadDynamicPage: LoadDynamicPageUseCase,
    private readonly retries: RetryService,
    random?: RandomSource,
  ) {
    super(new MarketState());
    // Built after super, since its arguments refer to this bloc. A local is enough, because the
    // handlers registered below close over it.
    const shops = new ShowcaseShopList<MarketState>(
      getShopsList,
      {
        request,
        pageField: 'shopPage',
        retryFirst: 'infiniteShopMarket',
        retryMore: 'infiniteShopMarketMore',
        // Unlike the home tab, a transport failure of the first page also ends as failure.
        waitsOffline: false,
      },
      retries,
      this,
      () => this.state,
      {
        first: () => this.add(new LoadShopsList()),
        more: () => this.add(new LoadMoreShopsList()),
      },
      random,
    );
    this.on(LoadDynamics, (_event, emit) => this.loadDynamics(emit));
    this.on(LoadShopsList, (_event, emit) => shops.loadFirst(emit));
    this.on(LoadMoreShopsList, (_event, emit) => shops.loadMore(emit));
  }

  private async loadDynamics(emit: Emitter<MarketState>): Promise<void> {
    // Only the status changes, so sections from an earlier load stay in the state while the new
    // ones are fetched.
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
    // Success has returned above, so the result holds a failure here. This retry key differs from
    // the two the shop list uses.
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
}
