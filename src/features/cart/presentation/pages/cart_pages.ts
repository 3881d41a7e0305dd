// The cart tab and the inner cart share one chunk.
export { CartScreen } from './cart_screen';
export { InnerCartScreen } from './inner_cart_screen';
