/*
 * Drives the message centre, the chat page, the order cards and the order-message page against a
 * fake messaging client, without mounting a component. The controllers get a stub service and stub
 * APIs, start through onStart, and are inspected once the pending promises are flushed. A message
 * reaches them in two steps: client.message puts it into the fake's history, and an emit on one of
 * the client's listener registries announces it. A message that is stored without an emit shows up
 * when a controller reads history. Pages opened on the same client share its registries, which is
 * what the tests about closing one of two pages depend on.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { conversationItem, type ChatConversationItem } from '@/kernel/chat/ChatConversationItem';
import { MessageCentre, orderNoticeCount, visibleConversations, type MessageCentreApi, type MessageCentreService } from '@/chat/centre/MessageCentre';
import { buildChatOrderCard, orderCardContent, pickerMerchantId } from '@/chat/cards/orderCards';
import { OrderPickerController } from '@/chat/cards/OrderPickerController';
import type { ImMessage } from '@/kernel/chat/MessagingClient';
import { chatPictureUrl, MessageChatController, messageStatusText, oldestOrderSeq, type ChatPageApi, type ChatPageService } from '@/chat/page/MessageChatController';
import { textContent } from '@/chat/client/contents';
import { MerchantModel } from '@/models/users';
import { decodeOrderMessage } from '@/models/orders';
import { OrderMessageController, orderMessageText, type OrderMessageService } from '@/chat/notices/OrderMessageController';
import { UserInfoModel } from '@/models/users';
import { fakeConversation, FakeMessagingClient } from '../../support/FakeMessagingClient';
import { recordNavigation } from '../../support/navigation';
import { recordToasts } from '../../support/platform';
import { order } from '../orders/orderBuilders';

/**
 * The conversations array is used as it is, not copied, so a test that passes its own items sees
 * removals in that same array. The cleared list records the channel id of every mark-as-read
 * request, in order, repeats included.
 */
function chatService(client: FakeMessagingClient, conversations: ChatConversationItem[] = []) {
  const cleared: string[] = [];
  const service = {
    chatUid: 'user7',
    user: UserInfoModel.empty(),
    connectionText: '',
    conversations,
    client,
    // Tests replace this function before onStart to delay the client or to make its loading fail.
    whenClient: async () => client,
    clearConversationUnread: (channelId: string) => void cleared.push(channelId),
    conversationSummary: (item: ChatConversationItem) => item.summary,
    conversationName: (item: ChatConversationItem) => item.name,
    conversationAvatar: (item: ChatConversationItem) => item.avatar,
    removeConversationItem: (channelId: string) => {
      const at = conversations.findIndex((item) => item.conversation.channelId === channelId);
      if (at >= 0) conversations.splice(at, 1);
    },
  };
  return { service, cleared };
}

/**
 * With fail set, each lookup rejects. Otherwise name and picture are built from the id, so an
 * expected title such as 店铺12 also proves that 12 was the id asked for.
 */
function shopApi(fail = false) {
  return {
    shopInfo: vi.fn(async (shopId: number) => {
      if (fail) throw new Error('offline');
      return MerchantModel.read({ id: shopId, name: `店铺${shopId}`, logoImg: `logo${shopId}.png` });
    }),
  };
}

/**
 * The controller is not handed a channel id, so the route arguments must be in place before it is
 * built and started. The flush lets the client, the first history page and the shop lookup finish
 * before the test looks at the page.
 */
async function openChat(channelId: string, client = new FakeMessagingClient(), api = shopApi()) {
  recordNavigation('/mall/message_chat_page').args = { channelId };
  const { service, cleared } = chatService(client);
  const chat = new MessageChatController(service as unknown as ChatPageService, api as unknown as ChatPageApi, { assetsCDN: 'https://img.test' });
  chat.onStart();
  await flushPromises();
  return { chat, client, api, cleared };
}

const seqs = (chat: MessageChatController) => chat.messages.map((m) => m.clientSeq);

