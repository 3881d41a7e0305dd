/*
 * Wraps a socket.io client socket behind the `ChatSocket` interface, passing each call straight
 * through, so callers do not depend on the library.
 */
import { io, type Socket } from 'socket.io-client';
import type { ChatSocket, ChatSockets, SocketListener } from '../chat_socket';

class SocketIoChatSocket implements ChatSocket {
  constructor(private readonly socket: Socket) {}

  get connected(): boolean {
    return this.socket.connected;
  }

  connect(): void {
    this.socket.connect();
  }

  disconnect(): void {
    this.socket.disconnect();
  }

  on(event: string, listener: SocketListener): void {
    this.socket.on(event, listener);
  }

  /**
   * Removes the listener only when given the same function that `on` received.
   */
  off(event: string, listener: SocketListener): void {
    this.socket.off(event, listener);
  }

  emit(event: string, data: unknown): void {
    this.socket.emit(event, data);
  }
}

/** Chat sockets over socket.io; also works in Node. */
export class WebChatSockets implements ChatSockets {
  /**
   * `auth` is a function so that socket.io asks for the values again on each connection,
   * reconnections included.
   */
  create(url: string, auth: () => Record<string, string>): ChatSocket {
    return new SocketIoChatSocket(
      io(url, { transports: ['websocket'], auth: (send) => send(auth()) }),
    );
  }
}
