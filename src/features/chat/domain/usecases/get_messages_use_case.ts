/*
 * Fetches the messages of one chat through the repository.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { MessageParams } from '../../../../core/usecases/params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { MessageEntity } from '../entities/message_entity';
import type { ChatRepository } from '../repositories/chat_repository';

export class GetMessagesUseCase implements UseCase<MessageEntity[], MessageParams> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: MessageParams): Promise<Either<Failure, MessageEntity[]>> {
    // The order stays as the server gave it, oldest first; a caller that shows the newest first
    // has to reverse it.
    return this.repository.getMessages(params);
  }
}
