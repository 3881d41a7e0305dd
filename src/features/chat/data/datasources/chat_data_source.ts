/*
 * Talks to the server's chats and messages endpoints and turns the answers into models. Each
 * method of ChatDataSourceImpl runs its request inside checkResponse, reads the body when
 * isSuccess accepts the response, and otherwise leaves the response to extractMessage. Reading
 * happens inside checkResponse as well, so an unreadable body takes the same error path as a
 * failed request.
 */
import type { HttpClient } from '../../../../core/network/http_client';
import type { ChatParams, MessageParams } from '../../../../core/usecases/params';
import { DataSourceUtil, isSuccess } from '../../../../core/util/data_source_util';
import {
  JsonReadError,
  JsonReader,
  isJsonObject,
  readArray,
} from '../../../../core/util/json_reader';
import { PaginationList } from '../../../common/domain/entities/pagination_list';
import { ChatModel } from '../models/chat_model';
import { MessageModel } from '../models/message_model';

export interface ChatDataSource {
  getChatsList(params: ChatParams): Promise<PaginationList<ChatModel>>;
  getMessages(params: MessageParams): Promise<MessageModel[]>;
  sendMessage(params: MessageParams): Promise<MessageModel>;
  openChat(params: ChatParams): Promise<ChatModel>;
}

/** A page of chats; an empty "chats" is an empty page whatever "totalCount" says. */
function readChatsPage(data: unknown): PaginationList<ChatModel> {
  const json = JsonReader.of(data, 'Chats');
  const chats = json.records('chats', ChatModel.fromJson);
  if (chats.length === 0) return PaginationList.empty();
  // Checked by hand because json.int lets a missing number pass, as a chat without orderNumber
  // shows. Without this check, a page with chats but no total would be accepted with a made-up
  // count.
  const total = isJsonObject(data) ? data['totalCount'] : undefined;
  if (typeof total !== 'number') throw new JsonReadError('Chats.totalCount', 'a number', total);
  // The total counts the chats on the server, not those on this page, so it can exceed
  // chats.length.
  return new PaginationList(chats, json.int('totalCount'));
}

export class ChatDataSourceImpl extends DataSourceUtil implements ChatDataSource {
  constructor(private readonly dio: HttpClient) {
    super();
  }

  /** The page goes as query parameters: a browser cannot send a body with a GET. */
  getChatsList(params: ChatParams): Promise<PaginationList<ChatModel>> {
    return this.checkResponse(async () => {
      const response = await this.dio.get('chats', { params: params.toJson() });
      if (isSuccess(response)) return readChatsPage(response.data);
      return this.extractMessage(response);
    });
  }

  /** The chat's messages, oldest first. */
  getMessages(params: MessageParams): Promise<MessageModel[]> {
    return this.checkResponse(async () => {
      const response = await this.dio.get('messages', { params: params.toJson() });
      if (isSuccess(response)) return readArray(response.data, 'Messages', MessageModel.fromJson);
      return this.extractMessage(response);
    });
  }

  /**
   * Resolves to the message as the server stored it, with its id and sender, not to an echo of the
   * params.
   */
  sendMessage(params: MessageParams): Promise<MessageModel> {
    return this.checkResponse(async () => {
      const response = await this.dio.post('messages', params.toJson());
      if (isSuccess(response)) return MessageModel.fromJson(response.data);
      return this.extractMessage(response);
    });
  }

  /** The chat of the record's order, made by the server when the order has none yet. */
  openChat(params: ChatParams): Promise<ChatModel> {
    return this.checkResponse(async () => {
      // The body is built by hand instead of with toJson, so paging fields of the params do not
      // travel with it.
      const response = await this.dio.post('chats', { orderId: params.orderId });
      if (isSuccess(response)) return ChatModel.fromJson(response.data);
      return this.extractMessage(response);
    });
  }
}
