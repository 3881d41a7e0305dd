/*
 * Checks the chat requests and the reading of their answers by calling the use cases against a
 * local server. A call runs through use case, repository, data source and models, so the
 * assertions cover both what was sent and the Either that comes back. The first group uses the
 * server's seeded chats; the second replaces an answer with override to show which odd shapes are
 * tolerated and which make the whole answer a ParsingFailure.
 */
import { DioSettings } from '../../../../core/network/dio_settings';
import { ParsingFailure, ServerFailure } from '../../../../core/error/failures';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { ChatParams, MessageParams } from '../../../../core/usecases/params';
import { useLocalServer } from '../../../../test/local_server';
import { LastMessageEntity } from '../../domain/entities/last_message_entity';
import { MessageEntity } from '../../domain/entities/message_entity';
import { GetChatListUseCase } from '../../domain/usecases/get_chat_list_use_case';
import { GetMessagesUseCase } from '../../domain/usecases/get_messages_use_case';
import { OpenChatUseCase } from '../../domain/usecases/open_chat_use_case';
import { SendMessageUseCase } from '../../domain/usecases/send_message_use_case';
import { setupChatDependencies } from '../../../../core/service_locator/registrations/setup_chat_dependencies';

const server = useLocalServer();

// Runs before each test, so the classes are registered again and user-1 is signed in before a
// request goes out.
beforeEach(() => {
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupChatDependencies();
  server.signIn('user-1');
});

/**
 * Asks for one page of the list; page numbers start at 0.
 */
const chats = (page: number) =>
  serviceLocator.get(GetChatListUseCase).call(new ChatParams({ page }));

describe('chat requests', () => {
  it('pages the chat list by ten in the query, newest activity first', async () => {
    const first = await chats(0);
    await chats(1);

    // No body goes with the GET: the page travels as query parameters.
    const sent = server.requests('chats', 'GET');
    // The offset is page times limit: page 1 gives 1 × 10 = 10, while the zero offset of page 0 is
    // left out of the query. A missing content-length shows that no body was sent.
    expect(sent.map((r) => [r.query, r.headers['content-length']])).toEqual([
      [{ limit: '10' }, undefined],
      [{ offset: '10', limit: '10' }, undefined],
    ]);
    expect(first.right.totalCount).toBe(3);
    expect(first.right.items.map((c) => c.id)).toEqual([
      'chat-order-2',
      'chat-order-1',
      'chat-order-5',
    ]);
    // The last chat of the page is closed and has nothing in its last message, so the model's
    // fallback must come out equal to the shared empty entity.
    const closed = first.right.items[2];
    expect(closed?.isOpen).toBe(false);
    expect(closed?.lastMessage).toEqual(LastMessageEntity.empty);
  });

  it('reads the messages of a chat oldest first and sends only the non-empty fields', async () => {
    const messages = await serviceLocator
      .get(GetMessagesUseCase)
      .call(new MessageParams({ chatId: 'chat-order-1' }));
    // Text and image were not given, so they must not appear in the query as empty values.
    expect(server.requests('messages', 'GET')[0]?.query).toEqual({ chatId: 'chat-order-1' });
    expect(messages.right.map((m) => m.id)).toEqual([
      'message-seed-1',
      'message-seed-2',
      'message-seed-3',
    ]);

    const send = serviceLocator.get(SendMessageUseCase);
    // The blanks around the text must reach the server unchanged; nothing on the way trims them.
    const text = await send.call(new MessageParams({ chatId: 'chat-order-1', text: ' Salom ' }));
    await send.call(new MessageParams({ chatId: 'chat-order-1', image: 'key-1.jpg' }));
    expect(server.requests('messages', 'POST').map((r) => r.body)).toEqual([
      { chatId: 'chat-order-1', text: ' Salom ' },
      { chatId: 'chat-order-1', image: 'key-1.jpg' },
    ]);
    // The sender is not part of the request body. It comes from the server's answer, and isMine is
    // derived from it.
    expect(text.right).toMatchObject({ chatId: 'chat-order-1', sender: 'USER', text: ' Salom ' });
    expect(text.right.isMine).toBe(true);
  });

  it('opens the chat of an order with {"orderId"} only', async () => {
    const open = serviceLocator.get(OpenChatUseCase);
    // The page is given on purpose: it must not turn up in the body, which holds the order id
    // alone.
    const existing = await open.call(new ChatParams({ orderId: 'order-1', page: 3 }));
    const made = await open.call(new ChatParams({ orderId: 'order-3' }));

    expect(server.requests('chats', 'POST').map((r) => r.body)).toEqual([
      { orderId: 'order-1' },
      { orderId: 'order-3' },
    ]);
    // order-1 already has a chat and gets that one back, while order-3 has none and receives a new
    // open chat.
    expect(existing.right.id).toBe('chat-order-1');
    expect(made.right).toMatchObject({ orderId: 'order-3', orderNumber: 1003, status: 'OPEN' });
  });

  it('passes the server message on as a ServerFailure', async () => {
    const result = await serviceLocator
      .get(GetMessagesUseCase)
      .call(new MessageParams({ chatId: 'chat-order-6' }));
    expect(result.left).toEqual(new ServerFailure('Chat topilmadi'));
  });
});

