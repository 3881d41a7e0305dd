import { Data, type Props } from '../../../../core/util/value';
import { LastMessageEntity } from './last_message_entity';

/** The chat of one order between the customer and the shop or support. */
export class ChatEntity extends Data {
  declare readonly id: string;
  /** The customer the chat belongs to. */
  declare readonly user: string;
  declare readonly orderId: string;
  /** The order's number as shown to people. */
  declare readonly orderNumber: number;
  /** "OPEN" while messages may be written. */
  declare readonly status: string;
  declare readonly lastMessage: LastMessageEntity;

  constructor(fields: Omit<Props<ChatEntity>, 'isOpen'>) {
    super();
    Object.assign(this, fields);
  }

  get isOpen(): boolean {
    return this.status === 'OPEN';
  }

  /** The chat held before any chat is opened. */
  static readonly empty = new ChatEntity({
    id: '',
    user: '',
    orderId: '',
    orderNumber: 0,
    status: 'OPEN',
    lastMessage: LastMessageEntity.empty,
  });
}
