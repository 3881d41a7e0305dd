import { AppConstants } from '../../../../core/config/app_constants';
import { MarketType } from '../../../../core/config/enums';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import type { JsonObject } from '../../../../core/util/json_reader';
import { DynamicEntity } from '../../../flowers/domain/entities/dynamic_entity';

/** Opens the full product list of a cart strip, in no showcase of its own. */
export function openProductList(route: string, query: JsonObject, name: string): void {
  AppConstants.marketType = MarketType.empty;
  appRouter.pushNamed(RouteNames.allProductsPage, {
    extra: {
      entity: new DynamicEntity({
        id: '',
        route,
        query,
        name,
        description: '',
        widgetType: '',
        isPremium: false,
      }),
    },
  });
}
