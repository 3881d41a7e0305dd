import { laterFeatures } from './setup_feature_dependencies';
import { serviceLocator } from './service_locator';
import { RetryService } from '../services/retry_service';
import { lazyUseCase } from '../usecases/lazy_use_case';
import { createChatSocket } from '../../features/chat/data/datasources/chat_socket_client';
import { GetChatListUseCase } from '../../features/chat/domain/usecases/get_chat_list_use_case';
import { GetMessagesUseCase } from '../../features/chat/domain/usecases/get_messages_use_case';
import { OpenChatUseCase } from '../../features/chat/domain/usecases/open_chat_use_case';
import { SendMessageUseCase } from '../../features/chat/domain/usecases/send_message_use_case';
import { ChatBloc } from '../../features/chat/presentation/bloc/chat_bloc';
import { ConnectSocket, SignOutChat } from '../../features/chat/presentation/bloc/chat_event';
import { GetOrderDetailsUseCase } from '../../features/orders/domain/usecases/get_order_details_use_case';
import { UploadFilesUseCase } from '../../features/profile/domain/usecases/upload_files_use_case';

/** Registers the chat and makes its controller, whose socket client starts connecting now. */
export async function makeChatBloc(): Promise<ChatBloc> {
  await laterFeatures.ensure('chat');
  const sl = serviceLocator;
  return new ChatBloc(
    sl.get(GetChatListUseCase),
    sl.get(GetMessagesUseCase),
    // An order's details (for a chat opened from its order) register the orders feature first.
    lazyUseCase(async () => {
      await laterFeatures.ensure('orders');
      return sl.get(GetOrderDetailsUseCase);
    }),
    sl.get(OpenChatUseCase),
    sl.get(SendMessageUseCase),
    createChatSocket(),
    sl.get(UploadFilesUseCase),
    sl.get(RetryService),
  );
}

/** The chat's events the root view sends. */
export const rootChatEvents = { ConnectSocket, SignOutChat };

export type RootChatEvents = typeof rootChatEvents;
