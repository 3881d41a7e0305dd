/*
 * Domain form of a notification, holding its texts and images in every language and choosing one
 * variant on request. The localised getters pass their three variants to textByLanguage when
 * called, so no chosen text is stored here.
 */
import { textByLanguage } from '../../../../core/util/text_by_language';
import { Data, type Props } from '../../../../core/util/value';
import type { NotificationActionEntity } from './notification_action_entity';

/** One item of the notifications or the news list. */
export class NotificationEntity extends Data {
  declare readonly id: string;
  declare readonly action: NotificationActionEntity;
  /** "NEWS" or "NOTICE". */
  declare readonly type: string;
  declare readonly headerUz: string;
  declare readonly headerRu: string;
  declare readonly headerEn: string;
  declare readonly imageUz: string;
  declare readonly imageRu: string;
  declare readonly imageEn: string;
  declare readonly post: string;
  declare readonly seen: boolean;
  declare readonly summaryUz: string;
  declare readonly summaryRu: string;
  declare readonly summaryEn: string;
  declare readonly postUz: string;
  declare readonly postRu: string;
  declare readonly postEn: string;
  /** ISO 8601 date-time. */
  declare readonly createdAt: string;

  constructor(fields: Props<NotificationEntity>) {
    super();
    // Runs after super(), as this cannot be used earlier; the Data constructor therefore never
    // sees these fields.
    Object.assign(this, fields);
  }

  header(): string {
    // Arguments go in the order Uz, Ru, En; all are strings, so the compiler would not notice a
    // swap.
    return textByLanguage(this.headerUz, this.headerRu, this.headerEn);
  }

  image(): string {
    return textByLanguage(this.imageUz, this.imageRu, this.imageEn);
  }

  summary(): string {
    return textByLanguage(this.summaryUz, this.summaryRu, this.summaryEn);
  }

  /** The body (HTML) in the current language. */
  postText(): string {
    return textByLanguage(this.postUz, this.postRu, this.postEn);
  }
}
