/*
 * Maps one story between server JSON, this model and StoryEntity. Image, description and title
 * share ImageModel, while action has its own model that holds a further ImageModel, so every
 * conversion recurs through these parts.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { StoryEntity } from '../../domain/entities/story_entity';
import { ImageModel } from './image_model';
import { StoryActionModel } from './story_action_model';

export class StoryModel {
  declare readonly id: string;
  declare readonly hasSeen: boolean;
  declare readonly image: ImageModel;
  declare readonly bgColor: string;
  declare readonly description: ImageModel;
  declare readonly title: ImageModel;
  declare readonly action: StoryActionModel;

  constructor(fields: Props<StoryModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): StoryModel {
    const json = JsonReader.of(value, 'Story');
    // The nested parsers are passed as plain functions, so they must not rely on this. Each comes
    // with the matching empty instance, and those instances are shared between stories.
    return new StoryModel({
      id: json.text('_id'),
      hasSeen: json.bool('hasSeen'),
      image: json.record('image', ImageModel.fromJson, ImageModel.empty),
      bgColor: json.text('bgColor'),
      description: json.record('description', ImageModel.fromJson, ImageModel.empty),
      title: json.record('title', ImageModel.fromJson, ImageModel.empty),
      action: json.record('action', StoryActionModel.fromJson, StoryActionModel.empty),
    });
  }

  toJson(): JsonObject {
    // Nested parts are serialised by their own toJson, and id goes out as _id, the key fromJson
    // reads.
    return {
      _id: this.id,
      title: this.title.toJson(),
      description: this.description.toJson(),
      image: this.image.toJson(),
      hasSeen: this.hasSeen,
      bgColor: this.bgColor,
      action: this.action.toJson(),
    };
  }

  toEntity(): StoryEntity {
    // Each nested model is converted explicitly, so no data-layer object reaches the domain.
    return new StoryEntity({
      id: this.id,
      title: this.title.toEntity(),
      description: this.description.toEntity(),
      image: this.image.toEntity(),
      hasSeen: this.hasSeen,
      bgColor: this.bgColor,
      action: this.action.toEntity(),
    });
  }
}
