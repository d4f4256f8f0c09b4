// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { ClientHooks, ImConversation, ImMessage } from '@/kernel/chat/MessagingClient';
import { textContent } from '@/chat/client/contents';
import { serverSyncHooks } from '@/chat/sync/serverSync';
import { MerchantModel } from '@/models/users';
import { encodePayload } from '../../../demo/server/im/ChatBackend';
import { liveChat, TOKEN, UID, type LiveChatOptions } from './support/liveChat';

/**
 * Closers queued by harness, one per server it started. The afterEach hook runs them whether the
 * test passed or failed.
 */
const open: (() => Promise<void>)[] = [];

afterEach(async () => {
  // splice(0) hands over the closers and empties the array in one step, so the next test starts
  // with none and no server is closed twice.
  for (const close of open.splice(0)) await close();
});

/**
 * The settings of the fake server plus those of the login. What a test leaves out falls back to a
 * valid value in harness, so each test states only what it changes.
 */
interface Options extends LiveChatOptions {
  token?: string;
  uid?: string;
  address?: (origin: string) => string;
  debug?: boolean;
  hooks?: (hooks: ClientHooks) => ClientHooks;
}

/** Our client against the fake server, with what it announces recorded. */
async function harness(options: Options = {}) {
  const { backend, live, client, api, address: origin, close } = await liveChat(options);
  // Attachments are passed back as they came, with no upload. The hooks option gets this complete
  // set, so a test can replace one hook and keep the others working.
  const hooks: ClientHooks = { ...serverSyncHooks(api, client), uploadAttachment: async (m) => m };
  client.setHooks(options.hooks ? options.hooks(hooks) : hooks);
  const states: number[] = [];
  // The listeners are attached before setup, so the recordings are complete from the start. The
  // state lists below can therefore be compared as a whole, first entry included.
  client.listeners.connectionState.put('test', (state) => states.push(state));
  const refreshed: ImMessage[] = [];
  client.listeners.messageRefreshed.put('test', (message) => refreshed.push(message));
  const added: ImMessage[] = [];
  client.listeners.newMessages.put('test', (messages) => added.push(...messages));
  const address = options.address ? options.address(origin) : origin;
  // The fallback applies only to null and undefined, so a falsy token given by a test still
  // reaches the client.
  const opened = await client.setup({ uid: options.uid ?? UID, token: options.token ?? TOKEN, addressProvider: () => address, debug: options.debug ?? false });
  open.push(close);
  // connect() is not awaited because it gives nothing to wait on here. State 1 is the sign that
  // connecting and syncing are over.
  const connectedOnce = async () => {
    client.connect();
    await expect.poll(() => client.state).toBe(1);
  };
  // startOrderSeq 0 asks for the newest page. Reading it may itself sync the channel from the
  // server, so a test that must see only the store cannot rely on it.
  const page = async (channelId: string) => client.history({ channelId, channelType: 1, startOrderSeq: 0, includeStart: true, pullMode: 0 });
  return { backend, live, client, opened, states, refreshed, added, connectedOnce, page };
}

const texts = (messages: ImMessage[]) => messages.map((m) => m.content.text);

