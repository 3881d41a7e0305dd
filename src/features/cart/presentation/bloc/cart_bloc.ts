/*
 * Turns cart events into server requests and holds the last answered cart, the progress of changes
 * and the list of products offered beside the cart. Reads and changes share one way of building
 * parameters, and a successful answer replaces the held cart as a whole. Follow-up loads are
 * started by adding further events: the shop's products after a read or a change of shop,
 * recommendations once the cart is empty. Handlers can overlap at any `await`, so two counters
 * tell whether an answer is still current, and the state is read again after the wait.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import { signalFailure } from '../../../../core/bloc/failure_signal';
import { SubmissionStatus } from '../../../../core/config/enums';
import { fileRetry, settleFailedLoad } from '../../../../core/bloc/load_failure';
import type { Either } from '../../../../core/error/either';
import { type Failure } from '../../../../core/error/failures';
import type { RetryService } from '../../../../core/services/retry_service';
import { AdditionalsParams, ApiParams, UpdateCartParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import { MyFunctions } from '../../../../core/util/my_functions';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ProductEntity } from '../../../flowers/domain/entities/product_entity';
import { CartEntity } from '../../domain/entities/cart_entity';
import type { CartUseCase } from '../../domain/usecases/cart_use_case';
import type { UpdateCartUseCase } from '../../domain/usecases/update_cart_use_case';
import {
  CartGetEvent,
  ClearCart,
  Decrease,
  type CartEvent,
  GetRecommendedProductsEvent,
  GetShopsOtherProducts,
  Increase,
  Remove,
  RemoveAttribute,
  ResetCart,
} from './cart_event';
import { CartState } from './cart_state';
import { shuffled } from '../../../../core/util/shuffle';

/** The product list request of the catalogue. */
export type GetProductsList = UseCase<PaginationList<ProductEntity>, ApiParams>;
/** The recommended products request of the catalogue. */
export type GetRecommendedProducts = UseCase<readonly ProductEntity[], ApiParams>;

type CartChange = 'ADD' | 'SUBTRACT' | 'REMOVE' | 'CLEAR';

