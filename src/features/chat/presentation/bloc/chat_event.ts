import type { MessageEntity } from '../../domain/entities/message_entity';

/** A photo of the device gallery. */
export interface GalleryPhoto {
  /** The local path of the photo's full-size file; null when it cannot be obtained. */
  originFile(): Promise<string | null>;
}

export abstract class ChatEvent {}

/** Listens for the signed-in user's messages and starts the 20-second ping. */
export class ConnectSocket extends ChatEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** After a sign-out: drops the connection's listener and every list, then connects as a guest. */
export class SignOutChat extends ChatEvent {}

/** Opens the chat of an order and loads its messages. */
export class StartChat extends ChatEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class GetMessages extends ChatEvent {
  constructor(readonly chatId: string) {
    super();
  }
}

/** Sends a text, or a photo with its caption, to the open chat. */
export class SendMessageEvent extends ChatEvent {
  constructor(
    readonly text: string,
    readonly photo: GalleryPhoto | null = null,
    readonly onSuccess?: () => void,
    /** Called instead of a send when the photo's file is not a picture. */
    readonly onNotPicture?: () => void,
  ) {
    super();
  }
}

/** An incoming message from the socket. */
export class AddToMessages extends ChatEvent {
  constructor(readonly message: MessageEntity) {
    super();
  }
}

/** Loads the first page of chats. */
export class LoadChats extends ChatEvent {}

/** Loads the next page of chats. */
export class FetchMoreChat extends ChatEvent {}
