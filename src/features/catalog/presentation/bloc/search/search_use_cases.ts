import { serviceLocator } from '../../../../../core/service_locator/service_locator';
import { GetCategoryByShopUseCase, GetCategoryUseCase } from '../../../../flowers';
import { GetProductsListUseCase } from '../../../../product_single';

/** The search controller's use cases, from the registry. */
export const searchUseCases = () => ({
  productsList: serviceLocator.get(GetProductsListUseCase),
  categories: serviceLocator.get(GetCategoryUseCase),
  categoriesByShop: serviceLocator.get(GetCategoryByShopUseCase),
});
