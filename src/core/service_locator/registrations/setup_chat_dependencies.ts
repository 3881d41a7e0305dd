/*
 * Builds the chat's chain of data source, repository and use cases in the shared locator, on the
 * app's network client. The builders look up what they need when they run, so nothing is created
 * or requested here. No controller is registered: whoever builds one takes the four use cases from
 * the locator, and they share a single repository.
 */
import { DioSettings } from '../../network/dio_settings';
import { serviceLocator } from '../service_locator';
import { ChatDataSourceImpl } from '../../../features/chat/data/datasources/chat_data_source';
import { ChatRepositoryImpl } from '../../../features/chat/data/repositories/chat_repository_impl';
import { GetChatListUseCase } from '../../../features/chat/domain/usecases/get_chat_list_use_case';
import { GetMessagesUseCase } from '../../../features/chat/domain/usecases/get_messages_use_case';
import { OpenChatUseCase } from '../../../features/chat/domain/usecases/open_chat_use_case';
import { SendMessageUseCase } from '../../../features/chat/domain/usecases/send_message_use_case';

/** Registers the classes of this feature; the root view builds `ChatBloc` from them. */
export function setupChatDependencies(): void {
  // Keeps `this` on the locator, as `get` is called on its own in the builders below.
  const get = serviceLocator.get.bind(serviceLocator);
  serviceLocator.registerLazySingleton(
    ChatDataSourceImpl,
    () => new ChatDataSourceImpl(get(DioSettings).dio),
  );
  // One instance serves the four use cases, so anything the repository or its data source holds is
  // common to them.
  serviceLocator.registerLazySingleton(
    ChatRepositoryImpl,
    () => new ChatRepositoryImpl(get(ChatDataSourceImpl)),
  );
  serviceLocator.registerLazySingleton(
    OpenChatUseCase,
    () => new OpenChatUseCase(get(ChatRepositoryImpl)),
  );
  serviceLocator.registerLazySingleton(
    SendMessageUseCase,
    () => new SendMessageUseCase(get(ChatRepositoryImpl)),
  );
  serviceLocator.registerLazySingleton(
    GetMessagesUseCase,
    () => new GetMessagesUseCase(get(ChatRepositoryImpl)),
  );
  serviceLocator.registerLazySingleton(
    GetChatListUseCase,
    () => new GetChatListUseCase(get(ChatRepositoryImpl)),
  );
}
