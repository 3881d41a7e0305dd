/*
 * Runs the order chats over HTTP and pushes new messages over Socket.IO. Chats and messages live
 * in ctx.db; the customer route and the test route both hand a message to post(), which stores it,
 * updates the chat's last message and emits it to the customer's room. A socket joins that room
 * only if its handshake token led to a session. Fixture times are converted to UTC ISO texts at
 * registration and after each reset, which lets the lists sort times as plain text.
 */
import type { Server as SocketServer, Socket } from 'socket.io';
import { takesGetBody } from '../get_body';
import { HttpError, page, type RouteRegistrar, type ServerContext } from '../context';
import { closed, limitUpTo, noQuery, offset, text } from '../schemas';
import { TextLimits } from '../../src/core/config/text_limits';
import { CUSTOMER_ZONE_OFFSET_MS, customersWallClock } from '../customer_zone';

/**
 * user is the owner, against whom the customer routes check access. lastMessage is a copy kept for
 * the chat list and is absent until something has been written.
 */
interface StoredChat {
  _id: string;
  user: string;
  orderId: string;
  orderNumber: number;
  status: string;
  lastMessage?: { text: string; image: string; createdAt: string };
}

/**
 * userId is the chat's customer whoever wrote the message; sender tells which side wrote it.
 */
