/*
 * Keeps the active and the finished orders as two separately paged lists in one state, and runs
 * the two kinds of deletion. Both lists go through the same loading methods, which receive an
 * OrderList naming the state fields to read and write. A PagedList per list decides whether a page
 * may start and whether its answer still counts; a null from it means the state is left alone.
 * Deletions share one status, which also serves as the lock against a second deletion while one is
 * running.
 */
import { Bloc, type Emitter } from '../../../../../core/bloc';
import { signalOnce } from '../../../../../core/bloc/failure_signal';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { PagedList } from '../../../../../core/paging/paged_list';
import { SessionStore } from '../../../../../core/services/session_store';
import { OrderParams } from '../../../../../core/usecases/params';
import { NoParams } from '../../../../../core/usecases/usecase';
import type { DeleteAllOrderUseCase } from '../../../domain/usecases/delete_all_order_use_case';
import type { DeleteOrderUseCase } from '../../../domain/usecases/delete_order_use_case';
import type { GetOrdersUseCase } from '../../../domain/usecases/get_orders_use_case';
import {
  DeleteAllOrders,
  DeleteOrder,
  GetFinishedOrderEvent,
  GetMoreFinishedOrdersEvent,
  GetMoreProgressOrdersEvent,
  GetProgressOrdersEvent,
  type OrdersEvent,
} from './orders_event';
import { OrdersState } from './orders_state';

/** The fields of one of the two lists. */
interface OrderList {
  /**
   * The value sent to the server as the filter; the fields below are keys of OrdersState, used as
   * computed keys when the state is copied.
   */
  readonly status: 'IN_PROGRESS' | 'DONE';
  readonly orders: 'progressOrders' | 'finishedOrders';
  readonly loading: 'progressStatus' | 'finishedStatus';
  readonly page: 'progressPage' | 'finishedPage';
  readonly hasMore: 'hasFetchProgress' | 'hasFetchFinished';
}

/**
 * The pages method recognises this constant by identity, so pass the constant itself: a copy with
 * equal fields would be treated as the finished list.
 */
const ACTIVE: OrderList = {
  status: 'IN_PROGRESS',
  orders: 'progressOrders',
  loading: 'progressStatus',
  page: 'progressPage',
  hasMore: 'hasFetchProgress',
};

const FINISHED: OrderList = {
  status: 'DONE',
  orders: 'finishedOrders',
  loading: 'finishedStatus',
  page: 'finishedPage',
  hasMore: 'hasFetchFinished',
};

/**
 * Used both by the PagedList objects and in the request, so the two agree on the page size.
 */
const PAGE_LIMIT = 10;
const { inProgress, success, failure, initial } = SubmissionStatus;

