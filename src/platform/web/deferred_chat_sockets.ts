/*
 * Hands out chat sockets at once while their implementation is still loading. The first `create`
 * starts the load, and later ones share its promise. Connects, disconnects and listener changes
 * made too early are queued, then replayed on the real socket.
 */
import type { ChatSocket, ChatSockets, SocketListener } from '../chat_socket';

/** A socket whose client library is still loading: calls wait for it and then run in order. */
class DeferredChatSocket implements ChatSocket {
  private real: ChatSocket | null = null;
  private readonly waiting: ((socket: ChatSocket) => void)[] = [];

  constructor(ready: Promise<ChatSocket>) {
    ready.then(
      (socket) => {
        // Set before the replay, so a call made during it goes straight to the socket instead of
        // into a list that is not read again.
        this.real = socket;
        for (const call of this.waiting.splice(0)) call(socket);
      },
      (error: unknown) => console.error('The chat socket client cannot be loaded:', error),
    );
  }

  get connected(): boolean {
    return this.real?.connected ?? false;
  }

  connect(): void {
    this.run((socket) => socket.connect());
  }

  disconnect(): void {
    this.run((socket) => socket.disconnect());
  }

  on(event: string, listener: SocketListener): void {
    this.run((socket) => socket.on(event, listener));
  }

  off(event: string, listener: SocketListener): void {
    this.run((socket) => socket.off(event, listener));
  }

  emit(event: string, data: unknown): void {
    // Not queued like the other calls: before the real socket exists the caller gets an error at
    // once, and no data is sent late.
    if (!this.real) throw new Error('The chat socket is not connected');
    this.real.emit(event, data);
  }

  private run(call: (socket: ChatSocket) => void): void {
    if (this.real) call(this.real);
    else this.waiting.push(call);
  }
}

/** Chat sockets whose client library loads with the first socket, not with the first page. */
export class DeferredChatSockets implements ChatSockets {
  private sockets: Promise<ChatSockets> | undefined;

  constructor(private readonly load: () => Promise<ChatSockets>) {}

  create(url: string, auth: () => Record<string, string>): ChatSocket {
    this.sockets ??= this.load();
    return new DeferredChatSocket(this.sockets.then((sockets) => sockets.create(url, auth)));
  }
}