interface StoredMessage {
  _id: string;
  chatId: string;
  orderId: string;
  userId: string;
  sender: 'USER' | 'VENDOR' | 'ADMIN';
  text: string;
  image: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * Both contents are optional in the type and in the schema; post() enforces that at least one is
 * there.
 */
interface NewMessage {
  chatId: string;
  text?: string;
  image?: string;
}

const messageBody = closed(
  { chatId: text, text: { ...text, maxLength: TextLimits.chatMessage }, image: text },
  ['chatId'],
);

/**
 * The room is named after the user, not the socket, so several devices of one customer all receive
 * a message.
 */
const roomOf = (userId: string): string => `user:${userId}`;

/**
 * The list is created inside ctx.db on first use, so later pushes are kept. Call this again rather
 * than holding on to the array: /chat/bench-messages replaces the messages array outright.
 */
const chats = (ctx: ServerContext): StoredChat[] => (ctx.db.chats ??= []) as StoredChat[];
const messages = (ctx: ServerContext): StoredMessage[] =>
  (ctx.db.messages ??= []) as StoredMessage[];

/**
 * Another customer's chat gives the same 404 as a missing one, so the answer does not reveal that
 * it exists.
 */
function chatOf(ctx: ServerContext, chatId: string, userId: string): StoredChat {
  const chat = chats(ctx).find((c) => c._id === chatId && c.user === userId);
  if (!chat) throw new HttpError(404, 'Chat not found');
  return chat;
}

/** Stores a message in its chat, makes it the chat's last message and pushes it to the customer. */
function post(
  ctx: ServerContext,
  chat: StoredChat,
  sender: StoredMessage['sender'],
  body: NewMessage,
): StoredMessage {
  // Empty strings count as missing. This check and the next one come before any write, so a
  // refused message changes nothing.
  if (!body.text && !body.image) throw new HttpError(400, 'A message needs a text or an image');
  if (chat.status !== 'OPEN') throw new HttpError(400, 'The chat is closed');
  const now = new Date().toISOString();
  // The id comes from the number of messages stored before the push: with 4 in the list, across
  // all chats, the new one is live-message-5.
  const message: StoredMessage = {
    _id: `live-message-${messages(ctx).length + 1}`,
    chatId: chat._id,
    orderId: chat.orderId,
    userId: chat.user,
    sender,
    text: body.text ?? '',
    image: body.image ?? '',
    createdAt: now,
    updatedAt: now,
  };
  messages(ctx).push(message);
  chat.lastMessage = { text: message.text, image: message.image, createdAt: now };
  // The customer's own messages are emitted too, so their other open devices see them. If no
  // socket is in the room the event reaches nobody, and the message is still returned by GET
  // /messages.
  ctx.io.to(roomOf(chat.user)).emit('newMessage', message);
  return message;
}

/** The socket handshakes received, in order, with the token each carried ("" for none). */
function handshakes(ctx: ServerContext): Array<{ token: string; at: number }> {
  // Kept in ctx.db and created on first use; the test route returns this same list.
  return ((ctx.db.socketHandshakes as Array<{ token: string; at: number }> | undefined) ??= []);
}

/** Handshakes carry the access token in the auth payload; none means a guest, who gets no messages. */
function attachSocket(ctx: ServerContext, io: SocketServer): void {
  // This middleware runs before the connection event, so the handler below can rely on socket.data
  // being settled.
  io.use((socket, next) => {
    const token: unknown = (socket.handshake.auth as { token?: unknown }).token;
    // Logged before the token is judged, so refused handshakes appear as well. A token that is not
    // a string is logged as "".
    handshakes(ctx).push({ token: typeof token === 'string' ? token : '', at: Date.now() });
    if (token === undefined || token === '') return next();
    // The token has to be "Bearer", one space and a single run of non-space characters; "Bearer a
    // b" does not match and is refused.
    const match = typeof token === 'string' ? /^Bearer (\S+)$/.exec(token) : null;
    const session = match?.[1] ? ctx.sessionOfToken(match[1]) : undefined;
    // Passing an error to next() rejects the connection, so a wrong token does not fall back to a
    // guest.
    if (!session) return next(new Error('Unauthorized'));
    (socket.data as { userId?: string }).userId = session.userId;
    return next();
  });
  io.on('connection', (socket: Socket) => {
    const { userId } = socket.data as { userId?: string };
    // A guest has no userId and joins no room, which is what keeps messages from reaching it.
    if (userId) void socket.join(roomOf(userId));
    // An application-level event, separate from Socket.IO's own heartbeat. The payload is untyped,
    // so null or another shape is ignored without throwing.
    socket.on('ping', (data: unknown) => {
      if ((data as { type?: unknown } | null)?.type === 'PING')
        socket.emit('pong', { type: 'PONG' });
    });
  });
}

/**
 * Anchored at both ends, so a text with a zone or a fraction does not match. Converted times end
 * in milliseconds and "Z", so running the conversion again leaves them alone.
 */
const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/**
 * Fixture messages written in local time without a zone belong to a thread dated relative to
 * today: each such chat's days move so that its newest one is today (times stay). Local times are
 * the customers' wall clock, whatever the zone of the machine the server runs on.
 */
function dateThreadsToToday(ctx: ServerContext): void {
  const today = customersWallClock();
  // Takes a month counted from 1, as written in the text; Date.UTC counts from 0.
  const midnight = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d);
  const todayMidnight = midnight(
    today.getUTCFullYear(),
    today.getUTCMonth() + 1,
    today.getUTCDate(),
  );
  const parts = (text: string) => LOCAL_TIME.exec(text)?.slice(1).map(Number);
  for (const chat of chats(ctx)) {
    // Messages that already carry a zone are neither moved nor considered when looking for the
    // newest.
    const own = messages(ctx).filter((m) => m.chatId === chat._id && LOCAL_TIME.test(m.createdAt));
    // The texts have fixed width and run from year to second, so sorting them as text puts the
    // latest at the end.
    const newest = own
      .map((m) => m.createdAt)
      .sort()
      .at(-1);
    const last = newest === undefined ? undefined : parts(newest);
    // A chat without local-time messages stays as it is, its last message included.
    if (!last) continue;
    const [y = 0, m = 1, d = 1] = last;
    // Whole days between two midnights. If the newest message is from 10 May and today is 13 May,
    // the shift is 3, and a message from 8 May moves to 11 May.
    const shift = Math.round((todayMidnight - midnight(y, m, d)) / 86_400_000);
    const moved = (text: string) => {
      const [yy = 0, mm = 1, dd = 1, h = 0, mi = 0, se = 0] = parts(text) ?? [];
      // Date.UTC carries an overflowing day into the next month: 30 April plus 3 is day 33 of
      // April, which becomes 3 May.
      const wallClock = Date.UTC(yy, mm - 1, dd + shift, h, mi, se);
      // The wall clock was read as if it were UTC; taking off the zone offset gives the real
      // instant. With an offset of five hours, 10:00 becomes 05:00Z.
      return new Date(wallClock - CUSTOMER_ZONE_OFFSET_MS).toISOString();
    };
    for (const message of own) {
      // createdAt has to be converted first, because updatedAt falls back to the converted value
      // when it is not a local time itself.
      message.createdAt = moved(message.createdAt);
      message.updatedAt = LOCAL_TIME.test(message.updatedAt)
        ? moved(message.updatedAt)
        : message.createdAt;
    }
    if (chat.lastMessage && LOCAL_TIME.test(chat.lastMessage.createdAt)) {
      // Uses the same shift as the messages, so the chat list and the thread agree on the time.
      chat.lastMessage = { ...chat.lastMessage, createdAt: moved(chat.lastMessage.createdAt) };
    }
  }
}

