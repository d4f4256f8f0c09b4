/*
 * Exercises the chat service from connect to logout against a fake client, a stub API and a
 * captured app-state handler. A connect loads the engine, opens the message store through setup,
 * and then installs hooks and listeners; connection states that follow put the conversation
 * listeners in. From there the tests emit refreshes or call the hooks themselves, playing the part
 * of the real client. The service's conversation list, unread total and load phase are what they
 * check. Much of the work runs after promises resolve, so most tests settle before looking, and
 * the logout tests use that delay to let a reset overtake pending answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseAppConfig } from '@/api/config/AppConfig';
import { parseApiResponse } from '@/api/request/ApiResponse';
import type { ChatEngine } from '@/chat/ChatEngine';
import { CHAT_CONVERSATION_KEY, COVER_CHAT_KEY, HOME_KEY, ImChatService, PAUSED, RESUMED } from '@/chat/ImChatService';
import { orderCardCodec, orderMessageContent, orderNoticeCodec } from '@/chat/contents/orderContents';
import type { ContentCodec, ImMessage } from '@/kernel/chat/MessagingClient';
import { serverSyncHooks } from '@/chat/sync/serverSync';
import { MerchantModel, UserInfoModel } from '@/models/users';
import { FakeMessagingClient, fakeChannel, fakeConversation } from '../../support/FakeMessagingClient';

/**
 * A timer callback runs after the promise callbacks already queued, so one settle carries a chain
 * of resolved promises to its end. An answer that a test holds back stays pending.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Builds a service that is signed in but not connected. The setup option is what the fake store
 * answers when it is opened, and the API stubs succeed with empty lists unless a test overrides
 * them.
 */
function world(options: { debug?: boolean; setup?: boolean } = {}) {
  const client = new FakeMessagingClient();
  client.setupAnswer = options.setup ?? true;
  const api = {
    imConversationSync: vi.fn(async () => parseApiResponse({ code: 0, data: { content: [] } })),
    imMessageSync: vi.fn(async () => parseApiResponse({ code: 0, data: { messages: [] } })),
    shopInfo: vi.fn(async (shopId: number) => MerchantModel.read({ id: shopId, name: `店铺${shopId}`, logoImg: `logo${shopId}.png` })),
    imClearRedDot: vi.fn(async () => parseApiResponse({ code: 0 })),
  };
  // Holds the handler the service registers for app state changes, so that a test can send the app
  // to the background and back.
  let lifecycle: (active: boolean) => void = () => {};
  const engine: ChatEngine = { client, contents: [orderCardCodec, orderNoticeCodec] as unknown as ContentCodec[], syncHooks: serverSyncHooks };
  const loadEngine = vi.fn(async () => engine);
  const chat = new ImChatService({
    config: parseAppConfig({ debug: options.debug ?? false, imServerRelease: 'wss://im.example/connection/websocket', imServerDebug: 'ws://im-debug.example:8000/connection/websocket' }),
    api: () => api,
    loadEngine,
    app: {
      onStateChange: (handler) => {
        lifecycle = handler;
        return () => {};
      },
    },
  });
  chat.onStart();
  // The identity is set after onStart and before any connect, because connect passes the uid and
  // token on to setup. A blank token counts as signed out.
  chat.user = UserInfoModel.read({ UserId: 25 });
  chat.chatUid = 'user25';
  chat.chatToken = 'tok-25';
  return { chat, client, api, loadEngine, lifecycle: (active: boolean) => lifecycle(active) };
}

/**
 * Connects and lets the follow-up work finish. No conversation sync has run yet at this point, so
 * the first load of the list is still open; tests run that sync through the hooks themselves.
 */
async function connected(options: Parameters<typeof world>[0] = {}) {
  const w = world(options);
  expect(await w.chat.connect()).toBe(options.setup ?? true);
  await settle();
  return w;
}

