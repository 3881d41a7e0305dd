import { SubmissionStatus } from '../../../../../core/config/enums';
import { Data } from '../../../../../core/util/value';
import type { NotificationEntity } from '../../../domain/entities/notification_entity';

export class NotificationsState extends Data {
  constructor(
    readonly loadNewsStatus: SubmissionStatus = SubmissionStatus.initial,
    readonly loadNotificationStatus: SubmissionStatus = SubmissionStatus.initial,
    /** Notices loaded so far, in server order. */
    readonly notifications: readonly NotificationEntity[] = [],
    /** News loaded so far, in server order. */
    readonly newsList: readonly NotificationEntity[] = [],
    /** The last notice page appended (0: only the first). */
    readonly page: number = 0,
    readonly pageNews: number = 0,
    readonly hasFetchMore: boolean = false,
    readonly hasFetchMoreNews: boolean = false,
    readonly message: string = '',
    /** The last next page of notices failed: the list end offers a retry. */
    readonly fetchMoreFailed: boolean = false,
    readonly fetchMoreNewsFailed: boolean = false,
  ) {
    super();
  }
}