describe('connection states with the engine client', () => {
  it('connects: connecting, syncing, connected', async () => {
    const h = await harness();
    await h.connectedOnce();
    // The codes follow the title: 4 is connecting, 3 syncing, 1 connected. Setup adds no state of
    // its own, since the recording began before it.
    expect(h.states).toEqual([4, 3, 1]);
    expect(h.live.connectionCount(UID)).toBe(1);
  });

  it('a token the server refuses ends at not connected, for good', async () => {
    const h = await harness({ token: 'stolen' });
    h.client.connect();
    await expect.poll(() => h.states).toEqual([4, 0]);
    // The poll passes the moment the list reads 4, 0. The pause gives a retry time to show itself
    // as a further 4 before the list is compared again.
    await new Promise((done) => setTimeout(done, 150));
    expect(h.states).toEqual([4, 0]);
  });

  it('a login elsewhere is told apart and not retried', async () => {
    const h = await harness();
    await h.connectedOnce();
    h.live.kick(UID);
    // State 2 is kept apart from 0 and 5: it means the account was logged in elsewhere. The client
    // must stay away afterwards, or two devices would keep throwing each other out.
    await expect.poll(() => h.states.at(-1)).toBe(2);
    await new Promise((done) => setTimeout(done, 150));
    expect(h.live.connectionCount(UID)).toBe(0);
  });

  it('a dropped link is retried: network error, connecting, syncing, connected', async () => {
    const h = await harness();
    await h.connectedOnce();
    h.live.drop(UID);
    // The list covers the whole test: 4, 3, 1 from the first connect, 5 for the lost link, then 4,
    // 3, 1 again from the client's own retry.
    await expect.poll(() => h.states).toEqual([4, 3, 1, 5, 4, 3, 1]);
  });

  it('a first connect without a network tells a network error at each failed attempt, and connects once it is back', async () => {
    const h = await harness();
    h.live.takeOffline(UID);
    h.client.connect();
    // Attempts go on while the poll runs, so the list may already be longer than four. Only the
    // first two rounds of connecting and failing are compared.
    await expect.poll(() => h.states.slice(0, 4)).toEqual([4, 5, 4, 5]);
    h.live.bringOnline(UID);
    await expect.poll(() => h.client.state).toBe(1);
  });

  // Each row spoils one setting and leaves the rest valid, so the missing connection can be put
  // down to that setting alone.
  it.each([
    ['no token', { token: '' }],
    ['the user id 0', { uid: 'user0' }],
    ['plain ws to another host outside debug', { address: () => 'ws://im.example:8000/connection/websocket' }],
  ] as [string, Options][])('%s opens no socket', async (_, options) => {
    const h = await harness(options);
    h.client.connect();
    await new Promise((done) => setTimeout(done, 100));
    expect(h.live.connectionCount(UID)).toBe(0);
    // connectionCount looks at one user, while the second row logs in as user0. The empty list of
    // received commands covers that row too.
    expect(h.live.received).toEqual([]);
    expect(h.client.state).toBe(0);
  });

  it('the token travels in the connect body only', async () => {
    const h = await harness();
    await h.connectedOnce();
    const [connect] = h.live.received;
    expect(connect?.command.connect).toMatchObject({ data: { v: 1, uid: UID, token: TOKEN } });
  });
});