describe('connecting', () => {
  it('a chat screen asking for the client before the put-off connect connects now, and gets it once its store opened', async () => {
    const w = world();
    let opened!: () => void;
    // Setup stays pending until opened is called, which separates two moments: the service has
    // started, but its store is not open yet.
    w.client.setup = vi.fn(async () => {
      await new Promise<void>((done) => (opened = done));
      return true;
    }) as never;
    let got = false;
    const client = w.chat.whenClient().then((c) => ((got = true), c));
    await settle();
    // The client must not be handed out in between, since a screen would then read from a store
    // that is not open. Asking for it also must not cause a second setup.
    expect([w.chat.started, got]).toEqual([true, false]);
    opened();
    await expect(client).resolves.toBe(w.client);
    expect(w.client.setup).toHaveBeenCalledTimes(1);
  });

  // Without a token there is nobody to connect as, yet the screen still gets its client, so it
  // does not wait forever.
  it('signed out, hands the client over without connecting', async () => {
    const w = world();
    w.chat.chatToken = '';
    await expect(w.chat.whenClient()).resolves.toBe(w.client);
    expect(w.chat.started).toBe(false);
  });

  it.each([
    [false, 'wss://im.example/connection/websocket'],
    [true, 'ws://im-debug.example:8000/connection/websocket'],
  ])('debug %s hands the client the uid, the token and the address %s', async (debug, address) => {
    const { client } = await connected({ debug });
    // Setup comes before connect, because it supplies the uid, the token and the address that the
    // connect uses.
    expect(client.calls.slice(0, 2)).toEqual([{ call: 'setup', uid: 'user25', token: 'tok-25' }, { call: 'connect' }]);
    expect(client.options?.addressProvider?.()).toBe(address);
    expect(client.options?.debug).toBe(debug);
  });

  it('on a store that opened: connects, sets the hooks and the listeners, loads one entry per channel id, and registers both contents', async () => {
    const w = world();
    // The same channel id occurs with two types. The list keeps the first, of type 1, so the total
    // is 2 plus 1, not 8 with the second one added.
    w.client.storedConversations = [
      fakeConversation('merchant12', { unread: 2 }),
      fakeConversation('merchant12', { channelType: 2, unread: 5 }),
      fakeConversation('system', { unread: 1 }),
    ];
    // Stored channels are keyed by id and type together, so this name belongs to merchant12 of
    // type 1 and does not cover type 2.
    w.client.storedChannels.set('merchant12:1', fakeChannel('merchant12', { name: '老王水果店' }));
    await w.chat.connect();
    await settle();
    expect(w.chat.started).toBe(true);
    expect(w.client.hooks).not.toBeNull();
    expect([w.client.listeners.connectionState.has(HOME_KEY), w.client.listeners.channelRefreshed.has(COVER_CHAT_KEY)]).toEqual([true, true]);
    expect(w.client.registeredTypes).toEqual([56, 1001]);
    expect(w.chat.conversations.map((item) => [item.conversation.channelId, item.conversation.channelType])).toEqual([
      ['merchant12', 1],
      ['system', 1],
    ]);
    expect(w.chat.unreadTotal).toBe(3);
    // The named shop is not asked again; its other type and "system" have no channel yet and are.
    expect(w.client.calls.filter((c) => c.call === 'fetchChannelInfo')).toEqual([
      { call: 'fetchChannelInfo', channelId: 'merchant12', channelType: 2 },
      { call: 'fetchChannelInfo', channelId: 'system', channelType: 1 },
    ]);
  });

  // A closed store stops the connect before the hooks and listeners, so the stored conversation
  // with its unread message is not loaded either. The service still counts as started, although
  // connect answers false.
  it('a store that did not open: no connect, no hooks, no listeners, no conversations; the contents are still registered', async () => {
    const w = world({ setup: false });
    w.client.storedConversations = [fakeConversation('merchant1', { unread: 1 })];
    expect(await w.chat.connect()).toBe(false);
    await settle();
    expect(w.client.calls.map((c) => c.call)).toEqual(['setup']);
    expect(w.client.hooks).toBeNull();
    expect(w.client.listeners.connectionState.has(HOME_KEY)).toBe(false);
    expect(w.chat.conversations).toEqual([]);
    expect(w.client.registeredTypes).toEqual([56, 1001]);
    expect(w.chat.started).toBe(true);
  });

  // Two connects at the same time and one after them must share a single load, so the pending load
  // has to be kept as well as the finished one.
  it('loads the client once over many connects', async () => {
    const w = world();
    await Promise.all([w.chat.connect(), w.chat.connect()]);
    await w.chat.connect();
    expect(w.loadEngine).toHaveBeenCalledTimes(1);
  });

  it('a connect that a logout overtakes connects nothing', async () => {
    const w = world();
    const pending = w.chat.connect();
    // The reset runs while connect is still waiting for the engine. Connect has to check again
    // after the wait, otherwise it would open a link for a user who has just logged out.
    w.chat.reset();
    expect(await pending).toBe(false);
    expect(w.client.calls.some((c) => c.call === 'connect')).toBe(false);
    expect(w.client.hooks).toBeNull();
  });
});

