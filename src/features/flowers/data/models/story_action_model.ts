/*
 * Converts a story's action, including its three-language title, between JSON and the domain.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { StoryActionEntity } from '../../domain/entities/story_action_entity';
import { ImageModel } from './image_model';

export class StoryActionModel {
  declare readonly data: string;
  declare readonly type: string;
  declare readonly title: ImageModel;

  constructor(fields: Props<StoryActionModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): StoryActionModel {
    const json = JsonReader.of(value, 'StoryAction');
    return new StoryActionModel({
      data: json.text('data'),
      type: json.text('type'),
      title: json.record('title', ImageModel.fromJson, ImageModel.empty),
    });
  }

  /**
   * Reuses ImageModel.empty, so the image module must be evaluated first, which the import
   * ensures.
   */
  static readonly empty = new StoryActionModel({ data: '', type: '', title: ImageModel.empty });

  toJson(): JsonObject {
    return { data: this.data, type: this.type, title: this.title.toJson() };
  }

  toEntity(): StoryActionEntity {
    // The title must follow the spread: the later key wins, replacing the copied ImageModel with
    // its entity.
    return new StoryActionEntity({ ...this, title: this.title.toEntity() });
  }
}
