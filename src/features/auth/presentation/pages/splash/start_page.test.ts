/*
 * Checks which splash targets get a start page straight away and which yield null, so that they
 * open through the splash page.
 */
import { RouteNames } from '../../../../../core/routing/app_routes';
import { startPageOf } from './start_page';

describe('startPageOf', () => {
  it.each([
    ['no target: the home tab', {}, RouteNames.flowers, '/flowers'],
    ['a product', { productId: 'p 1' }, RouteNames.product, '/product/p%201'],
    ['a shop', { shopId: 's-1' }, RouteNames.shop, '/shop/s-1'],
    ['the catalogue tab', { location: '/catalog' }, RouteNames.catalog, '/catalog'],
    ['the home with its query', { location: '/flowers?x=1' }, RouteNames.flowers, '/flowers?x=1'],
  ])('%s', (_, target, route, location) => {
    // `shown` goes unchecked here; the product row also pins the escaping, where the id "p 1"
    // becomes "p%201" in the path.
    expect(startPageOf(target)).toMatchObject({ route, location });
  });

  it.each([
    ['a page over the home', '/allProductsPage'],
    ['another tab', '/cart'],
    ['a page inside the catalogue tab', '/catalog/allCategory'],
  ])('%s opens through the splash page', (_, location) => {
    expect(startPageOf({ location })).toBeNull();
  });
});