describe('the connection text', () => {
  // States 1 and 6 show the same text, so the text alone does not tell which of them is current.
  it.each([
    [0, '(未连接)'],
    [1, '(已连接)'],
    [2, '(未连接，在其他设备登录)'],
    [3, '(同步消息中...)'],
    [4, '(连接中...)'],
    [5, '(网络异常)'],
    [6, '(已连接)'],
  ])('state %i shows %s', async (state, text) => {
    const { chat, client } = await connected();
    client.emitState(state);
    expect(chat.connectionText).toBe(text);
  });

  // The test emits no state itself, so the text has to be there as a result of connecting.
  it('the first connect already shows that it is connecting', async () => {
    const { chat } = await connected();
    expect(chat.connectionText).toBe('(连接中...)');
  });

  it('an unknown state keeps the previous text but still puts the conversation listeners in', async () => {
    const { chat, client } = await connected();
    client.emitState(4);
    // The listener is taken out by hand, so that finding it afterwards proves the unknown state 7
    // put it back.
    client.listeners.conversationsRefreshed.remove(CHAT_CONVERSATION_KEY);
    client.emitState(7);
    expect(chat.connectionText).toBe('(连接中...)');
    expect(client.listeners.conversationsRefreshed.has(CHAT_CONVERSATION_KEY)).toBe(true);
    expect(client.listeners.allUnreadCleared.has(CHAT_CONVERSATION_KEY)).toBe(true);
  });
});

