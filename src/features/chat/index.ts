// What other features may use of this one.
export type { ChatEntity } from './domain/entities/chat_entity';
export type { MessageEntity } from './domain/entities/message_entity';
export { ChatBloc } from './presentation/bloc/chat_bloc';
export { FetchMoreChat, LoadChats } from './presentation/bloc/chat_event';
export type { ChatState } from './presentation/bloc/chat_state';