/** The order history: active and finished orders page by page, deleting one and clearing all. */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  /**
   * Kept apart from the finished pages, so a load or a replacement in one list does not block or
   * drop a page of the other.
   */
  private readonly activePages = new PagedList(PAGE_LIMIT);
  private readonly finishedPages = new PagedList(PAGE_LIMIT);

  constructor(
    private readonly getOrders: GetOrdersUseCase,
    private readonly deleteAllOrder: DeleteAllOrderUseCase,
    private readonly deleteOrder: DeleteOrderUseCase,
  ) {
    super(new OrdersState());
    this.on(GetProgressOrdersEvent, (_event, emit) => this.loadFirst(ACTIVE, emit));
    this.on(GetMoreProgressOrdersEvent, (_event, emit) => this.loadNext(ACTIVE, emit));
    this.on(GetFinishedOrderEvent, (_event, emit) => this.loadFirst(FINISHED, emit));
    this.on(GetMoreFinishedOrdersEvent, (_event, emit) => this.loadNext(FINISHED, emit));
    this.on(DeleteAllOrders, (event, emit) => this.clear(event, emit));
    this.on(DeleteOrder, (event, emit) => this.deleteOne(event, emit));
  }

  private pages(list: OrderList): PagedList {
    return list === ACTIVE ? this.activePages : this.finishedPages;
  }

  private request(list: OrderList, page: number) {
    return this.getOrders.call(new OrderParams({ status: list.status, page, limit: PAGE_LIMIT }));
  }

  /** The failure shows once with its message; the status stays at failure until the next load. */
  private failed(emit: Emitter<OrdersState>, list: OrderList, message: string): void {
    // The computed key picks the status of the list that failed; its rows and page number stay, so
    // a retry continues where the list stopped.
    emit(this.state.copyWith({ [list.loading]: failure, errorMessage: message }));
    emit(this.state.copyWith({ errorMessage: '' }));
  }

  private async loadFirst(list: OrderList, emit: Emitter<OrdersState>): Promise<void> {
    // A guest has no history to ask for.
    if (!SessionStore.isSignedIn) {
      emit(this.state.copyWith({ [list.loading]: success }));
      return;
    }
    emit(this.state.copyWith({ [list.loading]: inProgress }));
    // Starting a first page replaces the list, so a next page that was requested earlier is
    // dropped when its answer comes in late.
    const result = await this.pages(list).first((page) => this.request(list, page.page));
    if (result === null) return;
    if (result.isRight) {
      const { items, totalCount } = result.right;
      emit(
        this.state.copyWith({
          [list.loading]: success,
          [list.orders]: items,
          [list.page]: 0,
          [list.hasMore]: items.length < totalCount,
        }),
      );
    } else {
      this.failed(emit, list, result.left.message);
    }
  }

  /** Ignored while a page of the same list is on its way; a page of a replaced list is dropped. */
  private async loadNext(list: OrderList, emit: Emitter<OrdersState>): Promise<void> {
    // Pages count from 0, so with page 0 loaded this asks for page 1, which begins at offset 10.
    const result = await this.pages(list).next(this.state[list.page] + 1, (page) =>
      this.request(list, page.page),
    );
    if (result === null) return;
    if (result.isRight) {
      // The state is read after the wait, so the new rows join the list as it is now. With 20 rows
      // loaded and 3 arriving, 23 is compared with the total; an empty page ends the list even if
      // the total promises more.
      const orders = [...this.state[list.orders], ...result.right.items];
      emit(
        this.state.copyWith({
          [list.loading]: success,
          [list.orders]: orders,
          [list.page]: this.state[list.page] + 1,
          [list.hasMore]: result.right.items.length > 0 && orders.length < result.right.totalCount,
        }),
      );
    } else {
      this.failed(emit, list, result.left.message);
    }
  }

  private async clear(event: DeleteAllOrders, emit: Emitter<OrdersState>): Promise<void> {
    // A deletion of either kind blocks this one, and the ignored event gets neither callback.
    if (this.state.updateStatus === inProgress) return;
    emit(this.state.copyWith({ updateStatus: inProgress }));
    const result = await this.deleteAllOrder.call(NoParams.instance);
    if (result.isRight) {
      // Runs before the list is emptied, so the callback can still read the old rows and sees the
      // status at inProgress.
      event.onSuccess();
      // Drops a finished page that is still on its way, which would otherwise put rows back into
      // the cleared list.
      this.finishedPages.replace();
      emit(
        this.state.copyWith({
          finishedOrders: [],
          finishedPage: 0,
          hasFetchFinished: false,
          updateStatus: success,
        }),
      );
    } else {
      event.onError(result.left.message);
      // Emits the failure with its message and then returns to initial, unlike the list statuses,
      // which stay at failure.
      signalOnce(
        emit,
        () => this.state,
        { updateStatus: failure, errorMessage: result.left.message },
        { updateStatus: initial, errorMessage: '' },
      );
    }
  }

  private async deleteOne(event: DeleteOrder, emit: Emitter<OrdersState>): Promise<void> {
    if (this.state.updateStatus === inProgress) return;
    emit(this.state.copyWith({ updateStatus: inProgress }));
    const result = await this.deleteOrder.call(new OrderParams({ id: event.orderId }));
    if (result.isRight) {
      // The success state goes out before the callback, the opposite order to clear. The lists are
      // not touched, so the row remains until a first page is loaded again.
      emit(this.state.copyWith({ updateStatus: success }));
      event.onSuccess();
    } else {
      event.onError(result.left.message);
      signalOnce(
        emit,
        () => this.state,
        { updateStatus: failure, errorMessage: result.left.message },
        { updateStatus: initial, errorMessage: '' },
      );
    }
  }
}