describe('the conversation list', () => {
  async function listening() {
    const w = await connected();
    // The conversation listeners are put in when a connection state arrives, so one state has to
    // come before any refresh is emitted.
    w.client.emitState(1);
    return w;
  }

  // Entries match by channel id alone, so merchant3 of type 2 replaces the one of type 1. Its
  // count becomes 4 and its summary is blanked to be fetched anew. Of the two user7 entries in one
  // batch the first is kept, with 2 unread, which makes the total 6.
  it('a refresh replaces a known entry by channel id and blanks its summary; a new one is appended once and described', async () => {
    const { chat, client } = await listening();
    client.listeners.conversationsRefreshed.emit([fakeConversation('merchant3', { unread: 1 })]);
    await settle();
    const [item] = chat.conversations;
    item!.summary = '旧的';
    client.listeners.conversationsRefreshed.emit([
      fakeConversation('merchant3', { channelType: 2, unread: 4 }),
      fakeConversation('user7', { unread: 2 }),
      fakeConversation('user7', { unread: 3 }),
    ]);
    await settle();
    expect(chat.conversations.map((i) => [i.conversation.channelId, i.conversation.channelType, i.conversation.unread, i.summary])).toEqual([
      ['merchant3', 2, 4, ''],
      ['user7', 1, 2, ''],
    ]);
    expect(chat.unreadTotal).toBe(6);
    // The replaced merchant3 is not looked up again, while both user7 entries of the batch are.
    expect(client.calls.filter((c) => c.call === 'fetchChannelInfo').map((c) => (c as { channelId: string }).channelId)).toEqual(['merchant3', 'user7', 'user7']);
  });

  it('an empty refresh changes nothing', async () => {
    const { chat, client } = await listening();
    client.listeners.conversationsRefreshed.emit([fakeConversation('merchant3', { unread: 1 })]);
    client.listeners.conversationsRefreshed.emit([]);
    expect(chat.conversations).toHaveLength(1);
    expect(chat.unreadTotal).toBe(1);
  });

  // List entries match by id when a refresh comes, but a channel must match the type too: the type
  // 2 channel leaves the name alone. The entry takes the channel's name even where a remark
  // exists, unlike conversationName, which prefers the remark.
  it('a channel fills the entry of the same id and type only, with its name (not its remark) and picture', async () => {
    const { chat, client } = await listening();
    client.listeners.conversationsRefreshed.emit([fakeConversation('merchant12')]);
    await settle();
    expect(chat.conversations[0]?.name).toBe('店铺12');
    await client.saveChannel(fakeChannel('merchant12', { channelType: 2, name: '别的' }));
    expect(chat.conversations[0]?.name).toBe('店铺12');
    await client.saveChannel(fakeChannel('merchant12', { name: '老王水果店', remark: '老王', avatar: 'wang.png' }));
    expect(chat.conversations[0]).toMatchObject({ name: '老王水果店', avatar: 'wang.png', conversation: { channel: { name: '老王水果店' } } });
  });

  it('a deleted conversation leaves the list and the total', async () => {
    const { chat, client } = await listening();
    client.listeners.conversationsRefreshed.emit([fakeConversation('merchant1', { unread: 2 }), fakeConversation('merchant2', { unread: 1 })]);
    chat.removeConversationItem('merchant1');
    // Removing an id that is not listed must do nothing, above all not cut off the last entry when
    // the search finds no index.
    chat.removeConversationItem('merchant9');
    expect(chat.conversations.map((i) => i.conversation.channelId)).toEqual(['merchant2']);
    expect(chat.unreadTotal).toBe(1);
  });

  it('all unread cleared sets every count and the total to 0', async () => {
    const { chat, client } = await listening();
    client.listeners.conversationsRefreshed.emit([fakeConversation('merchant1', { unread: 2 }), fakeConversation('system', { unread: 1 })]);
    client.listeners.allUnreadCleared.emit();
    expect(chat.conversations.map((i) => i.conversation.unread)).toEqual([0, 0]);
    expect(chat.unreadTotal).toBe(0);
  });

  // These getters answer at once with what the entry holds, blank at first, and start a fetch in
  // the background. A later call then returns the fetched text, so a row needs no waiting of its
  // own.
  it('texts are answered at once and fetched when blank: summary from the last message, name from the remark first', async () => {
    const { chat, client } = await listening();
    client.storedChannels.set('merchant5:1', fakeChannel('merchant5', { name: '店名', remark: '备注', avatar: 'p.png' }));
    client.listeners.conversationsRefreshed.emit([fakeConversation('merchant5'), fakeConversation('merchant6')]);
    client.message('merchant5', { content: orderMessageContent({ orderId: 1, orderNo: 'A1', title: 'T', imgUrl: '', num: 1, price: 9.9 }) });
    const [five, six] = chat.conversations;
    expect([chat.conversationSummary(five!), chat.conversationName(five!), chat.conversationAvatar(five!)]).toEqual(['', '', '']);
    await settle();
    expect([chat.conversationSummary(five!), chat.conversationName(five!), chat.conversationAvatar(five!)]).toEqual(['[订单消息]', '备注', 'p.png']);
    await settle();
    // With the name blanked and the stored channel gone, reading the name has to ask the client
    // again. The count is taken just before, so the comparison sees this one request.
    six!.name = '';
    client.storedChannels.delete('merchant6:1');
    const asked = client.calls.filter((c) => c.call === 'fetchChannelInfo').length;
    chat.conversationName(six!);
    await settle();
    expect(client.calls.filter((c) => c.call === 'fetchChannelInfo').length).toBe(asked + 1);
  });
});

