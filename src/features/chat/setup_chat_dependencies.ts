/*
 * Wires the chat feature into the service locator as a chain: network client, data source,
 * repository, then the use cases that share the repository. What is registered are factories, so a
 * class is looked up by its constructor and built from the ones below it.
 */
import { DioSettings } from '../../core/network/dio_settings';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { ChatDataSourceImpl } from './data/datasources/chat_data_source';
import { ChatRepositoryImpl } from './data/repositories/chat_repository_impl';
import { GetChatListUseCase } from './domain/usecases/get_chat_list_use_case';
import { GetMessagesUseCase } from './domain/usecases/get_messages_use_case';
import { OpenChatUseCase } from './domain/usecases/open_chat_use_case';
import { SendMessageUseCase } from './domain/usecases/send_message_use_case';

/** Registers the classes of this feature; the root view builds `ChatBloc` from them. */
export function setupChatDependencies(): void {
  // The bind is needed because a method taken off its object loses its "this".
  const get = serviceLocator.get.bind(serviceLocator);
  // DioSettings is looked up inside the factory, so this setup call does not itself need it to be
  // registered already.
  serviceLocator.registerLazySingleton(
    ChatDataSourceImpl,
    () => new ChatDataSourceImpl(get(DioSettings).dio),
  );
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
