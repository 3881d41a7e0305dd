/*
 * The contract between the chat use cases and the data layer. It speaks of entities and not of
 * models, and failures come back as the left side of the Either, so callers must check the side
 * before using a value.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ChatParams, MessageParams } from '../../../../core/usecases/params';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ChatEntity } from '../entities/chat_entity';
import type { MessageEntity } from '../entities/message_entity';

export interface ChatRepository {
  getChatList(params: ChatParams): Promise<Either<Failure, PaginationList<ChatEntity>>>;
  getMessages(params: MessageParams): Promise<Either<Failure, MessageEntity[]>>;
  sendMessage(params: MessageParams): Promise<Either<Failure, MessageEntity>>;
  openChat(params: ChatParams): Promise<Either<Failure, ChatEntity>>;
}
