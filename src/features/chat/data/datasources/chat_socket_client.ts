import { AppConstants } from '../../../../core/config/app_constants';
import { SessionStore } from '../../../../core/services/session_store';
import { chatSocketsPort, type ChatSocket } from '../../../../platform/chat_socket';

/**
 * The chat socket at the API server's root. Each handshake carries the access token stored at that
 * moment in the auth payload (a browser cannot set handshake headers); a guest sends none.
 */
export function createChatSocket(): ChatSocket {
  return chatSocketsPort.get().create(AppConstants.chatBaseUrl, () => {
    const token = SessionStore.authorization;
    return token === '' ? {} : { token };
  });
}
