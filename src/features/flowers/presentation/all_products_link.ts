import { appRouter } from '../../../core/routing/app_router';
import { RouteNames } from '../../../core/routing/app_routes';
import { isJsonObject } from '../../../core/util/json_reader';
import { DynamicEntity } from '../domain/entities/dynamic_entity';

/** The query key that carries a product list's description in the all-products address. */
const LIST_KEY = 'list';

/** The query of the all-products address for a list, so that a reload can show it again. */
export function allProductsQuery(entity: DynamicEntity): Record<string, string> {
  const { id, route, query, name, description, widgetType, isPremium } = entity;
  return {
    [LIST_KEY]: JSON.stringify({ id, route, query, name, description, widgetType, isPremium }),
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

/** Opens the full list of products the description names. */
export function openAllProducts(entity: DynamicEntity): void {
  appRouter.pushNamed(RouteNames.allProductsPage, {
    queryParameters: allProductsQuery(entity),
    extra: { entity },
  });
}