describe('strict reading of chat answers', () => {
  // Wraps one chat in an otherwise valid page, so the outcome of a case depends on the given
  // fields alone.
  const chat = (fields: Record<string, unknown>) => ({ chats: [fields], totalCount: 1 });

  // Missing and null fields fall back to defaults, and a fraction is cut off rather than rounded:
  // 12.9 becomes 12, not 13. The status is compared exactly, so "open" does not count as open.
  // Keys that a case does not list are not compared.
  it.each([
    ['no status is open', chat({ _id: 'a' }), { status: 'OPEN', isOpen: true }],
    ['a lower-case status is closed', chat({ status: 'open' }), { isOpen: false }],
    ['orderNumber 1234.0 is 1234', chat({ orderNumber: 1234.0 }), { orderNumber: 1234 }],
    ['orderNumber 12.9 is 12', chat({ orderNumber: 12.9 }), { orderNumber: 12 }],
    ['null fields take defaults', chat({ _id: null, lastMessage: null }), { id: '' }],
  ])('%s', async (_case, body, expected) => {
    server.override({ path: 'chats', method: 'GET', body });
    const result = await chats(0);
    expect(result.right.items[0]).toMatchObject(expected);
  });

  it('an empty "chats" is an empty page whatever "totalCount" says', async () => {
    server.override({ path: 'chats', method: 'GET', body: { chats: [], totalCount: 5 } });
    const result = await chats(0);
    expect(result.right.items).toEqual([]);
    // Zero and not 5, because an empty list ends the reading before the total is looked at.
    expect(result.right.totalCount).toBe(0);
  });

  // A value of the wrong type is not converted: the text '1234' is no number and the number 1 is
  // no text. In the third case the empty chat itself would be readable; it is the missing total
  // that fails. One bad chat makes the whole page fail.
  it.each([
    ['a text orderNumber', { chats: [{ orderNumber: '1234' }], totalCount: 1 }],
    ['a number under a text key', { chats: [{ status: 1 }], totalCount: 1 }],
    ['chats without a number "totalCount"', { chats: [{}] }],
    ['a list instead of an object', [{ _id: 'a' }]],
  ])('%s makes the chat list unreadable', async (_case, body) => {
    server.override({ path: 'chats', method: 'GET', body });
    expect((await chats(0)).left).toBeInstanceOf(ParsingFailure);
  });

  // The messages must come as a bare list, unlike the chats, which come inside an object.
  it.each([
    ['an object instead of a list', { messages: [] }],
    ['a message with a number text', [{ text: 3 }]],
  ])('%s makes the messages unreadable', async (_case, body) => {
    server.override({ path: 'messages', method: 'GET', body });
    const result = await serviceLocator
      .get(GetMessagesUseCase)
      .call(new MessageParams({ chatId: 'chat-order-1' }));
    expect(result.left).toBeInstanceOf(ParsingFailure);
  });

  it('reads {} as a message of nine empty texts that nobody sent', async () => {
    server.override({ path: 'messages', method: 'GET', body: [{}, { sender: 'user' }] });
    const result = await serviceLocator
      .get(GetMessagesUseCase)
      .call(new MessageParams({ chatId: 'chat-order-1' }));
    const [empty, lower] = result.right;
    // The entity's constructor fills in the same empty texts, with sendFailed false, so a message
    // read from {} equals one made from no fields.
    expect(empty).toEqual(new MessageEntity({}));
    // An empty sender and the lower-case 'user' both match none of the three roles.
    for (const message of [empty, lower]) {
      expect([message?.isMine, message?.isVendor, message?.isAdmin]).toEqual([false, false, false]);
    }
  });
});