describe('the store merge', () => {
  it('sync, push, send, ack and a redelivery leave each message once', async () => {
    const h = await harness();
    // The first two messages exist before the client connects and so come by sync. The third is
    // delivered over the open link, and the fourth is the client's own.
    h.backend.deliver(UID, 'merchant2', { type: 1, content: 'a' });
    h.backend.deliver(UID, 'merchant2', { type: 1, content: 'b' });
    await h.connectedOnce();
    h.backend.deliver(UID, 'merchant2', { type: 1, content: 'c' });
    await expect.poll(async () => texts(await h.page('merchant2'))).toEqual(['a', 'b', 'c']);
    const mine = await h.client.send(textContent('d'), 'merchant2', 1);
    // The client number is the key that ties the message returned by send to the later refresh;
    // status 1 means the server has acknowledged it.
    await expect.poll(() => h.refreshed.find((m) => m.clientMsgNo === mine?.clientMsgNo)?.status).toBe(1);
    // The server delivers the own message again, and an old one once more.
    const [sent] = h.backend.messagesOf(UID, 'merchant2').slice(-1);
    h.live.publishRaw(UID, { t: 'msg', m: sent });
    h.live.publishRaw(UID, { t: 'msg', m: h.backend.messagesOf(UID, 'merchant2')[0] });
    // The page is already right before the repeats arrive, so a poll would pass too early. The
    // pause lets both be handled first.
    await new Promise((done) => setTimeout(done, 100));
    const rows = await h.page('merchant2');
    expect(texts(rows)).toEqual(['a', 'b', 'c', 'd']);
    expect(rows.map((m) => m.messageSeq)).toEqual([1, 2, 3, 4]);
    // Own messages and repeats are not announced as new, so "d" and the second "a" are absent
    // here.
    expect(texts(h.added)).toEqual(['a', 'b', 'c']);
  });

  it('a lost ack is healed by the next sync', async () => {
    const h = await harness();
    await h.connectedOnce();
    h.live.holdAcks();
    const mine = await h.client.send(textContent('x'), 'merchant2', 1);
    // The link may be cut only once the server has stored the message. Cut earlier, this would
    // test an unsent message and not a lost ack.
    await expect.poll(() => h.backend.messagesOf(UID, 'merchant2').length).toBe(1);
    // With the held ack thrown away before the link drops, status 1 can come only from what the
    // reconnect brings.
    h.live.dropAcks();
    h.live.drop(UID);
    await expect.poll(() => h.refreshed.find((m) => m.clientMsgNo === mine?.clientMsgNo)?.status).toBe(1);
    expect(texts(await h.page('merchant2'))).toEqual(['x']);
    // Idempotent on the client number: never two on the server.
    expect(h.backend.messagesOf(UID, 'merchant2')).toHaveLength(1);
  });

  it('a duplicate known only by its message id is one message', async () => {
    const h = await harness();
    await h.connectedOnce();
    const m = { message_id: 77, message_seq: 1, client_msg_no: '', from_uid: 'merchant5', channel_id: 'merchant5', channel_type: 1, timestamp: 1, payload: encodePayload({ type: 1, content: 'once' }), is_deleted: 0 };
    h.live.publishRaw(UID, { t: 'msg', m });
    // The copies carry different sequence numbers, 1 and then 0, so message_id 77 has to tie them
    // together.
    h.live.publishRaw(UID, { t: 'msg', m: { ...m, message_seq: 0 } });
    await expect.poll(async () => texts(await h.page('merchant5'))).toEqual(['once']);
    // The poll can succeed after the first copy alone; the pause gives the second one time to show
    // up as a duplicate.
    await new Promise((done) => setTimeout(done, 50));
    expect(texts(await h.page('merchant5'))).toEqual(['once']);
  });

  it('a read mark from another device clears the conversation here', async () => {
    const h = await harness();
    h.backend.deliver(UID, 'merchant2', { type: 1, content: 'a' });
    await h.connectedOnce();
    const cleared: string[] = [];
    h.client.listeners.allUnreadCleared.put('test', () => cleared.push('all'));
    // The count must be 1 beforehand, or the later 0 would prove nothing.
    expect((await h.client.conversations()).map((c) => c.unread)).toEqual([1]);
    h.backend.clearUnread(UID, 'merchant2', 1, 'another device');
    await expect.poll(async () => (await h.client.conversations()).map((c) => c.unread)).toEqual([0]);
    // This is the only conversation with unread messages, so its clearing brings the total to zero
    // and announces that exactly once.
    expect(cleared).toEqual(['all']);
  });

  it('drops what comes for a channel outside the allowed forms, and a notice from anyone but "system" is unknown', async () => {
    const h = await harness();
    await h.connectedOnce();
    const base = { message_seq: 1, client_msg_no: '', channel_type: 1, timestamp: 1, is_deleted: 0 };
    // This goes out before the merchant8 message on the same link, so when that one can be read,
    // this one has arrived as well and was dropped.
    h.live.publishRaw(UID, { t: 'msg', m: { ...base, message_id: 1, channel_id: '../admin', from_uid: 'x', payload: encodePayload({ type: 1, content: 'no' }) } });
    h.live.publishRaw(UID, { t: 'msg', m: { ...base, message_id: 2, channel_id: 'merchant8', from_uid: 'merchant8', payload: encodePayload({ type: 1001, content: '{}' }) } });
    // The notice was sent as type 1001 but reads as 0, the unknown type: it is kept as a row
    // without being acted on.
    await expect.poll(async () => (await h.page('merchant8')).map((m) => m.contentType)).toEqual([0]);
    expect(await h.page('../admin')).toEqual([]);
  });
});

describe('work begun for a login that has gone', () => {
  /** Hooks whose first answer of one kind waits until the test lets it go. */
  function gated(kind: 'syncChannelMessages' | 'syncConversations') {
    // The promise executors run at once, so these empty functions are replaced before anyone can
    // call them. The test opens gate; the hook uses holding to say it is waiting, and late to say
    // its answer was delivered.
    let release: () => void = () => {};
    const gate = new Promise<void>((done) => (release = done));
    let answered: () => void = () => {};
    const late = new Promise<void>((done) => (answered = done));
    let held: () => void = () => {};
    const holding = new Promise<void>((done) => (held = done));
    // Only the first call is held. Later ones, such as those of a following login, pass straight
    // through.
    let first = true;
    const hooks = (real: ClientHooks): ClientHooks => ({
      ...real,
      [kind]: async (...args: never[]) => {
        // The real answer is fetched before the wait, so the server has already replied and only
        // the delivery to the client is late.
        const answer = await (real[kind] as (...a: never[]) => Promise<unknown>)(...args);
        if (first) {
          first = false;
          held();
          await gate;
          // A timer fires after the return below and the promise steps that follow it. Calling
          // answered directly would let the test go on before the client had the answer.
          setTimeout(answered, 0);
        }
        return answer;
      },
    });
    /** Lets the held answer go; settles once the client has had it. */
    const releaseAndWait = () => {
      release();
      return late;
    };
    return { hooks, holding, releaseAndWait };
  }

  it('a history whose server answer comes after the logout answers nothing and stores nothing for the next login', async () => {
    const gate = gated('syncChannelMessages');
    const h = await harness({ hooks: gate.hooks });
    h.backend.deliver(UID, 'merchant9', { type: 1, content: 'late' });
    // Awaiting the page here would hang: it cannot settle until the gate opens, and the gate is
    // opened further down.
    const pending = h.page('merchant9');
    await gate.holding;
    h.client.disconnect({ logout: true });
    await gate.releaseAndWait();
    expect(await pending).toEqual([]);
    await h.client.setup({ uid: UID, token: TOKEN, addressProvider: () => '', debug: false });
    // lastMessage is used because it reads the store. The page would fetch "late" from the server
    // again and hide whether the old answer had been stored.
    expect(await h.client.lastMessage({ channelId: 'merchant9', channelType: 1, lastClientMsgNo: '' } as ImConversation)).toBeNull();
  });

  it('a conversation sync that answers after the logout announces nothing', async () => {
    const gate = gated('syncConversations');
    const h = await harness({ hooks: gate.hooks });
    h.backend.deliver(UID, 'merchant9', { type: 1, content: 'late' });
    const conversations: unknown[] = [];
    h.client.listeners.conversationsRefreshed.put('test', (list) => conversations.push(...list));
    h.client.connect();
    await gate.holding;
    h.client.disconnect({ logout: true });
    await gate.releaseAndWait();
    // The state is checked too: a sync that finishes late must not carry a logged-out client on to
    // connected.
    expect([h.added, conversations, h.client.state]).toEqual([[], [], 0]);
  });
});

