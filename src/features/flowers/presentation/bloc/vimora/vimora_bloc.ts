import { Bloc, type Emitter } from '../../../../../core/bloc';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { DioFailure } from '../../../../../core/error/failures';
import { serviceLocator } from '../../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../../core/services/retry_service';
import { ApiParams } from '../../../../../core/usecases/params';
import type { GetShopsListUseCase } from '../../../domain/usecases/get_shops_list_use_case';
import type { LoadDynamicPageUseCase } from '../../../domain/usecases/load_dynamic_page_use_case';
import { shuffled } from '../../../../../core/util/shuffle';
import { FetchMoreShopsList, LoadDynamics, LoadShopsList, type VimoraEvent } from './vimora_event';
import { VimoraState } from './vimora_state';

const SHOPS_LIMIT = 10;

const request = (page: number, limit: number) => new ApiParams({ type: 'VIMORA', page, limit });

/** The home tab of the flower showcase: its sections and the endless list of shops under them. */
export class VimoraBloc extends Bloc<VimoraEvent, VimoraState> {
  /** Moves on with every first-page load of shops; further pages of an older list are dropped. */
  private shopsGeneration = 0;
  private firstPagesInFlight = 0;
  private nextPageInFlight = false;

  constructor(
    private readonly getShopsList: GetShopsListUseCase,
    private readonly loadDynamicPage: LoadDynamicPageUseCase,
  ) {
    super(new VimoraState());
    this.on(LoadDynamics, (_event, emit) => this.loadDynamics(emit));
    this.on(LoadShopsList, (_event, emit) => this.loadShops(emit));
    this.on(FetchMoreShopsList, (_event, emit) => this.fetchMoreShops(emit));
  }

  private retry(key: string, event: () => VimoraEvent): void {
    serviceLocator.get(RetryService).addToQueue(key, () => this.add(event()));
  }

  private async loadDynamics(emit: Emitter<VimoraState>): Promise<void> {
    emit(this.state.copyWith({ loadDynamicsStatus: SubmissionStatus.inProgress }));
    const result = await this.loadDynamicPage.call(request(0, 20));
    if (result.isRight) {
      emit(
        this.state.copyWith({
          dynamicsPageList: result.right,
          loadDynamicsStatus: SubmissionStatus.success,
        }),
      );
    } else if (result.left instanceof DioFailure) {
      this.retry('dynamicPageVimora', () => new LoadDynamics());
    } else {
      emit(
        this.state.copyWith({
          loadDynamicsStatus: SubmissionStatus.failure,
          message: result.left.message,
        }),
      );
      emit(this.state.copyWith({ loadDynamicsStatus: SubmissionStatus.initial, message: '' }));
    }
  }

  private async loadShops(emit: Emitter<VimoraState>): Promise<void> {
    this.shopsGeneration += 1;
    this.firstPagesInFlight += 1;
    try {
      emit(
        this.state.copyWith({ shopsList: [], loadShopsListStatus: SubmissionStatus.inProgress }),
      );
      const result = await this.getShopsList.call(request(0, SHOPS_LIMIT));
      if (result.isRight) {
        const { items, totalCount } = result.right;
        emit(
          this.state.copyWith({
            loadShopsListStatus: SubmissionStatus.success,
            shopsList: shuffled(items),
            shopsPage: 0,
            hasFetchMoreShops: items.length < totalCount,
          }),
        );
      } else if (result.left instanceof DioFailure) {
        this.retry('infiniteShopVimora', () => new LoadShopsList());
      } else {
        emit(
          this.state.copyWith({
            loadShopsListStatus: SubmissionStatus.failure,
            message: result.left.message,
          }),
        );
        emit(this.state.copyWith({ loadShopsListStatus: SubmissionStatus.initial, message: '' }));
      }
    } finally {
      this.firstPagesInFlight -= 1;
    }
  }

  /** One further page at a time, and none while the first page is loading. */
  private async fetchMoreShops(emit: Emitter<VimoraState>): Promise<void> {
    if (this.nextPageInFlight || this.firstPagesInFlight > 0) return;
    this.nextPageInFlight = true;
    const generation = this.shopsGeneration;
    try {
      const result = await this.getShopsList.call(request(this.state.shopsPage + 1, SHOPS_LIMIT));
      if (generation !== this.shopsGeneration) return;
      if (result.isRight) {
        const shopsList = [...this.state.shopsList, ...result.right.items];
        emit(
          this.state.copyWith({
            shopsPage: this.state.shopsPage + 1,
            shopsList,
            hasFetchMoreShops: shopsList.length < result.right.totalCount,
            hasFetchMoreFailed: false,
          }),
        );
      } else if (result.left instanceof DioFailure) {
        this.retry('infiniteShopVimoraMore', () => new FetchMoreShopsList());
        emit(this.state.copyWith({ hasFetchMoreFailed: true }));
      }
    } finally {
      this.nextPageInFlight = false;
    }
  }
}
