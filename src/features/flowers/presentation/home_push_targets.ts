/*
 * Maps the category of a push message to a function that navigates to its target, an id given as a
 * string. A category with no entry reads as undefined, so the caller has to allow for that.
 */
import { openAllProducts } from '../../common/presentation/navigation/all_products_link';
import { appRouter } from '../../../core/routing/app_router';
import { RouteNames } from '../../../core/routing/app_routes';
import { currentTexts } from '../../../core/util/extensions/texts';
import { DynamicEntity } from '../domain/entities/dynamic_entity';

/** The page an opened push message of each category opens for its target. */
export const homePushTargets: Readonly<Record<string, (target: string) => void>> = {
  // The list page takes a whole section entity, so one is built around the id. `currentTexts()`
  // runs when the message is opened, not when the module loads.
  PRODUCTS: (target) =>
    openAllProducts(
      new DynamicEntity({
        id: target,
        route: '',
        query: {},
        name: currentTexts().products,
        description: '',
        widgetType: '',
        isPremium: false,
      }),
      { hasSubCategory: false, categoryActive: true },
    ),
  PRODUCT: (target) =>
    appRouter.pushNamed(RouteNames.product, { pathParameters: { productId: target } }),
  // The order id travels as a query parameter, unlike the product and shop ids, which are part of
  // the path.
  ORDER: (target) =>
    appRouter.pushNamed(RouteNames.orderDetail, { queryParameters: { id: target } }),
  SHOP: (target) => appRouter.pushNamed(RouteNames.shop, { pathParameters: { shopId: target } }),
};
