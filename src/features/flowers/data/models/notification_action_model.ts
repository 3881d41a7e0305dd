/*
 * Holds a notification's action between JSON and the domain. NotificationModel calls fromJson,
 * toJson and toEntity here for its nested action field and uses the empty instance when reading.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { NotificationActionEntity } from '../../domain/entities/notification_action_entity';

export class NotificationActionModel {
  declare readonly category: string;
  declare readonly titleUz: string;
  declare readonly titleEn: string;
  declare readonly titleRu: string;
  declare readonly data: string;
  declare readonly type: string;

  constructor(fields: Props<NotificationActionModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): NotificationActionModel {
    const json = JsonReader.of(value, 'NotificationAction');
    return new NotificationActionModel({
      category: json.text('category'),
      titleUz: json.text('titleUz'),
      titleEn: json.text('titleEn'),
      titleRu: json.text('titleRu'),
      data: json.text('data'),
      type: json.text('type'),
    });
  }

  /**
   * Parsing an empty object runs while the module loads, so fromJson has to accept input with no
   * keys; a throw there would stop the module from loading.
   */
  static readonly empty = NotificationActionModel.fromJson({});

  toJson(): JsonObject {
    return {
      category: this.category,
      titleUz: this.titleUz,
      titleEn: this.titleEn,
      titleRu: this.titleRu,
      data: this.data,
      type: this.type,
    };
  }

  toEntity(): NotificationActionEntity {
    // TypeScript does not report surplus fields in a spread, so a field added only to the model
    // would silently reach the entity.
    return new NotificationActionEntity({ ...this });
  }
}
