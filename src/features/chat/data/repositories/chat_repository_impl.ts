/*
 * Stands between the chat use cases and the data source, turning models into entities and thrown
 * errors into the left side of an Either. Each method wraps its work in callSafely, so callers
 * look at the result instead of catching.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ChatParams, MessageParams } from '../../../../core/usecases/params';
import { RepositoryUtil } from '../../../../core/util/repository_util';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ChatEntity } from '../../domain/entities/chat_entity';
import type { MessageEntity } from '../../domain/entities/message_entity';
import type { ChatRepository } from '../../domain/repositories/chat_repository';
import type { ChatDataSource } from '../datasources/chat_data_source';

export class ChatRepositoryImpl extends RepositoryUtil implements ChatRepository {
  constructor(private readonly dataSource: ChatDataSource) {
    super();
  }

  getChatList(params: ChatParams): Promise<Either<Failure, PaginationList<ChatEntity>>> {
    // The conversion happens after the await but still inside the callback, so an error thrown by
    // toEntity is handled like one from the request. Here map is the one of PaginationList, so the
    // result stays a page and not a bare array.
    return this.callSafely(async () =>
      (await this.dataSource.getChatsList(params)).map((model) => model.toEntity()),
    );
  }

  getMessages(params: MessageParams): Promise<Either<Failure, MessageEntity[]>> {
    return this.callSafely(async () =>
      (await this.dataSource.getMessages(params)).map((model) => model.toEntity()),
    );
  }

  sendMessage(params: MessageParams): Promise<Either<Failure, MessageEntity>> {
    return this.callSafely(async () => (await this.dataSource.sendMessage(params)).toEntity());
  }

  openChat(params: ChatParams): Promise<Either<Failure, ChatEntity>> {
    return this.callSafely(async () => (await this.dataSource.openChat(params)).toEntity());
  }
}
