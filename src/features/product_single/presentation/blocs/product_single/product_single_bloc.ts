/*
 * Drives one product page by turning events into use-case calls and new copies of one shared
 * state. A product load fills in the product and a first selection, then queues separate events
 * for the variation group, the shop and the similar products, so each of those parts succeeds or
 * fails under its own status. Picking an attribute works out a new selection from the loaded group
 * and queues an availability check and a reload of the product under the selection's id. Failures
 * part ways too: product and shop loads go through settleFailedLoad, variation loads file a retry,
 * and similar products only signal a message.
 */
import { Bloc, type Emitter } from '../../../../../core/bloc';
import { restartable } from '../../../../../core/bloc/transformers';
import { signalFailure } from '../../../../../core/bloc/failure_signal';
import { fileRetry, settleFailedLoad } from '../../../../../core/bloc/load_failure';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { DioFailure, NotFoundFailure, type Failure } from '../../../../../core/error/failures';
import type { RetryService } from '../../../../../core/services/retry_service';
import { SimilarProductsParams, VariationParams } from '../../../../../core/usecases/params';
import type { ShopSingleUseCase } from '../../../../shop_single';
import type { GetSimilarProductsUseCase } from '../../../domain/usecases/get_similar_products_use_case';
import type { GetVariationsUseCase } from '../../../domain/usecases/get_variations_use_case';
import type { ProductSingleUseCase } from '../../../domain/usecases/product_single_use_case';
import { VariationEntity } from '../../../domain/entities/variation_entity';
import {
  CheckAvailability,
  GetShopInfo,
  GetSimilarProducts,
  GetVariationEvent,
  GetVariationProduct,
  ProductSingleGetEvent,
  SelectAttributeEvent,
  type ProductSingleEvent,
} from './product_single_event';
import { ProductLoadFailure, ProductSingleState } from './product_single_state';
import {
  findVariation,
  isAvailable,
  replaceAttribute,
  sortedByPriority,
  sortedVariation,
} from './variation_selection';

/** How many similar products the page asks for; the server takes it as a text. */
const SIMILAR_LIMIT = '6';

/**
 * A failure that is neither a DioFailure nor a NotFoundFailure counts as server, so a new failure
 * class lands there unless it gets a case here. The screen tells only notFound apart; the other
 * kinds share the retry card.
 */
function failureKind(failure: Failure): ProductLoadFailure {
  if (failure instanceof DioFailure) return ProductLoadFailure.transport;
  if (failure instanceof NotFoundFailure) return ProductLoadFailure.notFound;
  return ProductLoadFailure.server;
}

/** Ids that name no product: as a path segment "." and ".." would ask for another path. */
const NO_PRODUCT_IDS = new Set(['', '.', '..']);

/** One open product page: the product, its shop, similar products and variation group. */
export class ProductSingleBloc extends Bloc<ProductSingleEvent, ProductSingleState> {
  constructor(
    private readonly productSingle: ProductSingleUseCase,
    private readonly getSimilarProducts: GetSimilarProductsUseCase,
    private readonly getVariations: GetVariationsUseCase,
    private readonly shopSingle: ShopSingleUseCase,
    private readonly retries: RetryService,
  ) {
    super(new ProductSingleState());
    this.on(ProductSingleGetEvent, (event, emit) => this.load(event.productId, emit));
    this.on(GetVariationEvent, (event, emit) => this.loadVariations(event.variationId, emit));
    this.on(GetSimilarProducts, (event, emit) => this.loadSimilar(event, emit));
    this.on(GetShopInfo, (event, emit) => this.loadShop(event.shopId, emit));
    // With red and S selected, picking M gives red and M, and the first variation holding both
    // becomes the selection, so its id is the one reloaded below.
    this.on(SelectAttributeEvent, (event, emit) => {
      const current = this.state.selectedVariation;
      const attributes = replaceAttribute(current.attributes, event.attribute);
      const found = findVariation(this.state.variations, attributes);
      // When no variation holds all the picked values, the selection keeps the current id, name
      // and files and takes only the new attributes. The reload then still has an id to ask for,
      // and with a loaded group the availability check yields false.
      const selection =
        found ??
        new VariationEntity({
          id: current.id,
          name: current.name,
          files: current.files,
          attributes,
        });
      // The new selection must be in the state before the two events run: the check reads it from
      // there, and the reload drops an answer whose id differs from the selected one.
      emit(this.state.copyWith({ selectedVariation: selection }));
      this.add(new CheckAvailability());
      this.add(new GetVariationProduct(selection.id));
    });
    // The latest pick wins: a newer reload supersedes the one running.
    this.on(
      GetVariationProduct,
      (event, emit) => this.loadVariationProduct(event.productId, emit),
      restartable,
    );
    this.on(CheckAvailability, (_event, emit) => {
      const { variations, selectedVariation } = this.state;
      emit(this.state.copyWith({ variationAvailable: isAvailable(variations, selectedVariation) }));
    });
  }

