import { openAllProducts } from '../../../common/presentation/navigation/all_products_link';
import { AppConstants } from '../../../../core/config/app_constants';
import { MarketType } from '../../../../core/config/enums';
import { DynamicEntity } from '../../../flowers/domain/entities/dynamic_entity';

/** The list record of one category: its products, titled with its name. */
export const categorySection = (id: string, name: string) =>
  new DynamicEntity({
    id: '',
    route: '',
    query: { category: id, subId: id },
    name,
    description: '',
    widgetType: '',
    isPremium: false,
  });

/** The list record of one hashtag. */
export const hashtagSection = (id: string, name: string) =>
  new DynamicEntity({
    id: '',
    route: '',
    query: { hashtag: id },
    name,
    description: '',
    widgetType: '',
    isPremium: false,
  });

const TAP_GAP_MS = 800;
let lastOpen = 0;

/** Runs a navigation unless one ran a moment ago: a double tap opens one page. */
export function openOnce(open: () => void): void {
  const now = Date.now();
  if (now - lastOpen < TAP_GAP_MS) return;
  lastOpen = now;
  open();
}

/** The showcase of a suggested item: "MARKET" is the gift market, anything else the main one. */
export const showcaseOf = (type: string): MarketType =>
  type === MarketType.market.value ? MarketType.market : MarketType.vimora;

/** Opens the product list of a category of the current showcase. */
export function openCategoryList(id: string, name: string): void {
  openOnce(() =>
    openAllProducts(categorySection(id, name), {
      categoryActive: false,
      hasSubCategory: AppConstants.marketType === MarketType.market,
    }),
  );
}