describe('clearing a conversation', () => {
  // Both calls come before any work has finished and nothing new arrives between them, so they
  // share one clear in the store and one request to the server. The stored conversation is needed
  // because the total falls through the refresh that follows the clear.
  it('clears it in the store and on the server once per burst; the refresh brings the total down', async () => {
    const { chat, client, api } = await connected();
    client.emitState(1);
    client.storedConversations = [fakeConversation('merchant1', { unread: 2 })];
    client.listeners.conversationsRefreshed.emit([fakeConversation('merchant1', { unread: 2 })]);
    chat.clearConversationUnread('merchant1', 1);
    chat.clearConversationUnread('merchant1', 1);
    await settle();
    expect(client.calls.filter((c) => c.call === 'clearUnread')).toHaveLength(1);
    expect(api.imClearRedDot.mock.calls).toEqual([['merchant1', 1]]);
    expect(chat.unreadTotal).toBe(0);
  });

  it('a clear asked while one runs clears again once it is done, for a message that came meanwhile', async () => {
    const { chat, client, api } = await connected();
    client.emitState(1);
    const held = fakeConversation('merchant1', { unread: 1 });
    client.storedConversations = [held];
    // A copy is emitted, so changing held afterwards alters the store's record but not the entry
    // already in the list.
    client.listeners.conversationsRefreshed.emit([{ ...held }]);
    chat.clearConversationUnread('merchant1', 1);
    // Stands for a message that arrives while the first clear is running. In the burst above the
    // second call had nothing new to clear; here the first clear may have missed this message, so
    // another has to follow.
    held.unread = 1;
    client.listeners.conversationsRefreshed.emit([{ ...held }]);
    chat.clearConversationUnread('merchant1', 1);
    await settle();
    expect(client.calls.filter((c) => c.call === 'clearUnread')).toHaveLength(2);
    expect(api.imClearRedDot).toHaveBeenCalledTimes(2);
    expect(chat.unreadTotal).toBe(0);
  });

  // The total is 1 plus 2. Adding the 4 of the service desk would leave a badge that no row in the
  // list explains.
  it('the service desk, which no screen lists, is left out of the total', async () => {
    const { chat, client } = await connected();
    client.emitState(1);
    client.listeners.conversationsRefreshed.emit([fakeConversation('customer_service', { unread: 4 }), fakeConversation('system', { unread: 1 }), fakeConversation('merchant1', { unread: 2 })]);
    expect(chat.unreadTotal).toBe(3);
  });

  // Both cases stop before the store and the server, so opening a chat that is already read costs
  // no request.
  it.each([
    ['no unread messages', 'merchant1'],
    ['a channel not in the list', 'merchant9'],
  ])('does nothing for %s', async (_, channelId) => {
    const { chat, client, api } = await connected();
    client.emitState(1);
    client.listeners.conversationsRefreshed.emit([fakeConversation('merchant1', { unread: 0 })]);
    chat.clearConversationUnread(channelId, 1);
    await settle();
    expect(client.calls.some((c) => c.call === 'clearUnread')).toBe(false);
    expect(api.imClearRedDot).not.toHaveBeenCalled();
  });
});

