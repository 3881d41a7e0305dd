// What other features may use of this one.
export { OrderDetailsEntity } from './domain/entities/order_details_entity';
