// What other features may use of this one.
export type { ShopSingleUseCase } from './domain/usecases/shop_single_use_case';
