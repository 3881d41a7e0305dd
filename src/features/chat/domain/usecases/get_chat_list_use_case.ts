/*
 * Fetches one page of the chat list by passing the params on to the repository.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ChatParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ChatEntity } from '../entities/chat_entity';
import type { ChatRepository } from '../repositories/chat_repository';

/**
 * Keeps no paging position: the caller names the page in the params on each call and joins the
 * pages itself.
 */
export class GetChatListUseCase implements UseCase<PaginationList<ChatEntity>, ChatParams> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: ChatParams): Promise<Either<Failure, PaginationList<ChatEntity>>> {
    return this.repository.getChatList(params);
  }
}
