/*
 * Turns three events into loads through the use cases and folds the answers into one
 * `VimoraState`. The sections and the shops load independently, each with its own status field, so
 * one can fail while the other is shown. A first shop page sets `shopsPage` to 0; a further page
 * is asked for as one past it and appended. Failures of the sections and of the first page go
 * through `settle`, while a failed further page files its retry directly and raises
 * `hasFetchMoreFailed`.
 */
import { Bloc, type Emitter } from '../../../../../core/bloc';
import { signalFailure } from '../../../../../core/bloc/failure_signal';
import { fileRetry, settleFailedLoad } from '../../../../../core/bloc/load_failure';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { type Failure } from '../../../../../core/error/failures';
import { PagedList } from '../../../../../core/paging/paged_list';
import type { RetryService } from '../../../../../core/services/retry_service';
import { SHOPS_PAGE_SIZE, showcasePage, showcaseSections } from '../../../domain/showcase_requests';
import type { GetShopsListUseCase } from '../../../../catalog';
import type { LoadDynamicPageUseCase } from '../../../domain/usecases/load_dynamic_page_use_case';
import { shuffled } from '../../../../../core/util/shuffle';
import { FetchMoreShopsList, LoadDynamics, LoadShopsList, type VimoraEvent } from './vimora_event';
import { VimoraState } from './vimora_state';

/** The home tab of the flower showcase: its sections and the endless list of shops under them. */
export class VimoraBloc extends Bloc<VimoraEvent, VimoraState> {
  /**
   * Shared by `loadShops` and `fetchMoreShops`. `HomeStartUpLoads` builds its shop request from
   * the same `SHOPS_PAGE_SIZE`; with another size here the home would ask for something other than
   * what was sent ahead.
   */
  private readonly shops = new PagedList(SHOPS_PAGE_SIZE);

  constructor(
    private readonly getShopsList: GetShopsListUseCase,
    private readonly loadDynamicPage: LoadDynamicPageUseCase,
    private readonly retries: RetryService,
  ) {
    super(new VimoraState());
    this.on(LoadDynamics, (event, emit) => this.loadDynamics(event, emit));
    this.on(LoadShopsList, (event, emit) => this.loadShops(event, emit));
    this.on(FetchMoreShopsList, (_event, emit) => this.fetchMoreShops(emit));
  }

  /** Files the retry of a transport failure; whether the load ends as failure now. */
  private settle(failure: Failure, key: string, event: () => VimoraEvent): Promise<boolean> {
    // The event comes as a factory, so a new one is built when the retry runs. On false the
    // callers emit nothing and the status stays as it was.
    return settleFailedLoad(failure, this.retries, key, () => this.add(event()), this);
  }

  private async loadDynamics(event: LoadDynamics, emit: Emitter<VimoraState>): Promise<void> {
    // A refresh of loaded sections leaves them on screen, also when it fails.
    const keep = event.refresh && this.state.loadDynamicsStatus === SubmissionStatus.success;
    if (!keep) emit(this.state.copyWith({ loadDynamicsStatus: SubmissionStatus.inProgress }));
    const result = await this.loadDynamicPage.call(showcaseSections());
    if (result.isRight) {
      emit(
        this.state.copyWith({
          dynamicsPageList: result.right,
          loadDynamicsStatus: SubmissionStatus.success,
        }),
      );
    } else if (
      await this.settle(result.left, 'dynamicPageVimora', () => new LoadDynamics(event.refresh))
    ) {
      // A kept refresh passes no status field, so the loaded sections do not turn into a failed
      // load.
      if (keep) {
        signalFailure(emit, () => this.state, result.left.message, {});
      } else {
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

  private async loadShops(event: LoadShopsList, emit: Emitter<VimoraState>): Promise<void> {
    // Has to be worked out before the emit below changes the status. A refresh that follows a
    // failed load gives false here, so it starts over with an empty list and `inProgress`.
    const keep = event.refresh && this.state.loadShopsListStatus === SubmissionStatus.success;
    if (!keep) {
      emit(
        this.state.copyWith({ shopsList: [], loadShopsListStatus: SubmissionStatus.inProgress }),
      );
    }
    const result = await this.shops.first((page) =>
      this.getShopsList.call(showcasePage(page.page, page.limit)),
    );
    // Null is neither a page nor a failure: the state stays as it is and no retry is filed.
    if (result === null) return;
    if (result.isRight) {
      const { items, totalCount } = result.right;
      // The shuffled order is stored in the state, so later pages do not reorder it. With 20 items
      // of a total of 45 there is more to fetch; with 20 of 20 there is not.
      emit(
        this.state.copyWith({
          loadShopsListStatus: SubmissionStatus.success,
          shopsList: shuffled(items),
          shopsPage: 0,
          hasFetchMoreShops: items.length < totalCount,
        }),
      );
    } else if (
      await this.settle(result.left, 'infiniteShopVimora', () => new LoadShopsList(event.refresh))
    ) {
      if (keep) {
        signalFailure(emit, () => this.state, result.left.message, {});
      } else {
        signalFailure(
          emit,
          () => this.state,
          result.left.message,
          { loadShopsListStatus: SubmissionStatus.failure },
          { loadShopsListStatus: SubmissionStatus.failure },
        );
      }
    }
  }

  private async fetchMoreShops(emit: Emitter<VimoraState>): Promise<void> {
    // `shopsPage` moves only on success, so a retry asks for the same page again: at 0 it asks for
    // page 1, and after a failure for page 1 once more.
    const result = await this.shops.next(this.state.shopsPage + 1, (page) =>
      this.getShopsList.call(showcasePage(page.page, page.limit)),
    );
    if (result === null) return;
    if (result.isRight) {
      // The list is read after the await, so the page joins what the state holds by then. With 40
      // shops held and the last 5 of 45 arriving, 45 < 45 is false and the list ends.
      const shopsList = [...this.state.shopsList, ...result.right.items];
      emit(
        this.state.copyWith({
          shopsPage: this.state.shopsPage + 1,
          shopsList,
          hasFetchMoreShops: shopsList.length < result.right.totalCount,
          hasFetchMoreFailed: false,
        }),
      );
    } else {
      // The end of the list shows a retry; a transport failure also files one for the reconnection.
      fileRetry(
        result.left,
        this.retries,
        'infiniteShopVimoraMore',
        () => this.add(new FetchMoreShopsList()),
        this,
      );
      emit(this.state.copyWith({ hasFetchMoreFailed: true }));
    }
  }
}