describe('background and foreground', () => {
  // Coming back to the foreground must not open a link that was not there before, so both changes
  // pass without a call.
  it('before any connect nothing happens', async () => {
    const { client, lifecycle } = world();
    lifecycle(false);
    lifecycle(true);
    await settle();
    expect(client.calls).toEqual([]);
  });

  // Going to the background disconnects with logout false, which sets it apart from the final
  // disconnect of a reset. The expected list has four entries: two from the app handler and two
  // from PAUSED and RESUMED. The inactive message adds none, and each message is returned as it
  // came.
  it('paused disconnects plainly, resumed connects again, anything else changes nothing', async () => {
    const { chat, client, lifecycle } = await connected();
    const before = client.calls.length;
    lifecycle(false);
    lifecycle(true);
    await expect(chat.onLifecycleMessage('AppLifecycleState.inactive')).resolves.toBe('AppLifecycleState.inactive');
    await expect(chat.onLifecycleMessage(PAUSED)).resolves.toBe(PAUSED);
    await expect(chat.onLifecycleMessage(RESUMED)).resolves.toBe(RESUMED);
    expect(client.calls.slice(before)).toEqual([
      { call: 'disconnect', logout: false },
      { call: 'connect' },
      { call: 'disconnect', logout: false },
      { call: 'connect' },
    ]);
  });
});

describe('the reset at logout', () => {
  // The listeners must go, or events of the old session would fill the emptied list. The hooks
  // remain on the client, so they have to cope with being called after a logout.
  it('disconnects for good, drops its listeners and empties the service; the hooks and contents stay', async () => {
    const { chat, client, lifecycle } = await connected();
    client.emitState(1);
    client.listeners.conversationsRefreshed.emit([fakeConversation('merchant1', { unread: 3 })]);
    chat.reset();
    expect(client.calls.at(-1)).toEqual({ call: 'disconnect', logout: true });
    for (const [registry, key] of [
      [client.listeners.connectionState, HOME_KEY],
      [client.listeners.allUnreadCleared, CHAT_CONVERSATION_KEY],
      [client.listeners.conversationsRefreshed, CHAT_CONVERSATION_KEY],
      [client.listeners.channelRefreshed, COVER_CHAT_KEY],
    ] as const) {
      expect(registry.has(key)).toBe(false);
    }
    expect([chat.started, chat.connectionText, chat.conversations, chat.unreadTotal, chat.chatUid, chat.chatToken]).toEqual([false, '', [], 0, '', '']);
    expect(chat.user).toEqual(UserInfoModel.empty());
    expect(client.hooks).not.toBeNull();
    const calls = client.calls.length;
    // Returning to the foreground after a logout must not reconnect, since the service no longer
    // counts as started.
    lifecycle(true);
    expect(client.calls.length).toBe(calls);
  });
});

describe('answers that come after the logout', () => {
  it.each([
    ['the refresh describing a new conversation', (w: Awaited<ReturnType<typeof connected>>) => {
      w.client.listeners.conversationsRefreshed.emit([fakeConversation('merchant12')]);
    }],
    ['a row asking for its name', (w: Awaited<ReturnType<typeof connected>>) => {
      w.client.listeners.conversationsRefreshed.emit([fakeConversation('merchant12')]);
      void w.chat.conversationName(w.chat.conversations[0]!);
      void w.chat.conversationAvatar(w.chat.conversations[0]!);
    }],
  ])('a channel lookup begun for %s asks the server nothing', async (_, begin) => {
    const w = await connected();
    w.client.emitState(1);
    begin(w);
    // The entry is picked up before the reset empties the list, so the test can check that no late
    // answer wrote into it.
    const item = w.chat.conversations[0]!;
    // The reset follows in the same tick as the lookup, before any of its waiting steps continue.
    // Each lookup must therefore check after its wait that its session still exists.
    w.chat.reset();
    await settle();
    await settle();
    expect(w.client.calls.some((c) => c.call === 'fetchChannelInfo')).toBe(false);
    expect(w.api.shopInfo).not.toHaveBeenCalled();
    expect([item.name, item.avatar]).toEqual(['', '']);
  });

  // By the time the old answer arrives, another user is signed in and connected. Checking merely
  // for a signed-in user would let it through, so the answer has to be tied to the login that
  // asked for it.
  it("a shop's answer after the logout is not stored for the next login", async () => {
    const w = await connected();
    w.client.emitState(1);
    let answer: (shop: MerchantModel) => void = () => {};
    // Only the first shop lookup is held back; later ones get the normal stub answer.
    w.api.shopInfo.mockImplementationOnce(() => new Promise<MerchantModel>((done) => (answer = done)));
    w.client.listeners.conversationsRefreshed.emit([fakeConversation('merchant12')]);
    await settle();
    expect(w.api.shopInfo.mock.calls).toEqual([[12]]);
    w.chat.reset();
    w.chat.chatUid = 'user26';
    w.chat.chatToken = 'tok-26';
    await w.chat.connect();
    w.client.emitState(1);
    answer(MerchantModel.read({ id: 12, name: '店铺12', logoImg: 'logo12.png' }));
    await settle();
    expect(w.client.storedChannels.has('merchant12:1')).toBe(false);
  });
});

