import { Bloc, type Emitter } from '../../../../core/bloc';
import { signalFailure } from '../../../../core/bloc/failure_signal';
import { restartable } from '../../../../core/bloc/transformers';
import { SubmissionStatus } from '../../../../core/config/enums';
import { left, right, type Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import { FavoriteParams } from '../../../../core/usecases/params';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import { MyFunctions } from '../../../../core/util/my_functions';
import { ProductEntity } from '../../../flowers/domain/entities/product_entity';
import { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import type { AddToFavoriteUseCase } from '../../domain/usecases/add_to_favorite_use_case';
import type { GetFavoriteProductsUseCase } from '../../domain/usecases/get_favorite_products_use_case';
import type { GetFavoriteShopsUseCase } from '../../domain/usecases/get_favorite_shops_use_case';
import type { RemoveFromFavoriteUseCase } from '../../domain/usecases/remove_from_favorite_use_case';
import {
  AddToFavorite,
  type FavoritesEvent,
  type FavoriteType,
  LoadProductList,
  LoadShopList,
  ManageProduct,
  ManageShop,
  RemoveFromFavorite,
} from './favorites_event';
import { FavoritesState } from './favorites_state';

/** Favourites of each list asked for per page. */
const LOAD_LIMIT = 20;
/** Pages of one list followed at the most. */
const MAX_PAGES = 10;
/** The limit the add and remove requests carry. */
const CHANGE_LIMIT = 10;

interface Change<T> {
  item: T;
  isAdded: boolean;
}

/** The list with the item present (`isAdded`) or absent; an item already so leaves it unchanged. */
function applyChange<T extends { id: string }>(list: readonly T[], change: Change<T>): T[] {
  const index = list.findIndex((entry) => entry.id === change.item.id);
  if (change.isAdded) return index < 0 ? [...list, change.item] : [...list];
  return index < 0 ? [...list] : list.filter((_, i) => i !== index);
}

/**
 * The favourite products and shops of the customer or, for a guest, of the device. The lists change
 * only when the server confirms an add or a removal, and follow that answer.
 */
export class FavoritesBloc extends Bloc<FavoritesEvent, FavoritesState> {
  /** Confirmed changes since the running load of each list was sent, applied to its answer. */
  private productChanges: Change<ProductEntity>[] = [];
  private shopChanges: Change<ShopEntity>[] = [];

  constructor(
    private readonly addToFavoriteUseCase: AddToFavoriteUseCase,
    private readonly getFavoriteProductsUseCase: GetFavoriteProductsUseCase,
    private readonly getFavoriteShopsUseCase: GetFavoriteShopsUseCase,
    private readonly removeFromFavoriteUseCase: RemoveFromFavoriteUseCase,
  ) {
    super(new FavoritesState());
    this.on(LoadProductList, (_event, emit) => this.loadProducts(emit), restartable);
    this.on(LoadShopList, (_event, emit) => this.loadShops(emit), restartable);
    this.on(AddToFavorite, (event, emit) =>
      this.change(event, true, emit, (params) => this.addToFavoriteUseCase.call(params)),
    );
    this.on(RemoveFromFavorite, (event, emit) =>
      this.change(event, false, emit, (params) => this.removeFromFavoriteUseCase.call(params)),
    );
    this.on(ManageProduct, (event, emit) => {
      const change = { item: event.product, isAdded: event.isAdded };
      this.productChanges.push(change);
      emit(
        this.state.copyWith({
          productList: applyChange(this.state.productList, change),
          loadProductListStatus: SubmissionStatus.success,
        }),
      );
    });
    this.on(ManageShop, (event, emit) => {
      const change = { item: event.shop, isAdded: event.isAdded };
      this.shopChanges.push(change);
      emit(
        this.state.copyWith({
          shopList: applyChange(this.state.shopList, change),
          loadShopListStatus: SubmissionStatus.success,
        }),
      );
    });
  }

  private async loadProducts(emit: Emitter<FavoritesState>): Promise<void> {
    emit(this.state.copyWith({ loadProductListStatus: SubmissionStatus.inProgress }));
    this.productChanges = [];
    const result = await this.loadAll('Product', emit, (params) =>
      this.getFavoriteProductsUseCase.call(params),
    );
    if (emit.isDone) return;
    if (result.isRight) {
      const list = this.productChanges.reduce(applyChange, [...result.right]);
      emit(
        this.state.copyWith({
          loadProductListStatus: SubmissionStatus.success,
          productList: list,
        }),
      );
    } else {
      this.showFailure(emit, result.left, { loadProductListStatus: SubmissionStatus.failure });
    }
  }

  private async loadShops(emit: Emitter<FavoritesState>): Promise<void> {
    emit(this.state.copyWith({ loadShopListStatus: SubmissionStatus.inProgress }));
    this.shopChanges = [];
    const result = await this.loadAll('Shop', emit, (params) =>
      this.getFavoriteShopsUseCase.call(params),
    );
    if (emit.isDone) return;
    if (result.isRight) {
      const list = this.shopChanges.reduce(applyChange, [...result.right]);
      emit(this.state.copyWith({ loadShopListStatus: SubmissionStatus.success, shopList: list }));
    } else {
      this.showFailure(emit, result.left, { loadShopListStatus: SubmissionStatus.failure });
    }
  }

  /**
   * Every favourite of a list: further pages follow while fewer than "totalCount" arrived, up to
   * `MAX_PAGES`; an empty page ends the list. A failed page fails the whole load.
   */
  private async loadAll<T>(
    type: FavoriteType,
    emit: Emitter<FavoritesState>,
    load: (params: FavoriteParams) => Promise<Either<Failure, PaginationList<T>>>,
  ): Promise<Either<Failure, T[]>> {
    const deviceId = await MyFunctions.getDeviceID();
    const items: T[] = [];
    for (let page = 0; page < MAX_PAGES && !emit.isDone; page++) {
      const result = await load(new FavoriteParams({ type, page, limit: LOAD_LIMIT, deviceId }));
      if (result.isLeft) return left(result.left);
      const { items: pageItems, totalCount } = result.right;
      items.push(...pageItems);
      if (pageItems.length === 0 || items.length >= totalCount) break;
    }
    return right(items);
  }

  /** The failure's message is shown once, then cleared. */
  private showFailure(
    emit: Emitter<FavoritesState>,
    failure: Failure,
    status: Partial<Pick<FavoritesState, 'loadProductListStatus' | 'loadShopListStatus'>>,
  ): void {
    signalFailure(emit, () => this.state, failure.message, status);
  }

  /** Sends an add or a removal; a confirmed one updates the list, a failed one changes nothing. */
  private async change(
    event: AddToFavorite | RemoveFromFavorite,
    isAdded: boolean,
    emit: Emitter<FavoritesState>,
    send: (params: FavoriteParams) => Promise<Either<Failure, boolean>>,
  ): Promise<void> {
    emit(this.state.copyWith({ changing: [...this.state.changing, event.id] }));
    try {
      const deviceId = await MyFunctions.getDeviceID();
      const params = new FavoriteParams({
        type: event.type,
        limit: CHANGE_LIMIT,
        deviceId,
        ...(isAdded ? { itemId: event.id } : { id: event.id }),
      });
      const result = await send(params);
      if (result.isLeft) return;
      const { entity } = event;
      if (event.type === 'Product' && entity instanceof ProductEntity) {
        this.add(new ManageProduct(entity, isAdded));
      } else if (event.type === 'Shop' && entity instanceof ShopEntity) {
        this.add(new ManageShop(entity, isAdded));
      }
    } finally {
      const index = this.state.changing.indexOf(event.id);
      emit(this.state.copyWith({ changing: this.state.changing.filter((_, i) => i !== index) }));
    }
  }
}
