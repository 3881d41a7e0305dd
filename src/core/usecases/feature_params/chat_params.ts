import { Data } from '../../util/value';
import { pageByTen, putText, type Fields, type JsonMap } from './param_json';

/** The chat list of the customer; the order id is for the open-chat request. */
export class ChatParams extends Data {
  declare readonly orderId: string;
  declare readonly page: number;
  declare readonly limit: number;

  constructor(fields: Fields<ChatParams> = {}) {
    super();
    Object.assign(this, { orderId: '', page: 0, limit: 10, ...fields });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    pageByTen(json, this.page);
    return json;
  }
}

/** A chat message; `image` is a stored file's key. */
export class MessageParams extends Data {
  declare readonly chatId: string;
  declare readonly text: string;
  declare readonly image: string;

  constructor(fields: Fields<MessageParams> = {}) {
    super();
    Object.assign(this, { chatId: '', text: '', image: '', ...fields });
  }

  toJson(): JsonMap {
    const json: JsonMap = { chatId: this.chatId };
    putText(json, 'text', this.text);
    putText(json, 'image', this.image);
    return json;
  }
}
