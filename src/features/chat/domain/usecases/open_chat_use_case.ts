/*
 * Opens the chat of an order through the repository.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ChatParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { ChatEntity } from '../entities/chat_entity';
import type { ChatRepository } from '../repositories/chat_repository';

/**
 * Needs only the order id of the params; the chat in the result may be an existing one or newly
 * made.
 */
export class OpenChatUseCase implements UseCase<ChatEntity, ChatParams> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: ChatParams): Promise<Either<Failure, ChatEntity>> {
    return this.repository.openChat(params);
  }
}
