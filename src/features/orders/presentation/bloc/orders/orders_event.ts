export abstract class OrdersEvent {}

/** The first page of the active orders. */
export class GetProgressOrdersEvent extends OrdersEvent {}

/** The next page of the active orders. */
export class GetMoreProgressOrdersEvent extends OrdersEvent {}

/** The first page of the finished orders. */
export class GetFinishedOrderEvent extends OrdersEvent {}

/** The next page of the finished orders. */
export class GetMoreFinishedOrdersEvent extends OrdersEvent {}

/** Clears the finished orders. */
export class DeleteAllOrders extends OrdersEvent {
  constructor(
    readonly onSuccess: () => void,
    readonly onError: (message: string) => void = () => {},
  ) {
    super();
  }
}

/** Removes one order from the history. */
export class DeleteOrder extends OrdersEvent {
  constructor(
    readonly orderId: string,
    readonly onSuccess: () => void,
    readonly onError: (message: string) => void,
  ) {
    super();
  }
}