/**
 * The one cart of the application: the cart as the server last answered it, every change of it,
 * and the products offered beside it. The server decides what a change does (one shop per cart).
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  /** Counts the loads of the list beside the cart; an answer to an earlier one is dropped. */
  private listLoads = 0;
  /** Counts the changes the server answered; a read that started before one is out of date. */
  private changesAnswered = 0;

  /**
   * Only registers the handlers. No event is added here, so the first read has to be requested
   * from outside.
   */
  constructor(
    private readonly updateCartUseCase: UpdateCartUseCase,
    private readonly cartUseCase: CartUseCase,
    private readonly getProductsListUseCase: GetProductsList,
    private readonly getRecommendedProductsUseCase: GetRecommendedProducts,
    private readonly retries: RetryService,
  ) {
    super(new CartState());
    this.on(CartGetEvent, (_event, emit) => this.getCart(emit));
    this.on(GetShopsOtherProducts, (_event, emit) => this.getShopsOtherProducts(emit));
    this.on(Increase, (event, emit) => this.increase(event, emit));
    this.on(Decrease, (event, emit) => this.change(emit, 'SUBTRACT', event.productId));
    this.on(RemoveAttribute, (event, emit) => this.removeAttribute(event, emit));
    this.on(Remove, (event, emit) => this.change(emit, 'REMOVE', event.productId));
    // The empty product id means that no single line is marked as changing.
    this.on(ClearCart, (_event, emit) => this.change(emit, 'CLEAR', ''));
    // Empties the cart in the state alone, with no request to the server. The old list goes at
    // once, and the recommendations that follow raise the load counter, so a shop list still on
    // its way is dropped.
    this.on(ResetCart, (_event, emit) => {
      emit(this.state.copyWith({ cart: CartEntity.empty, recommendList: [] }));
      this.add(new GetRecommendedProductsEvent());
    });
    this.on(GetRecommendedProductsEvent, (_event, emit) => this.getRecommended(emit));
  }

  /**
   * Serves the read as well, which passes an empty type and product id. The device id is awaited,
   * so the state may change before the request is even sent.
   */
  private async params(
    type: CartChange | '',
    productId: string,
    additionals: readonly AdditionalsParams[] = [],
  ): Promise<UpdateCartParams> {
    return new UpdateCartParams({
      productId,
      type,
      deviceId: await MyFunctions.getDeviceID(),
      postcards: [],
      additionals,
    });
  }

  private async getCart(emit: Emitter<CartState>): Promise<void> {
    emit(this.state.copyWith({ status: SubmissionStatus.inProgress }));
    // Must be taken before the first `await`. If it is 0 here and an increase is answered
    // meanwhile, the counter is 1 when the read returns and the held cart is kept. A change that
    // fails does not raise it, so the read's cart is then used.
    const changesBefore = this.changesAnswered;
    const result = await this.cartUseCase.call(await this.params('', ''));
    if (result.isRight) {
      // A change answered meanwhile holds the newer cart.
      const cart = changesBefore === this.changesAnswered ? result.right : this.state.cart;
      emit(this.state.copyWith({ cart, status: SubmissionStatus.success }));
      // Added after the emit, because the handler takes the shop from the held cart.
      this.add(new GetShopsOtherProducts());
    } else if (
      // Offline, the read stays in progress until the connection returns and the retry reads again.
      await settleFailedLoad(
        result.left,
        this.retries,
        'cartInfo',
        () => this.add(new CartGetEvent()),
        this,
      )
    ) {
      emit(this.state.copyWith({ status: SubmissionStatus.failure }));
    }
  }

  private async getShopsOtherProducts(emit: Emitter<CartState>): Promise<void> {
    const { cart } = this.state;
    // Leaves before the counter is raised, so a cart without a shop neither shows a list status
    // nor cancels a load already running.
    if (!cart.shop.isNotEmpty) return;
    // If this load is number 1 and recommendations start as number 2, the comparison after the
    // wait finds 1 against 2 and drops the answer, whether it succeeded or failed.
    const load = ++this.listLoads;
    emit(this.state.copyWith({ recommendedStatus: SubmissionStatus.inProgress }));
    const result = await this.getProductsListUseCase.call(
      new ApiParams({
        page: 0,
        limit: 20,
        dbId: [cart.shop.id],
        isExpress: cart.products.some((line) => line.isExpress),
      }),
    );
    if (load !== this.listLoads) return;
    emit(
      this.state.copyWith(
        result.isRight
          ? { recommendedStatus: SubmissionStatus.success, recommendList: result.right.items }
          : { recommendedStatus: SubmissionStatus.failure },
      ),
    );
  }

  private async getRecommended(emit: Emitter<CartState>): Promise<void> {
    // The same counter serves both kinds of list, since they fill the same `recommendList`; the
    // load started last wins.
    const load = ++this.listLoads;
    emit(this.state.copyWith({ recommendedStatus: SubmissionStatus.inProgress }));
    const result = await this.getRecommendedProductsUseCase.call(new ApiParams({ limit: 10 }));
    if (load !== this.listLoads) return;
    if (result.isRight) {
      emit(
        this.state.copyWith({
          recommendedStatus: SubmissionStatus.success,
          recommendList: shuffled(result.right),
        }),
      );
      return;
    }
    const retry = () => this.add(new GetRecommendedProductsEvent());
    // The retry is filed under a key of its own, and the status becomes failure in any case. An
    // overtaken load has already returned, so it files nothing.
    fileRetry(result.left, this.retries, 'cartRecommendedProduct', retry, this);
    emit(this.state.copyWith({ recommendedStatus: SubmissionStatus.failure }));
  }

  private async increase(event: Increase, emit: Emitter<CartState>): Promise<void> {
    // The id is appended even if it is already there: two quick increases of one product give two
    // entries, and its loader stays until both are answered.
    emit(
      this.state.copyWith({
        addRemoveStatus: SubmissionStatus.inProgress,
        productId: event.productId,
        changing: [...this.state.changing, event.productId],
      }),
    );
    const result = await this.updateCartUseCase.call(await this.params('ADD', event.productId));
    // A refusal ends here, so `onSuccess` is not called and the counter of answered changes stays
    // as it was.
    if (result.isLeft) return this.showFailure(emit, result.left, event.productId);
    this.changesAnswered++;
    event.onSuccess?.();
    // Compared before the emit below, which replaces the held cart; afterwards the two ids would
    // be equal. The first product put into an empty cart also counts as a change of shop.
    const shopChanged = this.state.cart.shop.id !== result.right.shop.id;
    emit(
      this.state.copyWith({
        cart: result.right,
        addRemoveStatus: SubmissionStatus.success,
        changing: this.released(event.productId),
      }),
    );
    // Added after the new cart is held, so the shop's products are those of the new shop.
    if (shopChanged) this.add(new GetShopsOtherProducts());
  }

  /** Takes away a unit, removes a line or empties the cart. */
  private async change(
    emit: Emitter<CartState>,
    type: Exclude<CartChange, 'ADD'>,
    productId: string,
    additionals: readonly AdditionalsParams[] = [],
  ): Promise<void> {
    // Clearing passes an empty id and so adds no entry to `changing`, though the status still
    // shows progress.
    emit(
      this.state.copyWith({
        addRemoveStatus: SubmissionStatus.inProgress,
        ...(productId !== '' ? { changing: [...this.state.changing, productId] } : {}),
      }),
    );
    const result = await this.updateCartUseCase.call(
      await this.params(type, productId, additionals),
    );
    this.afterChange(emit, result, type === 'CLEAR', productId);
  }

  /** The lines in change without one change of `productId`. */
  private released(productId: string): readonly string[] {
    // Works on a copy, since the list belongs to the state. Only the first match is removed:
    // releasing `a` from `a, b, a` leaves `b, a`. An id that is not there, such as the empty one
    // of a clear, changes nothing.
    const changing = [...this.state.changing];
    const index = changing.indexOf(productId);
    if (index >= 0) changing.splice(index, 1);
    return changing;
  }

  private async removeAttribute(event: RemoveAttribute, emit: Emitter<CartState>): Promise<void> {
    const line = this.state.cart.products.find((p) => p.id === event.productId);
    // The line went meanwhile: there is nothing to send.
    if (!line) return;
    // The request carries the designs that stay, so the removed one is taken out of a copy. Only
    // the first equal design goes, and a duplicate of it remains.
    const remaining = [...line.additionals];
    const index = remaining.findIndex((a) => a.equals(event.addition));
    if (index >= 0) remaining.splice(index, 1);
    // One design corresponds to one unit of the line, hence a subtraction and not a removal of the
    // whole line.
    await this.change(
      emit,
      'SUBTRACT',
      event.productId,
      remaining.map((a) => new AdditionalsParams({ ...a })),
    );
  }

  private afterChange(
    emit: Emitter<CartState>,
    result: Either<Failure, CartEntity>,
    cleared: boolean,
    productId: string,
  ): void {
    if (result.isLeft) return this.showFailure(emit, result.left, productId);
    // Raised before the new cart is shown, so a read that began earlier finds the numbers unequal
    // and does not put its older cart back.
    this.changesAnswered++;
    emit(
      this.state.copyWith({
        cart: result.right,
        addRemoveStatus: SubmissionStatus.success,
        changing: this.released(productId),
      }),
    );
    // With lines left, the list beside the cart stays as it is. Once the cart is empty there is no
    // shop to take products from, so recommendations replace them.
    if (cleared || result.right.products.length === 0) this.add(new GetRecommendedProductsEvent());
  }

  /** A failed change keeps the held cart; its message is shown once. */
  private showFailure(emit: Emitter<CartState>, failure: Failure, productId: string): void {
    // The first set of fields reports the failure and releases the line; the second returns the
    // status to initial. The state is passed as a function so that it is read when needed and not
    // captured here.
    signalFailure(
      emit,
      () => this.state,
      failure.message,
      { addRemoveStatus: SubmissionStatus.failure, changing: this.released(productId) },
      { addRemoveStatus: SubmissionStatus.initial },
    );
  }
}
