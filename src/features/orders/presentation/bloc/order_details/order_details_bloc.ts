/*
 * Turns page events into calls on the use cases and folds each result back into one
 * OrderDetailsState. The loaded order in that state is the shared base: the courier, time,
 * receiver, postcard and review handlers read it, so a load has to succeed before they have real
 * data to send. A load also decides whether the courier timer runs. Changes and deletion exclude
 * one another through a flag, while reviews are held back by their own status and may overlap with
 * them.
 */
import { Bloc, type Emitter } from '../../../../../core/bloc';
import { signalOnce } from '../../../../../core/bloc/failure_signal';
import { AppConstants } from '../../../../../core/config/app_constants';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { CheckoutParams } from '../../../../../core/usecases/feature_params/checkout_params';
import {
  CourierInfoParams,
  OrderParams,
  ReviewParams,
} from '../../../../../core/usecases/feature_params/order_params';
import { connectivityPort } from '../../../../../platform/connectivity';
import type { GetAvailableTimeUseCase } from '../../../../checkout';
import type { AddReviewUseCase, UpdateReviewUseCase } from '../../../../profile';
import type { DeleteOrderUseCase } from '../../../domain/usecases/delete_order_use_case';
import type { GetCourierInfoUseCase } from '../../../domain/usecases/get_courier_info_use_case';
import type { GetOrderDetailsUseCase } from '../../../domain/usecases/get_order_details_use_case';
import type { UpdateOrderUseCase } from '../../../domain/usecases/update_order_use_case';
import {
  AddOrderComment,
  DeleteOrder,
  GetAvailableTimes,
  GetCourierInfo,
  GetOrderDetails,
  PauseCourierPolling,
  SelectContact,
  UpdatePostCards,
  UpdateReviewEvent,
  UpdateTime,
  type OrderDetailsEvent,
} from './order_details_event';
import { OrderDetailsState } from './order_details_state';

/** Milliseconds between two courier requests. */
export const COURIER_POLL_MS = 30_000;

/** Statuses in which the order can still move to another time. */
const TIME_EDITABLE = new Set(['INACTIVE', 'PENDING', 'PAID']);

const { initial, inProgress, success, failure } = SubmissionStatus;

/**
 * The handlers branch on the result's isLeft or isRight and take the failure text from
 * left.message; none of them catches a thrown error.
 */
export interface OrderDetailsUseCases {
  readonly getOrderDetails: GetOrderDetailsUseCase;
  readonly updateOrder: UpdateOrderUseCase;
  readonly deleteOrder: DeleteOrderUseCase;
  readonly getCourierInfo: GetCourierInfoUseCase;
  readonly addReview: AddReviewUseCase;
  readonly updateReview: UpdateReviewUseCase;
  readonly getAvailableTime: GetAvailableTimeUseCase;
}

/**
 * One order's details page: loads the order and its time slots, polls the courier while the order
 * is on its way, changes the time, receiver and postcards, deletes the order and writes reviews.
 */
export class OrderDetailsBloc extends Bloc<OrderDetailsEvent, OrderDetailsState> {
  /**
   * Null means no polling; both isPolling and a tick that is still waiting rely on this.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  /** A change or deletion is on its way; further ones are ignored until it ends. */
  private changing = false;
  /** Moves on with every load and pause: a load covered, paused or closed meanwhile starts no polling. */
  private loadGeneration = 0;

  constructor(private readonly useCases: OrderDetailsUseCases) {
    super(new OrderDetailsState());
    this.on(GetOrderDetails, (event, emit) => this.load(event, emit));
    this.on(GetAvailableTimes, (_event, emit) => this.loadTimes(emit));
    this.on(GetCourierInfo, (_event, emit) => this.loadCourier(emit));
    this.on(PauseCourierPolling, () => {
      this.loadGeneration += 1;
      this.stopPolling();
    });
    // These four events share the lock in change, so a postcard save in progress also blocks a new
    // time, a new receiver and deletion.
    this.on(UpdateTime, (event, emit) => this.change(() => this.updateTime(event, emit)));
    this.on(SelectContact, (event, emit) => this.change(() => this.selectContact(event, emit)));
    this.on(UpdatePostCards, (event, emit) => this.change(() => this.updatePostcards(event, emit)));
    this.on(DeleteOrder, (event, emit) => this.change(() => this.delete(event, emit)));
    this.on(AddOrderComment, (event, emit) => this.addReview(event, emit));
    this.on(UpdateReviewEvent, (event, emit) => this.editReview(event, emit));
  }

  /** Whether the courier is being polled. */
  get isPolling(): boolean {
    return this.timer !== null;
  }

  /**
   * The timer goes first, so that no new tick starts while the base class is closing.
   */
  override async close(): Promise<void> {
    this.stopPolling();
    await super.close();
  }

