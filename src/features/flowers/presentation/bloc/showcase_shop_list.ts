import type { Emitter } from '../../../../core/bloc';
import { signalFailure } from '../../../../core/bloc/failure_signal';
import { fileRetry, settleFailedLoad } from '../../../../core/bloc/load_failure';
import { SubmissionStatus } from '../../../../core/config/enums';
import type { RetryOwner, RetryService } from '../../../../core/services/retry_service';
import type { ApiParams } from '../../../../core/usecases/params';
import type { RandomSource } from '../../../../core/util/shuffle';
import type { Props } from '../../../../core/util/value';
import type { ShopEntity } from '../../domain/entities/shop_entity';
import type { GetShopsListUseCase } from '../../../catalog';
import { ShopPages } from './shop_pages';

/** The fields of a state that holds an endless shop list. */
interface ShopListFields<S> {
  readonly shopsList: readonly ShopEntity[];
  readonly loadShopsListStatus: SubmissionStatus;
  readonly hasFetchMoreShops: boolean;
  readonly hasFetchMoreShopsFailed: boolean;
  readonly message: string;
  copyWith(patch: Partial<Props<S>>): S;
}

const fieldsOf = <S>(fields: Record<string, unknown>) => fields as Partial<Props<S>>;

/** What sets one showcase's shop list apart from another's. */
export interface ShopListKeys {
  request: (page: number, limit: number) => ApiParams;
  /** The state field that holds the last page appended. */
  pageField: string;
  /** The retry keys of the first and of further pages. */
  retryFirst: string;
  retryMore: string;
  /**
   * Offline, a lost first page keeps the list in progress until its retry runs, and a failure
   * stays; otherwise a failure always shows and the status then goes back to initial.
   */
  waitsOffline: boolean;
}

/** Loads a showcase's endless shop list into its controller's state. */
export class ShowcaseShopList<S extends ShopListFields<S>> {
  private readonly pages: ShopPages;

  constructor(
    getShopsList: GetShopsListUseCase,
    private readonly keys: ShopListKeys,
    private readonly retries: RetryService,
    private readonly owner: RetryOwner,
    private readonly state: () => S,
    private readonly events: { first: () => void; more: () => void },
    random?: RandomSource,
  ) {
    this.pages = new ShopPages(getShopsList, keys.request, 10, random);
  }

  private patch(fields: Record<string, unknown>): S {
    return this.state().copyWith(fieldsOf<S>(fields));
  }

  async loadFirst(emit: Emitter<S>): Promise<void> {
    emit(this.patch({ shopsList: [], loadShopsListStatus: SubmissionStatus.inProgress }));
    const result = await this.pages.first();
    if (result === null) return;
    if (result.isRight) {
      emit(
        this.patch({
          loadShopsListStatus: SubmissionStatus.success,
          shopsList: result.right.shops,
          [this.keys.pageField]: 0,
          hasFetchMoreShops: result.right.hasMore,
          hasFetchMoreShopsFailed: false,
        }),
      );
      return;
    }
    const { retries, keys, owner } = this;
    if (keys.waitsOffline) {
      const failed = await settleFailedLoad(
        result.left,
        retries,
        keys.retryFirst,
        this.events.first,
        owner,
      );
      if (!failed) return;
    } else fileRetry(result.left, retries, keys.retryFirst, this.events.first, owner);
    const after = keys.waitsOffline ? SubmissionStatus.failure : SubmissionStatus.initial;
    signalFailure(
      emit,
      this.state,
      result.left.message,
      fieldsOf<S>({ loadShopsListStatus: SubmissionStatus.failure }),
      fieldsOf<S>({ loadShopsListStatus: after }),
    );
  }

  async loadMore(emit: Emitter<S>): Promise<void> {
    const page = (this.state() as unknown as Record<string, number>)[this.keys.pageField]! + 1;
    const result = await this.pages.next(page, () => this.state().shopsList);
    if (result === null) return;
    if (result.isRight) {
      emit(
        this.patch({
          [this.keys.pageField]: page,
          shopsList: result.right.shops,
          hasFetchMoreShops: result.right.hasMore,
          hasFetchMoreShopsFailed: false,
        }),
      );
      return;
    }
    // The end of the list then offers a retry; a transport failure also files one for the reconnection.
    fileRetry(result.left, this.retries, this.keys.retryMore, this.events.more, this.owner);
    emit(this.patch({ hasFetchMoreShopsFailed: true }));
  }
}
