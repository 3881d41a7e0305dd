/*
 * Holds one stored message as the server sends it and converts it to JSON and to MessageEntity.
 * The same JSON shape is used for the messages endpoint and for what arrives over the socket.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { MessageEntity } from '../../domain/entities/message_entity';

export class MessageModel {
  declare readonly id: string;
  declare readonly chatId: string;
  declare readonly orderId: string;
  declare readonly userId: string;
  declare readonly sender: string;
  declare readonly text: string;
  declare readonly image: string;
  declare readonly createdAt: string;
  declare readonly updatedAt: string;

  constructor(fields: Props<MessageModel>) {
    Object.assign(this, fields);
  }

  /**
   * Missing texts become '', so {} is a readable message, while a number under a text key makes
   * reading fail. It does not use this, which lets readArray take it as a bare function.
   */
  static fromJson(value: unknown): MessageModel {
    const json = JsonReader.of(value, 'Message');
    return new MessageModel({
      id: json.text('_id'),
      chatId: json.text('chatId'),
      orderId: json.text('orderId'),
      userId: json.text('userId'),
      sender: json.text('sender'),
      text: json.text('text'),
      image: json.text('image'),
      createdAt: json.text('createdAt'),
      updatedAt: json.text('updatedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      chatId: this.chatId,
      orderId: this.orderId,
      userId: this.userId,
      sender: this.sender,
      text: this.text,
      image: this.image,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }

  toEntity(): MessageEntity {
    // The model has no sendFailed; the entity's constructor sets it to false, so a message from
    // the server does not count as failed.
    return new MessageEntity({ ...this });
  }
}
