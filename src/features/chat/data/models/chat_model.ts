/*
 * Holds one chat as the server sends it and converts it between JSON and the domain's ChatEntity.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { ChatEntity } from '../../domain/entities/chat_entity';
import { LastMessageModel } from './last_message_model';

export class ChatModel {
  /**
   * With declare these lines emit no code; the values are set by Object.assign in the constructor.
   */
  declare readonly id: string;
  declare readonly user: string;
  declare readonly orderId: string;
  declare readonly orderNumber: number;
  declare readonly status: string;
  declare readonly lastMessage: LastMessageModel;

  constructor(fields: Props<ChatModel>) {
    Object.assign(this, fields);
  }

  /**
   * Names ChatModel instead of using this, so it can be passed around as a bare function. A chat
   * without a status counts as OPEN, and one without a last message gets the shared empty one.
   */
  static fromJson(value: unknown): ChatModel {
    const json = JsonReader.of(value, 'Chat');
    return new ChatModel({
      id: json.text('_id'),
      user: json.text('user'),
      orderId: json.text('orderId'),
      orderNumber: json.int('orderNumber'),
      status: json.text('status', 'OPEN'),
      lastMessage: json.record('lastMessage', LastMessageModel.fromJson, LastMessageModel.empty),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      user: this.user,
      orderId: this.orderId,
      orderNumber: this.orderNumber,
      status: this.status,
      lastMessage: this.lastMessage.toJson(),
    };
  }

  toEntity(): ChatEntity {
    // The spread copies the plain fields; the last message is overridden because it needs its own
    // conversion.
    return new ChatEntity({ ...this, lastMessage: this.lastMessage.toEntity() });
  }
}