describe('the outbox', () => {
  it('a message written offline waits at status 0 and goes out after the next connect', async () => {
    const h = await harness();
    const mine = await h.client.send(textContent('later'), 'merchant2', 1);
    expect(mine?.status).toBe(0);
    expect((await h.page('merchant2')).map((m) => m.status)).toEqual([0]);
    await h.connectedOnce();
    // The filter keeps every refresh of this message, so the list also shows that it was announced
    // once, not just that it ended at 1.
    expect(h.refreshed.filter((m) => m.clientMsgNo === mine?.clientMsgNo).map((m) => m.status)).toEqual([1]);
    expect(h.live.sendsOf(UID)).toHaveLength(1);
  });

  it('a refusal fails the message with the server reason, and it is not sent again', async () => {
    const h = await harness();
    await h.connectedOnce();
    // The reason given here, 3, becomes the status of the message.
    h.live.failNextSend(3);
    const mine = await h.client.send(textContent('no'), 'merchant2', 1);
    await expect.poll(() => h.refreshed.find((m) => m.clientMsgNo === mine?.clientMsgNo)?.status).toBe(3);
    h.live.drop(UID);
    // A second state 1 means the client has reconnected, which is when waiting messages go out.
    // Only then does a count of one send show that the refused message was left alone.
    await expect.poll(() => h.states.filter((s) => s === 1).length).toBe(2);
    expect(h.live.sendsOf(UID)).toHaveLength(1);
  });

  it('a message without an ack by its deadline has failed', async () => {
    // Short limits keep the test quick. The deadline of 300 ms outlasts a single call of 100 ms,
    // and the one send counted below shows that a timed-out call does not repeat the message.
    const h = await harness({ callTimeoutMs: 100, sendDeadlineMs: 300 });
    await h.connectedOnce();
    h.live.holdAcks();
    const mine = await h.client.send(textContent('slow'), 'merchant2', 1);
    await expect.poll(() => h.refreshed.find((m) => m.clientMsgNo === mine?.clientMsgNo)?.status).toBe(2);
    // The ack that comes after the deadline changes nothing, and nothing is sent again...
    h.live.releaseAcks();
    await new Promise((done) => setTimeout(done, 100));
    expect(h.refreshed.map((m) => m.status)).toEqual([2]);
    expect(h.live.sendsOf(UID)).toHaveLength(1);
    // ...but the server did take it: the history's sync heals it, and says so.
    expect((await h.page('merchant2')).map((m) => m.status)).toEqual([1]);
    expect(h.refreshed.map((m) => m.status)).toEqual([2, 1]);
  });

  it('nothing is sent to "system"', async () => {
    const h = await harness();
    await h.connectedOnce();
    expect(await h.client.send(textContent('hi'), 'system', 1)).toBeNull();
    expect(h.live.sendsOf(UID)).toEqual([]);
  });
});

