import type { FakeApiServer } from '../FakeApiServer';
import { bodyOf, failure, ok } from '../FakeApiServer';
import regions from '../../data/regions.json';
import { DEMO_ACCOUNTS } from '../../sample';

type Json = Record<string, unknown>;

interface TreeNode {
  name: string;
  code?: string;
  children?: TreeNode[];
}

interface Region {
  id: number;
  name: string;
  pid: number;
  level: number;
  code: string;
  children: Region[];
}

/** The tree numbered depth first from 1, as a region service stores it. */
function numberTree(nodes: TreeNode[], pid = 0, level = 1, next = { id: 1 }): Region[] {
  return nodes.map((node) => {
    const region: Region = { id: next.id++, name: node.name, pid, level, code: node.code ?? '', children: [] };
    region.children = numberTree(node.children ?? [], region.id, level + 1, next);
    return region;
  });
}

export const REGION_TREE = numberTree(regions.tree as TreeNode[]);

function allRegions(nodes: Region[] = REGION_TREE): Region[] {
  return nodes.flatMap((node) => [node, ...allRegions(node.children)]);
}

/** One region as the region service answers it: the record's keys, no subtree. */
function regionRecord(region: Region): Json {
  return {
    id: region.id,
    name: region.name,
    pid: region.pid,
    created_at: '2023-01-01 00:00:00',
    deleted_at: null,
    code: region.code,
    level: region.level,
    source: 0,
    creator_id: 1,
    updater_id: 1,
    creator: 'system',
    updater: null,
    children: null,
  };
}

const ADDRESS_KEYS = ['name', 'mobile', 'region', 'province', 'city', 'street', 'detailAddress'] as const;

/** The receiving addresses of one user, oldest first, as the server keeps them. */
export function addressesOf(server: FakeApiServer, userId: number): Json[] {
  const all = server.kept<Map<number, Json[]>>('addresses', () => new Map());
  let mine = all.get(userId);
  if (!mine) all.set(userId, (mine = []));
  return mine;
}

function addressFrom(body: Json, id: number, userId: number): Json {
  const address: Json = { id, userId, status: body.status === 1 ? 1 : 0 };
  for (const key of ADDRESS_KEYS) address[key] = typeof body[key] === 'string' ? body[key] : '';
  return address;
}

/** A new default address takes the mark from the others: one default at most. */
function keepOneDefault(addresses: Json[], chosen: Json): void {
  if (chosen.status !== 1) return;
  for (const other of addresses) if (other !== chosen) other.status = 0;
}

/** Where a name of the tree starts `text`, written with or without its suffix: the rest of the text. */
function takeRegion(text: string, candidates: Region[], suffixes: string[]): { region: Region; written: string; rest: string } | undefined {
  for (const region of candidates) {
    for (const written of [...suffixes.map((suffix) => region.name + suffix), region.name]) {
      if (text.startsWith(written)) return { region, written, rest: text.slice(written.length) };
    }
  }
  return undefined;
}

/**
 * The recognition of a pasted address: name, an 11-digit mobile, then province, city, district
 * and street as written (with their suffixes, as a recognition service answers them).
 */
export function identifyAddress(text: string): Json {
  const mobile = /1\d{10}/.exec(text)?.[0] ?? '';
  const compact = text.replace(/[\s,，:：]+/g, ' ').trim();
  const name = compact.split(' ').find((part) => part !== '' && !/\d/.test(part) && part.length <= 4) ?? '';
  let rest = compact.split(' ').filter((part) => part !== name && part !== mobile).join('');
  const answer: Json = { id: 0, name, mobile, province: '', city: '', region: '', street: '', detailAddress: '', status: 0, userId: 0 };
  let candidates = REGION_TREE;
  const levels: [string, string[]][] = [
    ['province', ['省', '市']],
    ['city', ['市']],
    ['region', ['区', '县', '市']],
    ['street', []],
  ];
  for (const [key, suffixes] of levels) {
    const found = takeRegion(rest, candidates, suffixes);
    if (!found) break;
    answer[key] = found.written;
    rest = found.rest;
    candidates = found.region.children;
  }
  answer.detailAddress = rest;
  return answer;
}

/** The user's receiving addresses, the pasted-address recognition and the region tree. */
export function register(server: FakeApiServer): void {
  server.on('BASE', 'receivingAddress', (request) => ok({ content: addressesOf(server, request.user!.UserId) }), { method: 'POST' });
  server.on(
    'BASE',
    'addReceivingAddress',
    (request) => {
      const addresses = addressesOf(server, request.user!.UserId);
      const nextId = ((server.state.get('lastAddressId') as number | undefined) ?? 300) + 1;
      server.state.set('lastAddressId', nextId);
      const address = addressFrom(bodyOf(request), nextId, request.user!.UserId);
      if (addresses.length === 0) address.status = 1;
      addresses.push(address);
      keepOneDefault(addresses, address);
      return ok();
    },
    { method: 'POST' },
  );
  server.on(
    'BASE',
    'updateReceivingAddress',
    (request) => {
      const body = bodyOf(request);
      const addresses = addressesOf(server, request.user!.UserId);
      const index = addresses.findIndex((a) => a.id === body.id);
      if (index < 0) return failure(1, '地址不存在');
      const address = addressFrom(body, body.id as number, request.user!.UserId);
      addresses[index] = address;
      keepOneDefault(addresses, address);
      return ok();
    },
    { method: 'POST' },
  );
  server.on(
    'BASE',
    'deleteReceivingAddress',
    (request) => {
      const body = bodyOf(request);
      const addresses = addressesOf(server, request.user!.UserId);
      const index = addresses.findIndex((a) => a.id === body.id);
      if (index < 0) return failure(1, '地址不存在');
      addresses.splice(index, 1);
      return ok();
    },
    { method: 'POST' },
  );
  server.on(
    'BASE',
    'autoIdentifyAddress',
    (request) => {
      const text = bodyOf(request).str;
      if (typeof text !== 'string' || text.trim() === '') return failure(1, '请输入地址信息');
      return ok({ content: identifyAddress(text) });
    },
    { method: 'POST' },
  );
  for (const parent of [{ id: 0, children: REGION_TREE }, ...allRegions()]) {
    server.on('BASE', `region/tree/${parent.id}`, () => ok({ content: parent.children.map(regionRecord) }), { method: 'GET' });
  }
}

/** Each demo account starts with one default receiving address, so its first order needs none typed. */
export function seed(server: FakeApiServer): void {
  for (const [index, account] of DEMO_ACCOUNTS.entries()) {
    const id = 201 + index;
    addressesOf(server, account.UserId).push({
      id,
      userId: account.UserId,
      status: 1,
      name: account.realName || '演示用户',
      mobile: account.mobile,
      region: '天河区',
      province: '广东省',
      city: '广州市',
      street: '石牌街道',
      detailAddress: '天河路385号',
    });
  }
}
