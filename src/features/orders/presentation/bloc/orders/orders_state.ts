import { SubmissionStatus } from '../../../../../core/config/enums';
import { Data } from '../../../../../core/util/value';
import type { OrderEntity } from '../../../domain/entities/order_entity';

/**
 * The two lists of the order history. A failed load leaves its status at failure (the message
 * shows once), so the list can offer a retry instead of waiting.
 */
export class OrdersState extends Data {
  constructor(
    /** The active orders loaded so far, in server order. */
    readonly progressOrders: readonly OrderEntity[] = [],
    readonly progressStatus: SubmissionStatus = SubmissionStatus.initial,
    /** The finished orders loaded so far, in server order. */
    readonly finishedOrders: readonly OrderEntity[] = [],
    readonly finishedStatus: SubmissionStatus = SubmissionStatus.initial,
    /** Deleting one order or clearing the history. */
    readonly updateStatus: SubmissionStatus = SubmissionStatus.initial,
    readonly errorMessage: string = '',
    /** The last page of active orders loaded, from 0. */
    readonly progressPage: number = 0,
    readonly finishedPage: number = 0,
    /** More active orders are on the server than are loaded. */
    readonly hasFetchProgress: boolean = false,
    readonly hasFetchFinished: boolean = false,
  ) {
    super();
  }
}
