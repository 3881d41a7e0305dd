import { definePort } from './port';

export type SocketListener = (payload: unknown) => void;

/** A socket.io client of the chat server. */
export interface ChatSocket {
  readonly connected: boolean;
  connect(): void;
  disconnect(): void;
  on(event: string, listener: SocketListener): void;
  off(event: string, listener: SocketListener): void;
  /** Sends an event without asking for an acknowledgement. */
  emit(event: string, data: unknown): void;
}

export interface ChatSockets {
  /**
   * A websocket-only client of the server at `url` that connects at once and reconnects by itself
   * after a loss; every handshake sends the payload `auth` gives at that moment.
   */
  create(url: string, auth: () => Record<string, string>): ChatSocket;
}

export class FakeChatSocket implements ChatSocket {
  connected = false;
  /** Handshakes made, with the auth payload each sent. */
  readonly handshakes: Record<string, string>[] = [];
  readonly sent: Array<{ event: string; data: unknown }> = [];
  disconnects = 0;
  /** Set to make `emit` throw. */
  emitError: Error | null = null;
  /** Whether a handshake succeeds. */
  accept = true;
  private readonly listeners = new Map<string, Set<SocketListener>>();

  constructor(
    readonly url: string,
    private readonly auth: () => Record<string, string>,
  ) {
    this.connect();
  }

  connect(): void {
    if (this.connected) return;
    this.handshakes.push(this.auth());
    this.connected = this.accept;
  }

  disconnect(): void {
    this.disconnects += 1;
    this.connected = false;
  }

  on(event: string, listener: SocketListener): void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
  }

  off(event: string, listener: SocketListener): void {
    this.listeners.get(event)?.delete(listener);
  }

  emit(event: string, data: unknown): void {
    if (this.emitError) throw this.emitError;
    this.sent.push({ event, data });
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  /** Delivers an event from the server. */
  receive(event: string, payload: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
}

export class FakeChatSockets implements ChatSockets {
  readonly created: FakeChatSocket[] = [];

  create(url: string, auth: () => Record<string, string>): FakeChatSocket {
    const socket = new FakeChatSocket(url, auth);
    this.created.push(socket);
    return socket;
  }
}

export const chatSocketsPort = definePort<ChatSockets>('chatSockets', () => new FakeChatSockets());
