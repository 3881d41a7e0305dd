import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { AppConstants } from '../../../../core/config/app_constants';
import { MarketType } from '../../../../core/config/enums';
import { isJsonObject } from '../../../../core/util/json_reader';
import { DynamicEntity } from '../../../flowers/domain/entities/dynamic_entity';

/** The query key that carries a product list's description in the all-products address. */
const LIST_KEY = 'list';
const SUB_CATEGORY_KEY = 'subCategories';
const NO_CATEGORY_CHIP_KEY = 'noCategoryChip';
const SHOWCASE_KEY = 'showcase';

/** How the all-products page shows its list. */
export interface AllProductsOptions {
  /** The list has a sub-category strip (the filter bar moves under it). */
  hasSubCategory?: boolean;
  /** The filter bar offers the category chip. */
  categoryActive?: boolean;
}

/**
 * The query of the all-products address for a list in a showcase, so that a reload can show it
 * again.
 */
export function allProductsQuery(
  entity: DynamicEntity,
  { hasSubCategory = false, categoryActive = true }: AllProductsOptions = {},
  showcase: MarketType = AppConstants.marketType,
): Record<string, string> {
  const { id, route, query, name, description, widgetType, isPremium } = entity;
  return {
    [LIST_KEY]: JSON.stringify({ id, route, query, name, description, widgetType, isPremium }),
    [SHOWCASE_KEY]: showcase.value,
    ...(hasSubCategory ? { [SUB_CATEGORY_KEY]: '1' } : {}),
    ...(categoryActive ? {} : { [NO_CATEGORY_CHIP_KEY]: '1' }),
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The list an all-products address describes; null when it describes none. */
export function listFromQuery(query: Readonly<Record<string, string>>): DynamicEntity | null {
  const raw = query[LIST_KEY];
  if (raw === undefined) return null;
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isJsonObject(json) || !isJsonObject(json['query'])) return null;
  return new DynamicEntity({
    id: text(json['id']),
    route: text(json['route']),
    query: json['query'],
    name: text(json['name']),
    description: text(json['description']),
    widgetType: text(json['widgetType']),
    isPremium: json['isPremium'] === true,
  });
}

/** The page options an all-products address carries. */
export function optionsFromQuery(
  query: Readonly<Record<string, string>>,
): Required<AllProductsOptions> {
  return {
    hasSubCategory: query[SUB_CATEGORY_KEY] === '1',
    categoryActive: query[NO_CATEGORY_CHIP_KEY] !== '1',
  };
}

/**
 * The showcase an all-products address was opened in (the empty one for lists of no showcase);
 * null when it names none.
 */
export function showcaseFromQuery(query: Readonly<Record<string, string>>): MarketType | null {
  const value = query[SHOWCASE_KEY];
  return value === undefined ? null : MarketType.fromValue(value);
}

/** Opens the full list of products the description names; its address survives a reload. */
export function openAllProducts(entity: DynamicEntity, options: AllProductsOptions = {}): void {
  appRouter.pushNamed(RouteNames.allProductsPage, {
    queryParameters: allProductsQuery(entity, options),
    extra: { entity, ...options },
  });
}