describe('message centre rows', () => {
  const item = (channelId: string, lastMsgTimestamp: number, unread = 0) => conversationItem(fakeConversation(channelId, { lastMsgTimestamp, unread }));

  it('lists the conversations newest first, without the order notices and the service desk, whose count is the notices badge', () => {
    // The timestamps 10, 30 and 20 give user2, merchant3, merchant1. The system row has the newest
    // timestamp, 99, and would come first if it were not left out. The badge is 4, the unread
    // count of system alone, not 6 with the service desk added.
    const items = [item('merchant1', 10), item('system', 99, 4), item('user2', 30), item('customer_service', 50, 2), item('merchant3', 20)];
    expect(visibleConversations(items).map((i) => i.conversation.channelId)).toEqual(['user2', 'merchant3', 'merchant1']);
    expect(orderNoticeCount(items)).toBe(4);
    expect(orderNoticeCount([item('merchant1', 1, 3)])).toBe(0);
  });

  // Code 0 clears the local messages before it deletes the conversation, and the row goes. Any
  // other outcome must leave both the client and the list untouched, because the server still has
  // the conversation; code 1 stands for that case here.
  it.each([
    [0, true, ['clearChannelMessages', 'deleteConversation'], []],
    [1, false, [], ['merchant1']],
  ])('a delete the server answers with code %i deletes here: %s', async (code, gone, clientCalls, left) => {
    const client = new FakeMessagingClient();
    const items = [item('merchant1', 10, 2)];
    const { service } = chatService(client, items);
    const api = { imConversationsDelete: vi.fn(async () => ({ code, msg: '', data: null })) };
    const centre = new MessageCentre(service as unknown as MessageCentreService, api as unknown as MessageCentreApi);
    await expect(centre.deleteConversation(items[0]!)).resolves.toBe(gone);
    expect(client.calls.map((c) => c.call)).toEqual(clientCalls);
    expect(items.map((i) => i.conversation.channelId)).toEqual(left);
    expect(api.imConversationsDelete).toHaveBeenCalledWith('merchant1', 1);
  });

  it('a failing delete leaves the row, and two quick deletes ask the server once', async () => {
    const items = [item('merchant1', 10)];
    const { service } = chatService(new FakeMessagingClient(), items);
    // Keeps the reject function of the pending request, so the first delete stays open until the
    // test calls fail. The second delete therefore meets one in progress and answers false without
    // a request of its own.
    let fail!: (error: Error) => void;
    const api = { imConversationsDelete: vi.fn(() => new Promise((_, reject) => (fail = reject))) };
    const centre = new MessageCentre(service as unknown as MessageCentreService, api as unknown as MessageCentreApi);
    const first = centre.deleteConversation(items[0]!);
    await expect(centre.deleteConversation(items[0]!)).resolves.toBe(false);
    fail(new Error('offline'));
    await expect(first).resolves.toBe(false);
    expect(api.imConversationsDelete).toHaveBeenCalledTimes(1);
    expect(items).toHaveLength(1);
  });

  it('offers "设置已读" only with unread messages', () => {
    const { service } = chatService(new FakeMessagingClient());
    const centre = new MessageCentre(service as unknown as MessageCentreService, {} as MessageCentreApi);
    expect(centre.canMarkRead(item('merchant1', 1, 0))).toBe(false);
    expect(centre.canMarkRead(item('merchant1', 1, 1))).toBe(true);
  });
});

