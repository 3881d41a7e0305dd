import { Data, type Props } from '../../../../core/util/value';

/**
 * One chat message. A message the device made that the server has not stored yet has an empty id;
 * its image is then a local file path instead of a file key.
 */
export class MessageEntity extends Data {
  declare readonly id: string;
  declare readonly chatId: string;
  declare readonly orderId: string;
  /** The customer whom the chat belongs to, whoever sent the message. */
  declare readonly userId: string;
  /** "USER", "VENDOR" or "ADMIN". */
  declare readonly sender: string;
  declare readonly text: string;
  declare readonly image: string;
  /** ISO 8601. */
  declare readonly createdAt: string;
  declare readonly updatedAt: string;
  /** A message of the device whose send failed: it stays in the list, marked as not sent. */
  declare readonly sendFailed: boolean;

  constructor(fields: Partial<Omit<Props<MessageEntity>, 'isMine' | 'isVendor' | 'isAdmin'>>) {
    super();
    Object.assign(this, {
      id: '',
      chatId: '',
      orderId: '',
      userId: '',
      sender: '',
      text: '',
      image: '',
      createdAt: '',
      updatedAt: '',
      sendFailed: false,
      ...fields,
    });
  }

  get isMine(): boolean {
    return this.sender === 'USER';
  }

  get isVendor(): boolean {
    return this.sender === 'VENDOR';
  }

  get isAdmin(): boolean {
    return this.sender === 'ADMIN';
  }
}
