import { serviceLocator } from '../../../../../core/service_locator/service_locator';
import { GetCategoryByShopUseCase } from '../../../domain/usecases/get_category_by_shop_use_case';
import { GetCategoryUseCase } from '../../../domain/usecases/get_category_use_case';
import { GetProductsListUseCase } from '../../../domain/usecases/get_products_list_use_case';

/** The search controller's use cases, from the registry. */
export const searchUseCases = () => ({
  productsList: serviceLocator.get(GetProductsListUseCase),
  categories: serviceLocator.get(GetCategoryUseCase),
  categoriesByShop: serviceLocator.get(GetCategoryByShopUseCase),
});
