/*
 * Holds the summary of a chat's last message, three texts, between JSON and LastMessageEntity.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import { LastMessageEntity } from '../../domain/entities/last_message_entity';

export class LastMessageModel {
  constructor(
    readonly text: string,
    readonly image: string,
    readonly createdAt: string,
  ) {}

  static fromJson(value: unknown): LastMessageModel {
    const json = JsonReader.of(value, 'LastMessage');
    return new LastMessageModel(json.text('text'), json.text('image'), json.text('createdAt'));
  }

  /**
   * The fallback ChatModel uses for a chat without a last message. One instance serves them all,
   * which works because its fields are readonly.
   */
  static readonly empty = new LastMessageModel('', '', '');

  toJson(): JsonObject {
    return { text: this.text, image: this.image, createdAt: this.createdAt };
  }

  toEntity(): LastMessageEntity {
    return new LastMessageEntity(this.text, this.image, this.createdAt);
  }
}
