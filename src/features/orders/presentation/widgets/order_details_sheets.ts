import type { OrderDetailsBloc } from '../bloc/order_details/order_details_bloc';

/** The sheet that moves the order to another time; null while the app has none. */
export const openTimeSheet: ((bloc: OrderDetailsBloc) => void) | null = null;

/** The sheet that changes the receiver; null while the app has none. */
export const openReceiverSheet: ((bloc: OrderDetailsBloc) => void) | null = null;
