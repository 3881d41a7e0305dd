// What other features may use of this one.
export { CartEntity } from './domain/entities/cart_entity';
export type { CartShopEntity } from './domain/entities/cart_shop_entity';
export type { UpdateCartUseCase } from './domain/usecases/update_cart_use_case';
export { CartBloc } from './presentation/bloc/cart_bloc';
export {
  CartGetEvent,
  ClearCart,
  Decrease,
  Increase,
  Remove,
  ResetCart,
} from './presentation/bloc/cart_event';
export type { CartEvent } from './presentation/bloc/cart_event';