describe('history', () => {
  // Order numbers are the message sequence times 1000, so 11000 stands for message 11. With
  // includeStart false the page begins at message 10 and goes back.
  const beforeEleven = { channelId: 'merchant6', channelType: 1, startOrderSeq: 11000, includeStart: false, pullMode: 0 };

  async function thirtyMessages(options: Options = {}) {
    const h = await harness(options);
    // The text equals the sequence number, so the pages can be read as ranges. Delivery comes
    // before the connect, so the messages arrive by sync and the oldest ten stay out of the store.
    for (let i = 1; i <= 30; i++) h.backend.deliver(UID, 'merchant6', { type: 1, content: String(i) });
    await h.connectedOnce();
    // The conversation sync brought the newest 20: 11 to 30.
    expect(texts(await h.page('merchant6'))).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 16)));
    return h;
  }

  it('fills a gap from the server', async () => {
    const h = await thirtyMessages();
    expect(texts(await h.client.history(beforeEleven))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  });

  // Two ways for the channel sync to give nothing: an error at once, or a promise that never
  // settles. The conversation sync stays intact, so the store still gets its 20 messages.
  const silentSyncs: [string, (hooks: ClientHooks) => ClientHooks][] = [
    ['throws', (hooks) => ({ ...hooks, syncChannelMessages: async () => Promise.reject(new Error('500')) })],
    ['never answers', (hooks) => ({ ...hooks, syncChannelMessages: () => new Promise(() => {}) })],
  ];

  it.each(silentSyncs)('a gap whose sync %s is answered from the store, in time', async (_, hooks) => {
    const h = await thirtyMessages({ hooks, callTimeoutMs: 150 });
    const started = Date.now();
    // The store holds nothing older than message 11, so its honest answer is an empty page, not an
    // error.
    expect(await h.client.history(beforeEleven)).toEqual([]);
    // The call limit of 150 ms is what ends the wait for a sync that never answers; one second
    // leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(1000);
    const syncing: string[] = [];
    // Before message 26 a full page is 11 to 25, exactly what the store has. No sync is needed, so
    // the callback stays silent.
    await h.client.history({ ...beforeEleven, startOrderSeq: 26000 }, () => syncing.push('syncing'));
    expect(syncing).toEqual([]);
  });

  it.each(silentSyncs)('the newest page of a channel the store knows nothing of fails when its sync %s', async (_, hooks) => {
    const h = await harness({ hooks, callTimeoutMs: 150 });
    await h.connectedOnce();
    // Unlike the gap above, nothing at all is known of this channel. An empty page would pass for
    // an empty conversation, so the failure is raised.
    await expect(h.page('merchant9')).rejects.toThrow('not read');
  });
});

describe('channel information', () => {
  // The second entry decides what happens to each open request: it is resolved, or left pending
  // until the client's own time limit.
  it.each([
    ['answers', (answer: () => void) => answer()],
    ['never answers', () => {}],
  ])('a channel asked again while the app is describing it is asked once; once the app %s, it is asked again', async (_, settle) => {
    const asked: string[] = [];
    const answers: (() => void)[] = [];
    const h = await harness({
      callTimeoutMs: 100,
      hooks: (hooks) => ({
        ...hooks,
        channelInfo: (channelId) => {
          asked.push(channelId);
          return new Promise<void>((done) => answers.push(done));
        },
      }),
    });
    h.client.fetchChannelInfo('merchant12', 1);
    h.client.fetchChannelInfo('merchant12', 1);
    h.client.fetchChannelInfo('merchant13', 1);
    // The hook records the id as soon as it is called, so no wait is needed. merchant13 shows that
    // one open request does not block other channels.
    expect(asked).toEqual(['merchant12', 'merchant13']);
    for (const answer of answers) settle(answer);
    // The pause outlasts the limit of 100 ms, so a request that got no answer has been given up by
    // now and the channel may be asked again.
    await new Promise((done) => setTimeout(done, 150));
    h.client.fetchChannelInfo('merchant12', 1);
    expect(asked).toEqual(['merchant12', 'merchant13', 'merchant12']);
  });

  it('the shop is asked once for a conversation that the rows drawn before its answer ask about', async () => {
    const shops: number[] = [];
    let release: () => void = () => {};
    const gate = new Promise<void>((done) => (release = done));
    const h = await harness({
      shopInfo: async (shopId) => {
        shops.push(shopId);
        await gate;
        return MerchantModel.read({ id: shopId, name: `店铺${shopId}` });
      },
    });
    for (let i = 0; i < 3; i++) {
      h.client.fetchChannelInfo('merchant12', 1);
      // Each pass yields to the event loop, so the three requests fall in separate turns, as with
      // rows drawn one after another, while the shop's answer is still held back.
      await new Promise((done) => setTimeout(done, 0));
    }
    release();
    await expect.poll(async () => (await h.client.channel('merchant12', 1))?.name).toBe('店铺12');
    // The channel id merchant12 led to shop number 12, asked for once although three requests were
    // made.
    expect(shops).toEqual([12]);
  });
});
