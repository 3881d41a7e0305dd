import { AppConstants } from '../../../../core/config/app_constants';
import { MarketType } from '../../../../core/config/enums';
import type { JsonObject } from '../../../../core/util/json_reader';
import { openAllProducts } from '../../../common/presentation/navigation/all_products_link';
import { DynamicEntity } from '../../../flowers/domain/entities/dynamic_entity';

/** Opens the full product list of a cart strip, in no showcase of its own. */
export function openProductList(route: string, query: JsonObject, name: string): void {
  AppConstants.marketType = MarketType.empty;
  openAllProducts(
    new DynamicEntity({
      id: '',
      route,
      query,
      name,
      description: '',
      widgetType: '',
      isPremium: false,
    }),
  );
}