describe('MessageChatController', () => {
  it('sends and shows a text typed before the messaging client arrived', async () => {
    const client = new FakeMessagingClient();
    let arrive!: () => void;
    // This promise stays pending until arrive is called, which holds the page in the state before
    // it has a client.
    const arrived = new Promise<FakeMessagingClient>((done) => (arrive = () => done(client)));
    recordNavigation('/mall/message_chat_page').args = { channelId: 'merchant12' };
    const { service } = chatService(client);
    service.whenClient = () => arrived;
    const toasts = recordToasts();
    const chat = new MessageChatController(service as unknown as ChatPageService, shopApi() as unknown as ChatPageApi, { assetsCDN: '' });
    chat.onStart();
    // There is no client yet, so the text has to be kept and sent on arrival. The empty toast list
    // at the end shows that the early text was not refused.
    chat.sendChatMessage('早到的一句');
    await flushPromises();
    arrive();
    await flushPromises();
    expect(chat.messages.map((m) => (m.content as { text?: string }).text)).toEqual(['早到的一句']);
    expect(toasts).toEqual([]);
    chat.onClose();
  });

  it.each([
    ['the messaging client does not load', 'client'],
    ['the newest page is not read', 'history'],
  ] as const)('fails with 重试 when %s; 重试 loads the chat, which then hears each message once', async (_, failing) => {
    const client = new FakeMessagingClient();
    client.message('merchant12', { content: textContent('旧的') });
    recordNavigation('/mall/message_chat_page').args = { channelId: 'merchant12' };
    const { service } = chatService(client);
    // The real method is bound before it is replaced below. The mock can then fail once and hand
    // later calls to the original, with the right receiver and without calling itself.
    const history = client.history.bind(client);
    // Both variants reject the first call and succeed from the second on, so the first load fails
    // and one retry is enough.
    if (failing === 'client') service.whenClient = vi.fn().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValue(client);
    else client.history = vi.fn().mockRejectedValueOnce(new Error('the newest messages of merchant12 were not read')).mockImplementation(history);
    const api = shopApi();
    const chat = new MessageChatController(service as unknown as ChatPageService, api as unknown as ChatPageApi, { assetsCDN: '' });
    chat.onStart();
    await flushPromises();
    // A failed load must leave the list empty, with the failure text set, so that the page does
    // not pass for a chat without messages.
    expect([chat.historyLoad.phase, chat.historyLoad.failureText, chat.messages]).toEqual(['failed', '加载失败', []]);

    await expect(chat.historyLoad.retry()).resolves.toBe(true);
    expect(chat.messages.map((m) => m.content.text)).toEqual(['旧的']);
    // The shop is asked for once over both tries, whichever step failed the first time.
    expect([chat.title, api.shopInfo.mock.calls.length]).toEqual(['店铺12', 1]);
    // After two tries the listeners must still act as one registration: the new message adds a
    // single row behind the old one.
    client.listeners.newMessages.emit([client.message('merchant12', { content: textContent('新的') })]);
    expect(chat.messages.map((m) => m.content.text)).toEqual(['旧的', '新的']);
    chat.onClose();
  });

  it('a text sent while the first load failed still goes out and shows', async () => {
    const client = new FakeMessagingClient();
    recordNavigation('/mall/message_chat_page').args = { channelId: 'merchant12' };
    const { service } = chatService(client);
    // Here each history read rejects, not just the first, so the page stays failed while the text
    // is sent. Sending and showing own messages must not depend on a loaded history.
    client.history = vi.fn().mockRejectedValue(new Error('the newest messages of merchant12 were not read'));
    const chat = new MessageChatController(service as unknown as ChatPageService, shopApi() as unknown as ChatPageApi, { assetsCDN: '' });
    chat.onStart();
    await flushPromises();
    expect(chat.historyLoad.phase).toBe('failed');
    chat.sendChatMessage('还在吗');
    await flushPromises();
    expect(client.calls.filter((c) => c.call === 'send')).toHaveLength(1);
    expect(chat.messages.map((m) => m.content.text)).toEqual(['还在吗']);
    chat.onClose();
  });

  it('names an unknown shop from its shop record, without giving it to the client', async () => {
    const { chat, client, api } = await openChat('merchant12');
    expect(api.shopInfo).toHaveBeenCalledWith(12);
    expect(chat.title).toBe('店铺12');
    expect(chat.channelInfo.avatar).toBe('logo12.png');
    // The name found for the page stays in the page. Storing it as a channel would change what the
    // client holds for merchant12, so the number of stored channels must remain 0.
    expect(client.storedChannels.size).toBe(0);
  });

  // Ids without the merchant prefix carry no shop number, so a lookup would have nothing to ask
  // for. The service desk has a fixed title, the other two stay blank, and all three are still
  // marked read once on opening.
  it.each(['customer_service', 'system', 'user5'])('looks up no shop for %s', async (channelId) => {
    const { chat, api, cleared } = await openChat(channelId);
    expect(api.shopInfo).not.toHaveBeenCalled();
    expect(chat.title).toBe(channelId === 'customer_service' ? '平台客服' : '');
    expect(cleared).toEqual([channelId]);
  });

  // The shop name is decoration: its failure costs the title and must not stop the steps that make
  // the chat usable.
  it('a failing shop lookup still loads the history, listens and marks the chat read', async () => {
    const client = new FakeMessagingClient();
    client.message('merchant12');
    const { chat, cleared } = await openChat('merchant12', client, shopApi(true));
    expect(chat.title).toBe('');
    expect(chat.messages).toHaveLength(1);
    expect(cleared).toEqual(['merchant12']);
    client.listeners.newMessages.emit([client.message('merchant12')]);
    expect(chat.messages).toHaveLength(2);
  });

  it('puts an older page in front, leaving out what the list already holds', async () => {
    const client = new FakeMessagingClient();
    for (let i = 0; i < 20; i++) client.message('merchant1');
    const { chat } = await openChat('merchant1', client);
    // Twenty messages are stored and a page holds 15, so the first load shows 6 to 20. The order
    // number is a thousand times the sequence, which makes message 6 the oldest shown, at 6000,
    // and the starting point of the next page.
    expect(seqs(chat)).toEqual(Array.from({ length: 15 }, (_, i) => i + 6));
    expect(oldestOrderSeq(chat.messages)).toBe(6000);
    await chat.loadOlderMessages({ refreshState: 'idle', refreshSucceeded: true, loadState: 'loading' });
    // The page includes its start: the message already there enters once.
    expect(seqs(chat)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('takes new messages of its own channel only and marks the chat read after each batch', async () => {
    const { chat, client, cleared } = await openChat('merchant1');
    const mine = client.message('merchant1');
    // The batch holds the same message twice and one of another channel, so one row may appear.
    client.listeners.newMessages.emit([mine, client.message('merchant2'), mine]);
    expect(seqs(chat)).toEqual([mine.clientSeq]);
    client.listeners.newMessages.emit([client.message('merchant2')]);
    // One entry comes from opening the page and one from each batch. The second batch counts
    // although it brought nothing for this channel.
    expect(cleared).toEqual(['merchant1', 'merchant1', 'merchant1']);
  });

  // The row first appears with the sending state and is then updated in place by refresh events.
  // Spreading the row keeps what identifies it, so the update finds the same row and no second one
  // is added. The text keeps its outer spaces; they matter only for the blank check.
  it('shows a sent text as sending, then with the state the acknowledgement brings', async () => {
    const { chat, client } = await openChat('merchant1');
    chat.sendChatMessage(' a ');
    await flushPromises();
    const row = chat.messages[0]!;
    expect(row.content.text).toBe(' a ');
    expect(messageStatusText(row.status)).toBe('发送中');
    client.listeners.messageRefreshed.emit({ ...row, status: 1, messageSeq: 9 } as ImMessage);
    // The status is read from the list again because the refresh may have put a new object in the
    // place of the row held above.
    expect(messageStatusText(chat.messages[0]!.status)).toBe('发送成功');
    client.listeners.messageRefreshed.emit({ ...row, status: 3 } as ImMessage);
    expect(messageStatusText(chat.messages[0]!.status)).toBe('发送失败');
    // Another page's stored message stays out of this one.
    client.listeners.messageStored.emit(client.message('merchant2', { fromUid: 'user7' }));
    expect(chat.messages).toHaveLength(1);
  });

  // Text made of spaces, tabs or line breaks counts as empty. The refusal happens at once, inside
  // the call, which is why nothing is flushed before the checks.
  it.each(['', '   ', '\n\t'])('refuses to send the blank text %j', async (text) => {
    const toasts = recordToasts();
    const { chat, client } = await openChat('merchant1');
    chat.sendChatMessage(text);
    expect(toasts).toEqual(['输入内容不能为空']);
    expect(client.calls.filter((c) => c.call === 'send')).toEqual([]);
  });

  it.each([
    ['the page below', 0],
    ['the page above', 1],
  ])('%s closing leaves the other chat page its listeners: what arrives and what it sends still show', async (_closing, closing) => {
    const client = new FakeMessagingClient();
    // Both pages register on the same client. If they shared one listener key, the second would
    // replace the first, and closing either would silence the other.
    const pages = [await openChat('merchant1', client), await openChat('merchant2', client)];
    pages[closing]!.chat.onClose();
    // With two pages, 1 - closing picks the one that stays: closing 0 leaves page 1, closing 1
    // leaves page 0.
    const open = pages[1 - closing]!.chat;
    const message = client.message(open.channelId);
    client.listeners.newMessages.emit([message]);
    expect(seqs(open)).toEqual([message.clientSeq]);
    open.sendChatMessage('hi');
    await flushPromises();
    expect(open.messages.map((row) => row.content.text)).toEqual([message.content.text, 'hi']);
    open.onClose();
    // Once closed itself, the page must ignore both kinds of event, so the two rows from before
    // stay the whole list.
    client.listeners.newMessages.emit([client.message(open.channelId)]);
    client.listeners.messageStored.emit(client.message(open.channelId, { fromUid: 'user7' }));
    expect(open.messages).toHaveLength(2);
  });
});

/**
 * The steps of a small script: push is a message from the server with its sequence, own is a text
 * written here, and ack and fail settle an own text. Rows are found again by text, so each text
 * may occur once in a script, and an ack or fail needs its own step before it.
 */
type ListStep = ['push', string, number] | ['own', string] | ['ack', string, number] | ['fail', string];

describe('the order of a chat', () => {
  const texts = (chat: MessageChatController) => chat.messages.map((m) => m.content.text);

  async function play(steps: ListStep[]) {
    const { chat, client } = await openChat('merchant1');
    for (const step of steps) {
      if (step[0] === 'push') {
        // The order number is the sequence times 1000, as in the fake's own messages, so sequence
        // 2 sorts at 2000.
        client.listeners.newMessages.emit([client.message('merchant1', { messageSeq: step[2], orderSeq: step[2] * 1000, content: textContent(step[1]) })]);
      } else if (step[0] === 'own') {
        chat.sendChatMessage(step[1]);
        // The sent row must be in the list before the next step runs, since an ack or fail looks
        // it up there.
        await flushPromises();
      } else {
        const row = chat.messages.find((m) => m.content.text === step[1])!;
        // An acknowledgement brings the server's sequence and with it a new place in the list. A
        // failure changes the status alone, so the row keeps its place among the unsent ones.
        const acked = step[0] === 'ack' ? { status: 1, messageSeq: step[2], orderSeq: step[2] * 1000 } : { status: 3 };
        client.listeners.messageRefreshed.emit({ ...row, ...acked } as ImMessage);
      }
    }
    return chat;
  }

  // Messages with a server sequence sort by it, and own messages without one stay behind them in
  // the order they were written. In the acknowledged case the list is a, c, mine until the ack
  // gives mine sequence 2, which puts it between a at 1 and c at 3. A failed message gets no
  // sequence and so remains last.
  it.each<[string, ListStep[], string[]]>([
    ['a push that comes late takes its place before a newer one', [['push', 'b', 2], ['push', 'a', 1], ['push', 'c', 3]], ['a', 'b', 'c']],
    ['an own message not yet sent stays after a push that comes later', [['push', 'a', 1], ['own', 'mine'], ['push', 'b', 2]], ['a', 'b', 'mine']],
    ['two own messages keep the order they were written in', [['own', 'x'], ['own', 'y'], ['push', 'a', 1]], ['a', 'x', 'y']],
    [
      "an acknowledged own message moves to the server's place for it",
      [['push', 'a', 1], ['own', 'mine'], ['push', 'c', 3], ['ack', 'mine', 2]],
      ['a', 'mine', 'c'],
    ],
    ['an own message written offline goes after the shop messages the server put before it', [['own', 'mine'], ['push', 'a', 4], ['ack', 'mine', 5]], ['a', 'mine']],
    ['a failed own message stays after the sent ones', [['own', 'lost'], ['fail', 'lost'], ['push', 'a', 1], ['own', 'next'], ['ack', 'next', 2]], ['a', 'next', 'lost']],
  ])('%s', async (_, steps, order) => {
    expect(texts(await play(steps))).toEqual(order);
  });

  it.each([
    ['fits one page', 5],
    ['spans three pages', 40],
  ])('a reconnect that brings only the newest 20 of what came: the stretch that %s is asked for, each message once', async (_, missing) => {
    const client = new FakeMessagingClient();
    for (let i = 1; i <= 3; i++) client.message('merchant1', { content: textContent(`m${i}`) });
    const { chat } = await openChat('merchant1', client);
    // The spy goes in after the page has opened, so the first load is not among the counted calls.
    const history = vi.spyOn(client, 'history');
    const came = Array.from({ length: missing + 20 }, (_, i) => client.message('merchant1', { content: textContent(`m${i + 4}`) }));
    // Only the last 20 of the new messages are announced. With 5 missing, the page shows m1 to m3
    // and receives m9 onwards, so m4 to m8 are a gap that it has to notice and fetch.
    client.listeners.newMessages.emit(came.slice(missing));
    await flushPromises();
    expect(texts(chat)).toEqual(Array.from({ length: missing + 23 }, (_, i) => `m${i + 1}`));
    // Pages of 15 are read backwards until the gap is closed: 5 missing take one call, 40 take
    // three (15, 15 and 10). The last page can reach back into rows already shown, which must not
    // appear twice.
    expect(history.mock.calls.length).toBe(Math.ceil(missing / 15));
    // The first request starts from the oldest message of the announced batch and excludes it,
    // because the list already has it.
    expect(history.mock.calls[0]?.[0]).toMatchObject({ startOrderSeq: came[missing]!.orderSeq, includeStart: false });
  });

  // Sequences that continue directly from the newest row leave no gap, so a normal push must not
  // cost a history read.
  it('new messages that follow the newest one shown ask for nothing', async () => {
    const client = new FakeMessagingClient();
    client.message('merchant1');
    const { chat } = await openChat('merchant1', client);
    const history = vi.spyOn(client, 'history');
    client.listeners.newMessages.emit([client.message('merchant1'), client.message('merchant1')]);
    await flushPromises();
    expect(chat.messages).toHaveLength(3);
    expect(history).not.toHaveBeenCalled();
  });

  it('load-more on an empty list asks for the newest page', async () => {
    const client = new FakeMessagingClient();
    const { chat } = await openChat('merchant1', client);
    expect(chat.historyLoad.loaded).toBe(true);
    // Stored without an emit, so the page does not hear of it and its list is still empty when
    // load-more runs.
    client.message('merchant1', { content: textContent('later') });
    const history = vi.spyOn(client, 'history');
    await chat.loadOlderMessages({ refreshState: 'idle', refreshSucceeded: true, loadState: 'loading' });
    // An empty list has no oldest message to start from. The request falls back to 0 with the
    // start included, the form that asks for the newest page.
    expect(history.mock.calls[0]?.[0]).toMatchObject({ startOrderSeq: 0, includeStart: true });
    expect(texts(chat)).toEqual(['later']);
  });

  // Base and path are joined with exactly one slash, whether both, one or neither brings it. An
  // empty base gives a path from the root of the site.
  it.each([
    ['https://cdn.test', 'chat/a.png', 'https://cdn.test/chat/a.png'],
    ['https://cdn.test/', '/chat/a.png', 'https://cdn.test/chat/a.png'],
    ['', 'chat/a.png', '/chat/a.png'],
  ])('a picture under the base %j at %j is %j', (base, url, address) => {
    expect(chatPictureUrl(base, url)).toBe(address);
  });
});

describe('order cards', () => {
  // The total fits the lines: 12.5 times 2 plus 5 times 1 is 30. The line price and the order
  // total differ, so a mix-up of the two would show below.
  const twoLines = order({ id: 5, no: 'N5', totalPrice: 30 }, [
    { productsName: '大米', productsImg: 'rice.png', price: 12.5, num: 2 },
    { productsName: '面粉', productsImg: 'flour.png', price: 5, num: 1 },
  ]);

  it('shows the first line with the order total in the picker and sends the first line price', () => {
    expect(buildChatOrderCard(twoLines)).toEqual({ picture: 'rice.png', orderNo: 'N5', count: '2', price: '30', title: '大米' });
    expect(orderCardContent(twoLines)).toMatchObject({ contentType: 56, orderId: 5, title: '大米', num: 2, price: 12.5, orderNo: 'N5', imgUrl: 'rice.png' });
    // An order without product lines has neither a picture nor a title to show, so both builders
    // answer null, and callers have to handle that.
    const bare = order({ id: 6 }, []);
    expect(buildChatOrderCard(bare)).toBeNull();
    expect(orderCardContent(bare)).toBeNull();
  });

  // The service desk maps to 0, which is a valid answer and differs from undefined: a truthiness
  // check on the result would lose it. A merchant prefix without a number, as in merchantx, gives
  // undefined, not NaN.
  it.each([
    ['customer_service', 0],
    ['merchant1017', 1017],
    ['user3', undefined],
    ['system', undefined],
    ['merchantx', undefined],
  ])('the picker of %s lists the orders of shop %s', (channelId, merchantId) => {
    expect(pickerMerchantId(channelId)).toBe(merchantId);
  });

  // A full page of 15 means there may be more, so page 2 is asked for and turns out empty. A page
  // of 14 is short and therefore the last, and load-more sends no request.
  it.each([
    [15, [1, 2]],
    [14, [1]],
  ])('with %i orders on page 1, load-more asks pages %j', async (count, pages) => {
    const orderList = vi.fn(async (_s: number, _m: number, page: number) => (page === 1 ? Array.from({ length: count }, (_, i) => order({ id: i + 1 })) : []));
    const picker = new OrderPickerController(1017, () => {}, { orderList } as never);
    await picker.start();
    await picker.list.loadMore();
    // The page number is the third argument of the call. The full first call, checked next, also
    // carries the shop 1017 and the page size 15.
    expect(orderList.mock.calls.map((c) => c[2])).toEqual(pages);
    expect(orderList.mock.calls[0]).toEqual([0, 1017, 1, 15]);
  });

  // The second call answers false and does not reach the callback, so a double tap cannot send the
  // same card twice. Choosing needs no loaded list, so start is not called.
  it('chooses once however often the row and its button are tapped', () => {
    const chosen: number[] = [];
    const picker = new OrderPickerController(0, (o) => chosen.push(o.id), { orderList: vi.fn() } as never);
    expect(picker.choose(twoLines)).toBe(true);
    expect(picker.choose(twoLines)).toBe(false);
    expect(chosen).toEqual([5]);
  });

  it('a card of a non-positive order id opens nothing', async () => {
    const { chat } = await openChat('merchant1');
    // Recording starts again after the page has opened, so the list holds just what the two card
    // taps cause.
    const navigation = recordNavigation('/mall/message_chat_page');
    chat.openOrderCard({ contentType: 56, text: '', orderId: 0, orderNo: '', title: '', imgUrl: '', num: 0, price: 0 });
    chat.openOrderCard({ contentType: 56, text: '', orderId: 8, orderNo: '', title: '', imgUrl: '', num: 0, price: 0 });
    expect(navigation.calls).toEqual([{ kind: 'push', path: '/mall/order_details', args: { id: 8 } }]);
  });
});

describe('order messages', () => {
  // The order data sits as JSON text inside the content field, so it is decoded in two layers, as
  // the model expects. The extra fields are spread last and can override the defaults.
  const notice = (client: FakeMessagingClient, state: number, fields: Partial<ImMessage> = {}) =>
    client.message('system', { contentType: 1001, content: decodeOrderMessage({ content: JSON.stringify({ id: 9, no: 'N9', state }) }) as never, ...fields });

  // Status 0 reads as an empty text, so a status without a sentence of its own does not show a
  // half-filled one.
  it.each([
    [0, ''],
    [10, '您的订单【N9】尚未付款'],
    [20, '您的订单【N9】已关闭'],
    [30, '您的订单【N9】待发货中'],
    [31, '您的订单【N9】正在发货中'],
    [40, '您的订单【N9】已取消'],
    [50, '您的订单【N9】已发货'],
    [60, '您的订单【N9】已收货'],
    [70, '您的订单【N9】已完成配送'],
  ])('a notice of status %i reads %j', (state, text) => {
    const model = decodeOrderMessage({ content: JSON.stringify({ id: 9, no: 'N9', state }) });
    expect(orderMessageText(model)).toBe(text);
  });

  async function openNotices(client: FakeMessagingClient) {
    const { service, cleared } = chatService(client);
    const controller = new OrderMessageController(service as unknown as OrderMessageService);
    controller.onStart();
    await flushPromises();
    return { controller, cleared };
  }

  // Of 17 stored notices one page of 15 is shown. The batch then holds the same notice twice and a
  // chat message, which adds one row and makes 16. System is marked read once on opening and once
  // for the batch.
  it('shows the newest page of notices, adds new ones once, leaves chat messages out and marks "system" read each time', async () => {
    const client = new FakeMessagingClient();
    for (let i = 0; i < 17; i++) notice(client, 50);
    const { controller, cleared } = await openNotices(client);
    expect(controller.messages).toHaveLength(15);
    const fresh = notice(client, 60);
    client.listeners.newMessages.emit([fresh, fresh, client.message('merchant1')]);
    expect(controller.messages).toHaveLength(16);
    expect(cleared).toEqual(['system', 'system']);
  });

  it('is loading until the client and the history are in; a notice that comes meanwhile shows once', async () => {
    const client = new FakeMessagingClient();
    const early = notice(client, 50);
    let answer!: (page: ImMessage[]) => void;
    // The history answer is held back, so the test can deliver a live notice while the first page
    // is still being read.
    client.history = vi.fn(() => new Promise<ImMessage[]>((done) => (answer = done)));
    const { controller } = await openNotices(client);
    expect(controller.noticesLoad.phase).toBe('loading');
    const live = notice(client, 60);
    client.listeners.newMessages.emit([live]);
    // The late page also contains the live notice. Merging must keep what arrived meanwhile, drop
    // the double and leave the older notice in front.
    answer([early, live]);
    await flushPromises();
    expect(controller.noticesLoad.phase).toBe('loaded');
    expect(controller.messages.map((m) => m.clientSeq)).toEqual([early.clientSeq, live.clientSeq]);
  });

  it.each([
    ['the messaging client does not load', 'client'],
    ['the history is not read', 'history'],
  ] as const)('fails with 重试 when %s, and 重试 loads the notices', async (_, failing) => {
    const client = new FakeMessagingClient();
    notice(client, 50);
    const { service } = chatService(client);
    const history = client.history.bind(client);
    if (failing === 'client') service.whenClient = vi.fn().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValue(client);
    else client.history = vi.fn().mockRejectedValueOnce(new Error('IndexedDB gone')).mockImplementation(history);
    const controller = new OrderMessageController(service as unknown as OrderMessageService);
    controller.onStart();
    await flushPromises();
    expect([controller.noticesLoad.phase, controller.noticesLoad.failureText, controller.messages]).toEqual(['failed', '加载失败', []]);
    await expect(controller.noticesLoad.retry()).resolves.toBe(true);
    expect(controller.messages).toHaveLength(1);
    // Heard once however many tries it took.
    client.listeners.newMessages.emit([notice(client, 60)]);
    expect(controller.messages).toHaveLength(2);
  });

  // Both pages listen on one client, and a single batch carries one message for each. The closed
  // page must show 0 rows and the open one 1, whichever of the two closes first.
  it('the chat page and the order-message page keep their listeners, opened and closed in any order', async () => {
    for (const closeFirst of ['chat', 'notices'] as const) {
      const client = new FakeMessagingClient();
      const { chat } = await openChat('merchant1', client);
      const { controller } = await openNotices(client);
      (closeFirst === 'chat' ? chat : controller).onClose();
      client.listeners.newMessages.emit([client.message('merchant1'), notice(client, 50)]);
      expect(chat.messages).toHaveLength(closeFirst === 'chat' ? 0 : 1);
      expect(controller.messages).toHaveLength(closeFirst === 'notices' ? 0 : 1);
    }
  });
});
