import { SubmissionStatus } from '../../../../../core/config/enums';
import { Data } from '../../../../../core/util/value';
import type { AvailableTimeEntity } from '../../../../checkout';
import { ContactInfoEntity } from '../../../../flowers/domain/entities/contact_info_entity';
import { CourierInfoEntity } from '../../../domain/entities/courier_info_entity';
import { OrderDetailsEntity } from '../../../../flowers/domain/entities/order_details_entity';

/** One order on its details page, its receiver as shown, the courier and the time slots. */
export class OrderDetailsState extends Data {
  constructor(
    readonly orderDetailsEntity: OrderDetailsEntity = OrderDetailsEntity.empty,
    /** Loading the order; a failed load stays at failure so the page can offer a retry. */
    readonly orderDetailsStatus: SubmissionStatus = SubmissionStatus.initial,
    readonly reviewStatus: SubmissionStatus = SubmissionStatus.initial,
    /** Changing the postcards and deleting the order. */
    readonly updateState: SubmissionStatus = SubmissionStatus.initial,
    readonly errorMessage: string = '',
    /** The receiver the page shows and edits. */
    readonly contactInfoEntity: ContactInfoEntity = ContactInfoEntity.empty,
    readonly courierInfoEntity: CourierInfoEntity = CourierInfoEntity.empty,
    readonly courierInfoStatus: SubmissionStatus = SubmissionStatus.initial,
    readonly availableTimes: readonly AvailableTimeEntity[] = [],
    /** Per product, the postcard texts of its last save that failed; the editor reopens with them. */
    readonly unsavedPostcards: Readonly<Record<string, readonly string[]>> = {},
  ) {
    super();
  }
}