/** Chats of the customer's orders, their messages and the live "newMessage" socket. */
const register: RouteRegistrar = (app, ctx) => {
  dateThreadsToToday(ctx);
  // A reset brings back the fixtures with their original dates, so they have to be moved again.
  ctx.onReset(() => dateThreadsToToday(ctx));

  // The socket server exists once the app listens.
  app.addHook('onListen', async () => attachSocket(ctx, ctx.io));

  // The page may come as query parameters or as a body of the GET.
  app.get(
    '/chats',
    {
      ...takesGetBody,
      schema: {
        querystring: closed({ offset, limit: limitUpTo(50) }),
      },
    },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const query = request.query as Record<string, unknown>;
      // Newest conversation first; a chat without messages compares as an empty text and goes
      // last. filter() returns a new array, so the stored order is not touched.
      const own = chats(ctx)
        .filter((c) => c.user === userId)
        .sort((a, b) =>
          (b.lastMessage?.createdAt ?? '').localeCompare(a.lastMessage?.createdAt ?? ''),
        );
      return page('chats', own, query);
    },
  );

  app.post(
    '/chats',
    {
      schema: { querystring: noQuery, body: closed({ orderId: text }, ['orderId']) },
    },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const { orderId } = request.body as { orderId: string };
      const existing = chats(ctx).find((c) => c.orderId === orderId && c.user === userId);
      // Asking again for the same order returns its chat instead of opening a second one.
      if (existing) return existing;
      const order = ((ctx.db.orders ?? []) as Array<Record<string, unknown>>).find(
        (o) => o._id === orderId,
      );
      // An order of another customer is answered like a missing one.
      if (!order || order.userId !== userId) throw new HttpError(404, 'Order not found');
      const chat: StoredChat = {
        _id: `chat-${orderId}`,
        user: userId,
        orderId,
        orderNumber: typeof order.orderNumber === 'number' ? order.orderNumber : 0,
        status: 'OPEN',
      };
      chats(ctx).push(chat);
      return chat;
    },
  );

  app.get(
    '/messages',
    {
      schema: {
        querystring: closed({ chatId: text }, ['chatId']),
      },
    },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const { chatId } = request.query as { chatId: string };
      // Called only for its check: it throws a 404 unless the chat belongs to the caller.
      chatOf(ctx, chatId, userId);
      // The filtered copy is sorted oldest first, leaving the stored array in place.
      return messages(ctx)
        .filter((m) => m.chatId === chatId)
        .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    },
  );

  app.post(
    '/messages',
    { schema: { querystring: noQuery, body: messageBody } },
    async (request) => {
      const { userId } = ctx.requireUser(request);
      const body = request.body as NewMessage;
      // The sender is fixed here, so a customer cannot write as the shop or support. The chat is
      // looked up together with the user, which rejects foreign chats before anything is stored.
      return post(ctx, chatOf(ctx, body.chatId, userId), 'USER', body);
    },
  );
};

/** Test control: the handshakes seen, and a message written by the shop or support, pushed live. */
export const control: RouteRegistrar = (app, ctx) => {
  app.get('/chat/handshakes', async () => handshakes(ctx));
  app.post(
    '/chat/new-message',
    {
      schema: {
        body: closed(
          {
            ...messageBody.properties,
            sender: { type: 'string', enum: ['USER', 'VENDOR', 'ADMIN'] },
          },
          ['chatId'],
        ),
      },
    },
    async (request) => {
      const body = request.body as NewMessage & { sender?: StoredMessage['sender'] };
      // Looked up by id alone, with no user check, since this route speaks for the other side.
      const chat = chats(ctx).find((c) => c._id === body.chatId);
      if (!chat) throw new HttpError(404, 'Chat not found');
      // Goes through the same post() as customers, so a closed chat or an empty message is refused
      // here too. Without a sender the message comes from the shop.
      return post(ctx, chat, body.sender ?? 'VENDOR', body);
    },
  );

  // Replaces a chat's messages with `count` generated ones, a minute apart up to now, for
  // long-list measurements (a reset brings the fixtures back).
  app.post(
    '/chat/bench-messages',
    {
      schema: {
        body: closed({ chatId: text, count: { type: 'integer', minimum: 0, maximum: 5000 } }, [
          'chatId',
          'count',
        ]),
      },
    },
    async (request) => {
      const { chatId, count } = request.body as { chatId: string; count: number };
      const chat = chats(ctx).find((c) => c._id === chatId);
      if (!chat) throw new HttpError(404, 'Chat not found');
      const senders = ['USER', 'VENDOR', 'ADMIN'] as const;
      const now = Date.now();
      const generated = Array.from({ length: count }, (_, i): StoredMessage => {
        // Oldest first, ending a minute ago: with count 3 the messages are dated 3, 2 and 1
        // minutes before now.
        const at = new Date(now - (count - i) * 60_000).toISOString();
        return {
          _id: `bench-message-${i + 1}`,
          chatId,
          orderId: chat.orderId,
          userId: chat.user,
          sender: senders[i % 3] ?? 'USER',
          text: `Xabar ${i + 1} / Сообщение ${i + 1}`,
          image: '',
          createdAt: at,
          updatedAt: at,
        };
      });
      // A new array takes the place of the old one, keeping the messages of other chats. Nothing
      // is emitted, so open clients see the generated messages only when they fetch the thread.
      ctx.db.messages = [...messages(ctx).filter((m) => m.chatId !== chatId), ...generated];
      const last = generated.at(-1);
      if (last) chat.lastMessage = { text: last.text, image: '', createdAt: last.createdAt };
      return { chatId, count };
    },
  );
};

export default register;
