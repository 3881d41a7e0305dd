/*
 * Maps one notification between server JSON, this model and NotificationEntity. The fields are
 * flat apart from action, which is a model of its own, so each conversion passes that step on to
 * NotificationActionModel. A new field has to be added to the declarations, fromJson, toJson and
 * toEntity together.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { NotificationEntity } from '../../domain/entities/notification_entity';
import { NotificationActionModel } from './notification_action_model';

export class NotificationModel {
  /**
   * The declare keyword emits no runtime field, so each property exists only once the constructor
   * has copied it from its argument.
   */
  declare readonly id: string;
  declare readonly action: NotificationActionModel;
  declare readonly type: string;
  declare readonly post: string;
  declare readonly seen: boolean;
  declare readonly createdAt: string;
  declare readonly headerUz: string;
  declare readonly headerRu: string;
  declare readonly headerEn: string;
  declare readonly imageUz: string;
  declare readonly imageRu: string;
  declare readonly imageEn: string;
  declare readonly summaryUz: string;
  declare readonly summaryRu: string;
  declare readonly summaryEn: string;
  declare readonly postUz: string;
  declare readonly postRu: string;
  declare readonly postEn: string;

  constructor(fields: Props<NotificationModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): NotificationModel {
    const json = JsonReader.of(value, 'Notification');
    // The static parser is passed without its class, which works because it names
    // NotificationActionModel instead of using this. The server's _id is stored as id.
    return new NotificationModel({
      id: json.text('_id'),
      action: json.record(
        'action',
        NotificationActionModel.fromJson,
        NotificationActionModel.empty,
      ),
      type: json.text('type'),
      post: json.text('post'),
      seen: json.bool('seen'),
      createdAt: json.text('createdAt'),
      headerUz: json.text('headerUz'),
      headerRu: json.text('headerRu'),
      headerEn: json.text('headerEn'),
      imageUz: json.text('imageUz'),
      imageRu: json.text('imageRu'),
      imageEn: json.text('imageEn'),
      summaryUz: json.text('summaryUz'),
      summaryRu: json.text('summaryRu'),
      summaryEn: json.text('summaryEn'),
      postUz: json.text('postUz'),
      postRu: json.text('postRu'),
      postEn: json.text('postEn'),
    });
  }

  toJson(): JsonObject {
    // Restores the _id key that fromJson reads, and serialises action through its own toJson so
    // that the result holds plain data and not a model instance.
    return {
      _id: this.id,
      action: this.action.toJson(),
      type: this.type,
      headerUz: this.headerUz,
      headerRu: this.headerRu,
      headerEn: this.headerEn,
      imageUz: this.imageUz,
      imageRu: this.imageRu,
      imageEn: this.imageEn,
      post: this.post,
      seen: this.seen,
      summaryUz: this.summaryUz,
      summaryRu: this.summaryRu,
      summaryEn: this.summaryEn,
      postUz: this.postUz,
      postRu: this.postRu,
      postEn: this.postEn,
      createdAt: this.createdAt,
    };
  }

  toEntity(): NotificationEntity {
    // Fields are listed one by one and action is converted on the way; a bare spread would pass
    // the model where the entity expects a NotificationActionEntity.
    return new NotificationEntity({
      id: this.id,
      action: this.action.toEntity(),
      type: this.type,
      headerUz: this.headerUz,
      headerRu: this.headerRu,
      headerEn: this.headerEn,
      imageUz: this.imageUz,
      imageRu: this.imageRu,
      imageEn: this.imageEn,
      post: this.post,
      seen: this.seen,
      summaryUz: this.summaryUz,
      summaryRu: this.summaryRu,
      summaryEn: this.summaryEn,
      postUz: this.postUz,
      postRu: this.postRu,
      postEn: this.postEn,
      createdAt: this.createdAt,
    });
  }
}
