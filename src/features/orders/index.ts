// What other features may use of this one.
export { OrderDetailsEntity } from './domain/entities/order_details_entity';
export {
  AddOrderComment,
  UpdateReviewEvent,
} from './presentation/bloc/order_details/order_details_event';
export type { OrderReviewController } from './presentation/bloc/order_details/order_details_event';
