import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { ChatBackend } from './ChatBackend';

type Json = Record<string, unknown>;

/** Where the app's engine client connects. */
export const IM_PATH = '/connection/websocket';
/** Closing codes the app must read as terminal. */
export const AUTH_REFUSED = 3501;
export const KICKED = 4501;

interface Connection {
  ws: WebSocket;
  id: string;
  /** The chat user id once the connect was accepted. */
  uid: string;
}

/** One command the server received, in order, for tests to read. */
export interface ReceivedFrame {
  uid: string;
  command: Json;
}

/**
 * The fake messaging server: the subset of Centrifugo's JSON protocol the app speaks (connect
 * with our auth frame in its data, the server-side subscription "chat:#<uid>", the rpc
 * "msg.send", publications), on `ws` in noServer mode. Any other command is answered with an
 * error, so a client that drifts from the subset fails its tests. The scripts drive what a real
 * server would do by itself: refuse, kick, drop, hold or fail acks.
 */
export class FakeImServer {
  readonly received: ReceivedFrame[] = [];
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly connections = new Set<Connection>();
  private refusals = 0;
  private readonly failures: number[] = [];
  private holding = false;
  private heldAcks: (() => void)[] = [];
  private nextId = 0;
  /** Users whose network is gone: nothing reaches them and each connect of theirs breaks. */
  private readonly offline = new Set<string>();

  constructor(
    readonly backend: ChatBackend,
    /** The user id of a session token, undefined for none. */
    private readonly userIdOfToken: (token: string) => number | undefined,
  ) {
    backend.setPushListener((uid, frame, except) => this.publish(uid, frame, except));
  }

  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (new URL(request.url ?? '/', 'http://127.0.0.1').pathname !== IM_PATH) {
      socket.destroy();
      return;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => this.open(ws));
  }

  close(): void {
    for (const connection of this.connections) connection.ws.terminate();
    for (const ws of this.wss.clients) ws.terminate();
    this.wss.close();
  }

  // Scripts.

  /** The next `count` connects are refused as if their token were bad. */
  refuseConnects(count: number): void {
    this.refusals += count;
  }

  /** The next send is answered `ok: false` with this reason, and not stored. */
  failNextSend(reason = 2): void {
    this.failures.push(reason);
  }

  /** Acks wait until `releaseAcks`; `dropAcks` forgets them (a lost ack). */
  holdAcks(): void {
    this.holding = true;
  }

  releaseAcks(): void {
    this.holding = false;
    const held = this.heldAcks;
    this.heldAcks = [];
    for (const reply of held) reply();
  }

  dropAcks(): void {
    this.holding = false;
    this.heldAcks = [];
  }

  /** Breaks the user's connections without a closing handshake, as a lost network does. */
  drop(uid: string): void {
    for (const connection of this.connectionsOf(uid)) connection.ws.terminate();
  }

  /** The user's network goes: their connections break, and so does every connect until `bringOnline`. */
  takeOffline(uid: string): void {
    this.offline.add(uid);
    this.drop(uid);
  }

  bringOnline(uid: string): void {
    this.offline.delete(uid);
  }

  /** Closes the user's connections because they logged in elsewhere. */
  kick(uid: string): void {
    for (const connection of this.connectionsOf(uid)) connection.ws.close(KICKED, 'logged in elsewhere');
  }

  /** Publishes anything, well formed or not, to the user's connections. */
  publishRaw(uid: string, data: unknown): void {
    this.publish(uid, data);
  }

  connectionCount(uid: string): number {
    return this.connectionsOf(uid).length;
  }

  /** The `msg.send` frames received from a user. */
  sendsOf(uid: string): Json[] {
    return this.received
      .filter((r) => r.uid === uid && (r.command.rpc as Json | undefined)?.method === 'msg.send')
      .map((r) => (r.command.rpc as Json).data as Json);
  }

  // The protocol.

  private connectionsOf(uid: string): Connection[] {
    return [...this.connections].filter((c) => c.uid === uid);
  }

  private open(ws: WebSocket): void {
    const connection: Connection = { ws, id: `fake-${++this.nextId}`, uid: '' };
    this.connections.add(connection);
    ws.on('message', (data) => this.receive(connection, String(data)));
    ws.on('close', () => this.connections.delete(connection));
  }

  private receive(connection: Connection, text: string): void {
    for (const line of text.split('\n')) {
      if (line.trim() === '') continue;
      let command: Json;
      try {
        command = JSON.parse(line) as Json;
      } catch {
        connection.ws.close(3502, 'bad request');
        return;
      }
      this.received.push({ uid: connection.uid, command });
      if (Object.keys(command).length === 0) continue; // a pong
      if (command.connect && connection.uid === '') this.connect(connection, command);
      else if (connection.uid && (command.rpc as Json | undefined)?.method === 'msg.send') this.send(connection, command);
      else this.reply(connection, { id: command.id, error: { code: 108, message: 'not available' } });
    }
  }

  private connect(connection: Connection, command: Json): void {
    const data = ((command.connect as Json).data ?? {}) as Json;
    const userId = typeof data.token === 'string' ? this.userIdOfToken(data.token) : undefined;
    const refused = this.refusals > 0 || data.v !== 1 || userId === undefined || data.uid !== `user${userId}`;
    if (this.refusals > 0) this.refusals -= 1;
    if (refused) {
      connection.ws.close(AUTH_REFUSED, 'unauthorized');
      return;
    }
    if (this.offline.has(`user${userId}`)) {
      connection.ws.terminate();
      return;
    }
    connection.uid = `user${userId}`;
    this.reply(connection, {
      id: command.id,
      connect: { client: connection.id, version: 'fake', subs: { [`chat:#${connection.uid}`]: {} } },
    });
  }

  private send(connection: Connection, command: Json): void {
    const frame = ((command.rpc as Json).data ?? {}) as Json;
    const reason = this.failures.shift();
    const ack = reason === undefined ? this.backend.accept(connection.uid, frame, connection) : { client_msg_no: frame.client_msg_no, ok: false, reason };
    const answer = () => this.reply(connection, { id: command.id, rpc: { data: ack } });
    if (this.holding) this.heldAcks.push(answer);
    else answer();
  }

  private publish(uid: string, data: unknown, except?: unknown): void {
    if (this.offline.has(uid)) return;
    for (const connection of this.connectionsOf(uid)) {
      if (connection !== except) this.reply(connection, { push: { channel: `chat:#${uid}`, pub: { data } } });
    }
  }

  private reply(connection: Connection, reply: Json): void {
    if (connection.ws.readyState === connection.ws.OPEN) connection.ws.send(JSON.stringify(reply));
  }
}