  /**
   * Early exits leave the follow-up events unqueued, so shop, variations and similar products are
   * requested only after the product itself has arrived.
   */
  private async load(productId: string, emit: Emitter<ProductSingleState>): Promise<void> {
    // Ends as notFound without a request or a filed retry, since asking again with the same id
    // could not help.
    if (NO_PRODUCT_IDS.has(productId)) {
      emit(
        this.state.copyWith({
          status: SubmissionStatus.failure,
          loadFailure: ProductLoadFailure.notFound,
        }),
      );
      return;
    }
    // Clears the reason of an earlier failure, so a retry shows the placeholder again and not the
    // old failure view.
    emit(
      this.state.copyWith({
        status: SubmissionStatus.inProgress,
        loadFailure: ProductLoadFailure.none,
      }),
    );
    const result = await this.productSingle.call(productId);
    if (result.isLeft) {
      const failure = result.left;
      const failed = await settleFailedLoad(
        failure,
        this.retries,
        'productSingleInfo',
        () => this.add(new ProductSingleGetEvent(productId)),
        this,
      );
      // Offline, the placeholder stays until the queued retry runs.
      if (failed) {
        emit(
          this.state.copyWith({
            status: SubmissionStatus.failure,
            loadFailure: failureKind(failure),
          }),
        );
      }
      return;
    }
    const product = result.right;
    // Attributes of a product that is not a variation are left out of the selection, even when it
    // has some.
    const attributes =
      product.isVariation && product.attributes.length > 0
        ? sortedByPriority(product.attributes)
        : [];
    // Product and selection change in one emit and start with the same id, so no state shows a new
    // product beside the selection of an old one.
    emit(
      this.state.copyWith({
        status: SubmissionStatus.success,
        productSingle: product,
        selectedVariation: new VariationEntity({
          id: product.id,
          name: product.name,
          files: product.files,
          attributes,
        }),
      }),
    );
    // Queued after the success state, so the product is already on screen while the remaining
    // parts load.
    if (product.isVariation) this.add(new GetVariationEvent(product.variationId));
    this.add(new GetShopInfo(product.shop.id));
    // Only the first category is used. Without one no request is made, and the similar products
    // keep their initial status.
    const first = product.categories[0];
    if (first !== undefined) this.add(new GetSimilarProducts(first.id, productId));
  }

  /**
   * Unlike the product and shop loads, a failure here is always shown in the status, even though a
   * retry has been filed as well.
   */
  private async loadVariations(
    variationId: string,
    emit: Emitter<ProductSingleState>,
  ): Promise<void> {
    emit(this.state.copyWith({ statusVariation: SubmissionStatus.inProgress }));
    const result = await this.getVariations.call(new VariationParams({ variationId }));
    if (result.isRight) {
      // Sorting each variation here keeps the priority order that the state promises; matching a
      // selection goes by key and value and does not depend on it.
      emit(
        this.state.copyWith({
          variations: result.right.map(sortedVariation),
          statusVariation: SubmissionStatus.success,
        }),
      );
      return;
    }
    fileRetry(
      result.left,
      this.retries,
      'productVariations',
      () => this.add(new GetVariationEvent(variationId)),
      this,
    );
    emit(this.state.copyWith({ statusVariation: SubmissionStatus.failure }));
  }

  private async loadShop(shopId: string, emit: Emitter<ProductSingleState>): Promise<void> {
    emit(this.state.copyWith({ shopInfoStatus: SubmissionStatus.inProgress }));
    const result = await this.shopSingle.call(shopId);
    if (result.isRight) {
      emit(
        this.state.copyWith({ shopEntity: result.right, shopInfoStatus: SubmissionStatus.success }),
      );
      return;
    }
    const failed = await settleFailedLoad(
      result.left,
      this.retries,
      'productShopInfo',
      () => this.add(new GetShopInfo(shopId)),
      this,
    );
    // When the failure is not settled as final, the status stays inProgress and the page keeps the
    // shop's shimmer card until a retry runs.
    if (failed) emit(this.state.copyWith({ shopInfoStatus: SubmissionStatus.failure }));
  }

  private async loadSimilar(
    event: GetSimilarProducts,
    emit: Emitter<ProductSingleState>,
  ): Promise<void> {
    emit(this.state.copyWith({ statusSimilarProducts: SubmissionStatus.inProgress }));
    const result = await this.getSimilarProducts.call(
      new SimilarProductsParams({
        categoryId: event.categoryId,
        productId: event.productId,
        limit: SIMILAR_LIMIT,
      }),
    );
    if (result.isRight) {
      emit(
        this.state.copyWith({
          similarProducts: result.right,
          statusSimilarProducts: SubmissionStatus.success,
        }),
      );
      return;
    }
    // No retry is filed for this part; the list in the state is left as it was.
    signalFailure(
      emit,
      () => this.state,
      result.left.message,
      { statusSimilarProducts: SubmissionStatus.failure },
      { statusSimilarProducts: SubmissionStatus.initial },
    );
  }

  /**
   * Emits no progress status, so the previous product stays visible while the new one loads.
   */
  private async loadVariationProduct(
    productId: string,
    emit: Emitter<ProductSingleState>,
  ): Promise<void> {
    const result = await this.productSingle.call(productId);
    // An answer of an older pick is dropped: the product shown matches the selection.
    if (emit.isDone || productId !== this.state.selectedVariation.id) return;
    if (result.isRight) {
      // Only the product is replaced. The selection is kept, because it already holds the picked
      // attributes.
      emit(this.state.copyWith({ productSingle: result.right }));
      return;
    }
    // The retry asks for the same id again; if another variation has been selected by then, the id
    // check above drops its answer.
    fileRetry(
      result.left,
      this.retries,
      'productVariationSingleInfo',
      () => this.add(new GetVariationProduct(productId)),
      this,
    );
    // The page stays as shown; the failure shows once.
    signalFailure(
      emit,
      () => this.state,
      result.left.message,
      { variationProductStatus: SubmissionStatus.failure },
      { variationProductStatus: SubmissionStatus.initial },
    );
  }
}
