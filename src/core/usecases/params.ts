/** Every request record; the records live by feature in `feature_params/`. */
export { NoParams } from './usecase';
export type { JsonMap } from './feature_params/param_json';
export {
  ApiParams,
  BrowseParams,
  SimilarProductsParams,
  VariationParams,
  CommentParams,
  StoryParams,
} from './feature_params/catalog_params';
export { AdditionalsParams, UpdateCartParams } from './feature_params/cart_params';
export { FavoriteParams } from './feature_params/favorite_params';
export { ChatParams, MessageParams } from './feature_params/chat_params';
export { NotificationParams } from './feature_params/notification_params';
export { OrderParams, ReviewParams, CourierInfoParams } from './feature_params/order_params';
export { CheckoutParams, CardParams, PaymentParams } from './feature_params/checkout_params';
export { SaveLocationParams } from './feature_params/location_params';
export { UpdateProfileParams, EventParams, UploadParams } from './feature_params/profile_params';
export { LoginOTPParams, RegisterOTPParams, RegisterParams } from './feature_params/auth_params';