describe('the hooks it answers', () => {
  // The number in merchant12 becomes the shop id 12, the one shop request made. For user7 the 7
  // goes into a made-up name, with no picture and no request.
  it('looks a shop channel up as a shop and names any other channel by the rest of its id', async () => {
    const { chat, client, api } = await connected();
    client.emitState(1);
    client.listeners.conversationsRefreshed.emit([fakeConversation('merchant12'), fakeConversation('user7')]);
    await settle();
    await settle();
    expect(api.shopInfo.mock.calls).toEqual([[12]]);
    expect(chat.conversations.map((i) => [i.name, i.avatar])).toEqual([
      ['店铺12', 'logo12.png'],
      ['测试7', ''],
    ]);
  });

  it('answers the upload of a picture, voice or video at once, and of anything else never', async () => {
    const { client } = await connected();
    const message = (contentType: number) => ({ contentType }) as ImMessage;
    for (const type of [2, 4, 5]) await expect(client.hooks!.uploadAttachment(message(type))).resolves.toEqual(message(type));
    const other = vi.fn();
    // The same mock is given for success and failure, so an upload that settles either way is
    // noticed.
    void client.hooks!.uploadAttachment(message(1)).then(other, other);
    await settle();
    expect(other).not.toHaveBeenCalled();
  });
});

