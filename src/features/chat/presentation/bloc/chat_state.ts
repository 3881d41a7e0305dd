import { SubmissionStatus } from '../../../../core/config/enums';
import { Data } from '../../../../core/util/value';
import { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';
import { ChatEntity } from '../../domain/entities/chat_entity';
import type { MessageEntity } from '../../domain/entities/message_entity';

export class ChatState extends Data {
  constructor(
    /** Opening the chat of an order and loading its messages. */
    readonly startChatStatus: SubmissionStatus = SubmissionStatus.initial,
    /** Why opening the chat failed; empty otherwise. */
    readonly startChatMessage: string = '',
    /** The latest send. */
    readonly sendMessageStatus: SubmissionStatus = SubmissionStatus.initial,
    /** Success right after an incoming message was filed as unread. */
    readonly unreadMessageStatus: SubmissionStatus = SubmissionStatus.initial,
    /** The chat list. */
    readonly loadChatState: SubmissionStatus = SubmissionStatus.initial,
    /** The open chat's messages, newest first. */
    readonly messages: readonly MessageEntity[] = [],
    /** Incoming messages of any chat not seen yet, newest first. */
    readonly unReadMessages: readonly MessageEntity[] = [],
    readonly chatInfo: ChatEntity = ChatEntity.empty,
    /** The order of the open chat. */
    readonly orderDetails: OrderDetailsEntity = OrderDetailsEntity.empty,
    /** The chat list in the server's order, page after page. */
    readonly chatsList: readonly ChatEntity[] = [],
    readonly hasFetchMoreChat: boolean = false,
    /** The last page of chats loaded, from 0. */
    readonly pageChat: number = 0,
    /** The last next page of chats failed: the list end offers a retry. */
    readonly fetchMoreChatFailed: boolean = false,
  ) {
    super();
  }
}