  private stopPolling(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Stops any earlier timer first, because a reload of an order still in delivery comes here again
   * and would otherwise leave two intervals running. The first request goes out at once, the next
   * after 30 seconds.
   */
  private startPolling(): void {
    this.stopPolling();
    this.add(new GetCourierInfo());
    this.timer = setInterval(() => void this.tick(), COURIER_POLL_MS);
  }

  /** Offline, a tick asks nothing; the next one tries again. */
  private async tick(): Promise<void> {
    let online = true;
    try {
      online = await connectivityPort.get().isConnected();
    } catch {
      // Unknown reachability: ask anyway.
    }
    // Checked after the wait, since a pause, a new load or a close may have ended polling while
    // connectivity was being asked.
    if (online && this.timer !== null && !this.isClosed) this.add(new GetCourierInfo());
  }

  /**
   * Runs one change at a time. An event that arrives during another is dropped, not queued, and
   * neither its onError nor its onSuccess is called. The finally block frees the lock even when
   * the run throws; without it every later change would be ignored.
   */
  private async change(run: () => Promise<void>): Promise<void> {
    if (this.changing) return;
    this.changing = true;
    try {
      await run();
    } finally {
      this.changing = false;
    }
  }

  /**
   * Reads the state anew on each use, so code after an await builds on the order as it is then,
   * not as it was when the request left.
   */
  private get order() {
    return this.state.orderDetailsEntity;
  }

  private async load(event: GetOrderDetails, emit: Emitter<OrderDetailsState>): Promise<void> {
    const generation = ++this.loadGeneration;
    emit(this.state.copyWith({ orderDetailsStatus: inProgress }));
    const result = await this.useCases.getOrderDetails.call(
      new OrderParams({ id: event.id, page: 0, limit: 10 }),
    );
    if (result.isLeft) {
      emit(this.state.copyWith({ orderDetailsStatus: failure, errorMessage: result.left.message }));
      // Empties the message straight after it was emitted, while the status stays at failure.
      emit(this.state.copyWith({ errorMessage: '' }));
      return;
    }
    const order = result.right;
    // The receiver is also kept beside the order, because selectContact replaces only that part.
    // Each successful load sets it again from the order.
    emit(
      this.state.copyWith({
        orderDetailsStatus: success,
        orderDetailsEntity: order,
        contactInfoEntity: order.personalInformation.copyWith({}),
      }),
    );
    // Must follow the emit above, since loadTimes takes the shop, products and delivery kind from
    // the order in state.
    if (TIME_EDITABLE.has(order.status)) this.add(new GetAvailableTimes());
    // Only the newest load may touch the timer. For example, a load takes generation 1, a pause
    // raises it to 2, and when the answer arrives 1 differs from 2, so the order is shown but
    // polling stays off.
    if (generation !== this.loadGeneration || this.isClosed) return;
    if (order.status === 'IN_DELIVERY') this.startPolling();
    else this.stopPolling();
  }

  /**
   * A failure leaves the timer alone, so the next tick asks again.
   */
  private async loadCourier(emit: Emitter<OrderDetailsState>): Promise<void> {
    emit(this.state.copyWith({ courierInfoStatus: inProgress }));
    const result = await this.useCases.getCourierInfo.call(
      new CourierInfoParams({
        claimId: this.order.claimId,
        service: this.order.deliveryService,
      }),
    );
    emit(
      result.isRight
        ? this.state.copyWith({ courierInfoEntity: result.right, courierInfoStatus: success })
        : this.state.copyWith({ errorMessage: result.left.message, courierInfoStatus: failure }),
    );
  }

  /**
   * Has no progress status of its own; a failure sets only the message and passes no new slots.
   */
  private async loadTimes(emit: Emitter<OrderDetailsState>): Promise<void> {
    const order = this.order;
    const result = await this.useCases.getAvailableTime.call(
      new CheckoutParams({
        isDelivery: order.isDelivery,
        shopId: order.shopId.shopId,
        savedLocationId: AppConstants.optionModel.savedLocationId,
        productIds: order.productIds.map((p) => p.product.id),
      }),
    );
    emit(
      result.isRight
        ? this.state.copyWith({ availableTimes: result.right })
        : this.state.copyWith({ errorMessage: result.left.message }),
    );
  }

  /**
   * Sends only the fields given in extra, under the id of the loaded order.
   */
  private update(extra: OrderParams['extra']) {
    return this.useCases.updateOrder.call(new OrderParams({ id: this.order.id, extra }));
  }

  private async updateTime(event: UpdateTime, emit: Emitter<OrderDetailsState>): Promise<void> {
    // The same text is sent and then stored, so the page shows the new time without another load.
    const time = event.time.toText();
    const result = await this.update({ deliveryTime: time });
    if (result.isRight) {
      emit(
        this.state.copyWith({ orderDetailsEntity: this.order.copyWith({ deliveryTime: time }) }),
      );
    } else {
      emit(this.state.copyWith({ errorMessage: result.left.message }));
      event.onError(result.left.message);
    }
  }

  private async selectContact(
    event: SelectContact,
    emit: Emitter<OrderDetailsState>,
  ): Promise<void> {
    // The plus sign is added only for the request: phone 123 goes out as +123, while the contact
    // put in state keeps 123.
    const { fullName, phone } = event.contact;
    const result = await this.update({
      personalInformation: { fullName, phoneNumber: `+${phone}` },
    });
    if (result.isRight) {
      emit(this.state.copyWith({ contactInfoEntity: event.contact }));
    } else {
      emit(this.state.copyWith({ errorMessage: result.left.message }));
      event.onError(result.left.message);
    }
  }

  private async updatePostcards(
    event: UpdatePostCards,
    emit: Emitter<OrderDetailsState>,
  ): Promise<void> {
    emit(this.state.copyWith({ updateState: inProgress }));
    // Builds the full list of lines before sending. With products A and B and an event for B, A
    // keeps its own postcards and B gets the new ones; the same list becomes the order's lines
    // once saved.
    const products = this.order.productIds.map((p) =>
      p.copyWith({
        postcards: [...(p.product.id === event.productId ? event.postcards : p.postcards)],
      }),
    );
    const result = await this.update({
      productIds: products.map((p) => ({
        productId: p.product.id,
        amount: p.amount,
        postcards: [...p.postcards],
      })),
    });
    // A failed save keeps what was typed, for the editor to reopen with.
    const { [event.productId]: _saved, ...unsaved } = this.state.unsavedPostcards;
    // At this point unsaved holds the drafts of the other products only. With drafts for A and B
    // and an event for B, success leaves just A, while failure leaves A and puts B back with the
    // latest text.
    if (result.isRight) {
      emit(
        this.state.copyWith({
          orderDetailsEntity: this.order.copyWith({ productIds: products }),
          updateState: success,
          unsavedPostcards: unsaved,
        }),
      );
    } else {
      emit(
        this.state.copyWith({
          errorMessage: result.left.message,
          updateState: failure,
          unsavedPostcards: { ...unsaved, [event.productId]: [...event.postcards] },
        }),
      );
      event.onError(result.left.message);
    }
  }

  /**
   * Uses the id carried by the event, not the loaded order. On success the order stays in state,
   * and onSuccess runs after the status has been emitted.
   */
  private async delete(event: DeleteOrder, emit: Emitter<OrderDetailsState>): Promise<void> {
    emit(this.state.copyWith({ updateState: inProgress }));
    const result = await this.useCases.deleteOrder.call(new OrderParams({ id: event.orderId }));
    if (result.isRight) {
      emit(this.state.copyWith({ updateState: success }));
      event.onSuccess();
      return;
    }
    event.onError(result.left.message);
    // Passes the failure together with the values that undo it, and the state as a function so
    // that it can be read at the time of use.
    signalOnce(
      emit,
      () => this.state,
      { updateState: failure, errorMessage: result.left.message },
      { updateState: initial, errorMessage: '' },
    );
  }

  /**
   * Shared by adding and editing, so both send the same fields.
   */
  private reviewLine(productId: string, text: string, rating: number) {
    return { orderId: this.order.id, productId, text, rating, type: 'PRODUCT' };
  }

  private async addReview(event: AddOrderComment, emit: Emitter<OrderDetailsState>): Promise<void> {
    // Adding and editing share this status, so only one review is written at a time. A second one
    // is dropped without calling its callbacks.
    if (this.state.reviewStatus === inProgress) return;
    emit(this.state.copyWith({ reviewStatus: inProgress }));
    const result = await this.useCases.addReview.call(
      new ReviewParams({
        page: 0,
        comments: [this.reviewLine(event.productId, event.text, event.rating)],
      }),
    );
    if (result.isRight) {
      // Appends the returned review, not the typed text, so the list holds the id by which
      // editReview finds it later.
      const comments = [...this.order.comments, result.right];
      emit(
        this.state.copyWith({
          reviewStatus: success,
          orderDetailsEntity: this.order.copyWith({ comments }),
        }),
      );
      event.onSuccess();
    } else {
      event.onError(result.left.message);
      emit(this.state.copyWith({ reviewStatus: failure }));
    }
  }

  private async editReview(
    event: UpdateReviewEvent,
    emit: Emitter<OrderDetailsState>,
  ): Promise<void> {
    if (this.state.reviewStatus === inProgress) return;
    emit(this.state.copyWith({ reviewStatus: inProgress }));
    const result = await this.useCases.updateReview.call(
      new ReviewParams({
        comments: [
          {
            commentId: event.commentId,
            ...this.reviewLine(event.productId, event.text, event.rating),
          },
        ],
      }),
    );
    if (result.isLeft) {
      event.onError(result.left.message);
      emit(this.state.copyWith({ reviewStatus: failure }));
      return;
    }
    let comments = this.order.comments;
    // When the id is not in the list, findIndex gives -1 and found is undefined; the list then
    // stays as it is and the edit still counts as a success.
    const index = comments.findIndex((c) => c.id === event.commentId);
    const found = comments[index];
    if (found) {
      // The edited review moves to the end: editing b in a, b, c gives a, c, b. Its text and
      // rating come from the event, not from the response.
      comments = [
        ...comments.slice(0, index),
        ...comments.slice(index + 1),
        found.copyWith({ text: event.text, rating: event.rating }),
      ];
    }
    emit(
      this.state.copyWith({
        reviewStatus: success,
        orderDetailsEntity: this.order.copyWith({ comments }),
      }),
    );
    event.onSuccess();
  }
}
