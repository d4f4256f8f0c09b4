import { ChatBackend, type ServerMessage } from './ChatBackend';
import { FakeImServer } from './FakeImServer';
import { ShopBot } from './shopBot';

type Json = Record<string, unknown>;

/**
 * The fake operator's chat: one backend that the HTTP sync endpoints and the live server share,
 * the shop bot, and the scripts tests and the demo drive it with.
 */
export class FakeChat {
  readonly backend = new ChatBackend();
  readonly live: FakeImServer;
  readonly bot: ShopBot;
  /** Answered once, as it is, by the next conversation sync (a malformed answer, say). */
  nextConversationSync: Json | null = null;

  constructor(userIdOfToken: (token: string) => number | undefined) {
    this.live = new FakeImServer(this.backend, userIdOfToken);
    this.bot = new ShopBot(this.backend);
  }

  close(): void {
    this.bot.stop();
    this.live.close();
  }

  /** A shop writes to the user. */
  pushFromShop(uid: string, shopId: number, text: string): ServerMessage {
    return this.backend.deliver(uid, `merchant${shopId}`, { type: 1, content: text });
  }

  /** The server tells the user that an order changed (an order record as the server sends it). */
  sendNotice(uid: string, order: Json): ServerMessage {
    return this.backend.deliver(uid, 'system', { type: 1001, content: JSON.stringify(order) });
  }

  /** A conversation with history: the shop's lines, oldest first. */
  seedConversation(uid: string, channelId: string, texts: string[]): ServerMessage[] {
    return texts.map((text) => this.backend.deliver(uid, channelId, { type: 1, content: text }));
  }
}