describe('the conversation list’s first load', () => {
  it('is loading until the sync of the connect, fails with it, and 重试 connects again so the next sync loads it', async () => {
    const { chat, client, api } = await connected();
    expect(chat.conversationsLoad.phase).toBe('loading');
    api.imConversationSync.mockRejectedValueOnce(new Error('HTTP Error 500'));
    // The hook has two duties when the request fails: it passes the error on to the client that
    // called it, and it marks the list as failed.
    await expect(client.hooks!.syncConversations('', 20, 0)).rejects.toThrow('HTTP Error 500');
    await settle();
    expect([chat.conversationsLoad.phase, chat.conversationsLoad.failureText]).toEqual(['failed', '加载失败']);

    // The recorded calls are emptied so that the next check sees the retry alone: a plain
    // disconnect and a connect, both made before retry returns.
    client.calls.length = 0;
    // The retry's promise is not awaited, because it stays open until the next sync settles it,
    // and the test starts that sync further down.
    void chat.conversationsLoad.retry();
    expect(client.calls).toEqual([{ call: 'disconnect', logout: false }, { call: 'connect' }]);
    expect(chat.conversationsLoad.phase).toBe('loading');
    await client.hooks!.syncConversations('', 20, 0);
    await settle();
    expect(chat.conversationsLoad.phase).toBe('loaded');
  });

  it('an answer of the wrong shape fails it too; a sync that comes by itself later still loads it', async () => {
    const { chat, client, api } = await connected();
    api.imConversationSync.mockResolvedValueOnce(parseApiResponse({ code: 0, data: { content: 'none' } }));
    // The test leaves open whether the hook rejects on a malformed answer; a rejection is
    // swallowed here, and the failed phase is what counts.
    await client.hooks!.syncConversations('', 20, 0).catch(() => undefined);
    await settle();
    expect(chat.conversationsLoad.phase).toBe('failed');
    // The client reconnects by itself after a lost link, and syncs again.
    await client.hooks!.syncConversations('', 20, 0);
    await settle();
    expect(chat.conversationsLoad.phase).toBe('loaded');
  });

  // Each of these states means that no sync will come on this link, so waiting for one would leave
  // the list loading forever. A retry goes back to loading and is settled by what its own connect
  // brings: state 5 resolves it to false, a completed sync to true.
  it.each([
    ['a network error', 5],
    ['a login elsewhere', 2],
    ['a disconnect', 0],
  ])('fails on %s before the first sync; 重试 settles with the next connect: failed again, then loaded', async (_, state) => {
    const { chat, client } = await connected();
    client.emitState(state);
    await settle();
    expect([chat.conversationsLoad.phase, chat.conversationsLoad.failureText]).toEqual(['failed', '加载失败']);

    const again = chat.conversationsLoad.retry();
    expect(chat.conversationsLoad.phase).toBe('loading');
    client.emitState(5);
    await expect(again).resolves.toBe(false);
    expect(chat.conversationsLoad.phase).toBe('failed');

    const third = chat.conversationsLoad.retry();
    // State 3, syncing, must not settle the retry in either direction; the sync that follows does.
    client.emitState(3);
    await client.hooks!.syncConversations('', 20, 0);
    await expect(third).resolves.toBe(true);
  });

  // Connection states can fail a list that is still loading, but a loaded list is worth keeping on
  // screen while the link is down.
  it('a link that fails after the list loaded keeps it loaded', async () => {
    const { chat, client } = await connected();
    await client.hooks!.syncConversations('', 20, 0);
    await settle();
    client.emitState(5);
    await settle();
    expect(chat.conversationsLoad.phase).toBe('loaded');
  });

  it('a retry whose connect the client refuses fails at once', async () => {
    const { chat, client } = await connected();
    client.emitState(5);
    await settle();
    // Refused locally (no usable address, say): the client stays disconnected and tells nothing new.
    client.connect = vi.fn();
    await expect(chat.conversationsLoad.retry()).resolves.toBe(false);
    expect(chat.conversationsLoad.phase).toBe('failed');
  });

  // Disconnecting in the background ends the chance of a first sync, so the load fails. The
  // connect on return must set it back to loading without anyone pressing retry.
  it('a list still loading when the app went to the background fails, and loads with the connect on its return', async () => {
    const { chat, client, lifecycle } = await connected();
    lifecycle(false);
    await settle();
    expect(chat.conversationsLoad.phase).toBe('failed');
    lifecycle(true);
    await settle();
    expect(chat.conversationsLoad.phase).toBe('loading');
    await client.hooks!.syncConversations('', 20, 0);
    await settle();
    expect(chat.conversationsLoad.phase).toBe('loaded');
  });

  // A failed engine load must not be remembered the way a successful one is, or the retry would
  // get the same error again. With no client from the first try there is nothing to disconnect, so
  // the calls are just setup and connect.
  it('a client that does not load fails it; 重试 loads the client again and connects', async () => {
    const w = world();
    w.loadEngine.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    expect(await w.chat.connect()).toBe(false);
    await settle();
    expect(w.chat.conversationsLoad.phase).toBe('failed');
    void w.chat.conversationsLoad.retry();
    await settle();
    expect(w.client.calls.map((c) => c.call)).toEqual(['setup', 'connect']);
    await w.client.hooks!.syncConversations('', 20, 0);
    await settle();
    expect(w.chat.conversationsLoad.phase).toBe('loaded');
  });

  // The failure belongs to the session that had it. After the reset the phase is loading again, so
  // the next login does not begin with an old error on screen.
  it('fails when the message store did not open, and starts over at the logout', async () => {
    const { chat } = await connected({ setup: false });
    await settle();
    expect(chat.conversationsLoad.phase).toBe('failed');
    chat.reset();
    expect(chat.conversationsLoad.phase).toBe('loading');
  });
});
