import { matchRoute, RouteNames } from '../../../../../core/routing/app_routes';

/**
 * The target a splash location carries: {"productId": id}, {"shopId": id} or {"location": a page
 * of the application other than the splash} read from its JSON;
 * anything else (the placeholder, other keys, values that are not text) means no target.
 */
export function extractParams(params: string | undefined): Record<string, string> {
  if (params === undefined || params === '' || params.includes(':params')) return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(params);
  } catch {
    return {};
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return {};
  const [first] = Object.entries(decoded as Record<string, unknown>);
  if (!first) return {};
  const [key, value] = first;
  if (typeof value !== 'string' || value === '') return {};
  if (key === 'location') {
    const route = matchRoute(value.split(/[?#]/)[0] ?? '');
    return route && route.route.name !== RouteNames.splash ? { location: value } : {};
  }
  if (key !== 'productId' && key !== 'shopId') return {};
  return { [key]: value };
}
