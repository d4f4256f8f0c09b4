/*
 * Reads small JSON samples through record definitions and checks the values, defaults and error
 * paths that come out. One wide sample, Line, covers most row kinds, and many cases spread `base`,
 * with its single required key, under the one key they test, so a failure can come only from that
 * key. Failing reads of Line go through `failure`, which returns the error for a look at its
 * record and key.
 */
import { describe, expect, it } from 'vitest';
import {
  RecordReadError,
  bool,
  byCode,
  defineRecord,
  int,
  item,
  jsonText,
  lazy,
  derived,
  list,
  nested,
  num,
  object,
  required,
  text,
  textOf,
  type RecordDefinition,
  type RecordType,
} from '@/models/toolkit';

const Shop = defineRecord('Shop', {
  id: int(0),
  name: text(''),
});

/**
 * `shop` and `owner` differ only in their fallback: without input `shop` reads as undefined and
 * `owner` as `{ id: 0, name: '' }`. `payId` is type-checked like the other rows yet left out of
 * the result. `orderId` is the one row with no fallback.
 */
const Line = defineRecord('Line', {
  id: int(0),
  price: num(0),
  payNo: textOf(''),
  payId: textOf(null).dropped(),
  onSale: bool(false),
  note: text(null),
  orderId: int(required),
  fileUrl: text('').from('file_url', 'fileUrl'),
  status: int(0).map(byCode([[10, 'obligation'], [20, 'close']] as const, 'obligation' as const)),
  shop: nested(Shop, null),
  owner: nested(Shop, 'empty'),
  tags: list(item.text),
  shops: list(Shop),
  extra: object({}),
  specs: jsonText((decoded) => decoded as Record<string, string>, { absent: {} }),
});
type Line = RecordType<typeof Line>;

const base = { orderId: 7 };

/**
 * Returns the error of a read that must fail. The closing throw stands outside the try, so a read
 * that succeeds fails the test instead of being caught here.
 */
function failure(json: unknown): RecordReadError {
  try {
    Line.read(json);
  } catch (error) {
    expect(error).toBeInstanceOf(RecordReadError);
    return error as RecordReadError;
  }
  throw new Error('read did not fail');
}

describe('record toolkit', () => {
  it('gives every default for absent and null keys', () => {
    const fromEmpty = Line.read(base);
    const fromNulls = Line.read({
      ...base,
      id: null, price: null, payNo: null, onSale: null, note: null, file_url: null, fileUrl: null,
      status: null, shop: null, owner: null, tags: null, shops: null, extra: null, specs: null,
    });
    const expected: Line = {
      id: 0, price: 0, payNo: '', onSale: false, note: undefined, orderId: 7, fileUrl: '',
      status: 'obligation', shop: undefined, owner: { id: 0, name: '' }, tags: [], shops: [], extra: {}, specs: {},
    };
    expect(fromEmpty).toEqual(expected);
    expect(fromNulls).toEqual(expected);
  });

  it('keeps "", 0 and false as values', () => {
    // `note` is the telling key: its default is undefined, so reading '' back shows that an empty
    // text does not count as absent. The other three values equal their defaults.
    const read = Line.read({ ...base, id: 0, payNo: '', onSale: false, note: '' });
    expect(read).toMatchObject({ id: 0, payNo: '', onSale: false, note: '' });
  });

  // The last column is the path the error must carry: a dot before a nested key and an index in
  // brackets for a list element, so `{ shops: [{ name: 1 }] }` gives `shops[0].name`.
  it.each([
    ['id', 'a text for an int', { id: '3' }, 'id'],
    ['id', 'a decimal for an int', { id: 3.5 }, 'id'],
    ['price', 'a text for a num', { price: '1.5' }, 'price'],
    ['payNo', 'an object for text of', { payNo: {} }, 'payNo'],
    ['payNo', 'a list for text of', { payNo: [1] }, 'payNo'],
    ['payId', 'a wrong type under a dropped key', { payId: [] }, 'payId'],
    ['onSale', 'a number for a bool', { onSale: 1 }, 'onSale'],
    ['note', 'a number for a text', { note: 5 }, 'note'],
    ['shop', 'a list for a nested record', { shop: [] }, 'shop'],
    ['shop.id', 'a bad key inside a nested record', { shop: { id: 'x' } }, 'shop.id'],
    ['tags', 'a text for a list', { tags: 'a,b' }, 'tags'],
    ['tags[1]', 'a bad element', { tags: ['a', 2] }, 'tags[1]'],
    ['shops[0].name', 'a bad key in a listed record', { shops: [{ name: 1 }] }, 'shops[0].name'],
    ['shops[0]', 'a list element that is not an object', { shops: [3] }, 'shops[0]'],
    ['extra', 'a list for an object', { extra: [] }, 'extra'],
    ['specs', 'an object for a JSON text', { specs: {} }, 'specs'],
    ['specs', 'an invalid JSON text', { specs: '{oops' }, 'specs'],
  ])('fails on %s: %s', (_field, _why, json, key) => {
    const error = failure({ ...base, ...json });
    expect(error.record).toBe('Line');
    expect(error.key).toBe(key);
    expect(error.message).toContain(`Line.${key}`);
  });

  it('fails when a required key is absent or null', () => {
    expect(failure({}).key).toBe('orderId');
    expect(failure({ orderId: null }).key).toBe('orderId');
  });

  it('fails on anything that is not an object', () => {
    // An empty key marks the input as a whole as refused, with no row to name.
    for (const json of [null, 3, 'x', [], true]) expect(failure(json).key).toBe('');
  });

  it('reads "text of" from texts, numbers and truth values', () => {
    expect(Line.read({ ...base, payNo: 123 }).payNo).toBe('123');
    expect(Line.read({ ...base, payNo: 12.5 }).payNo).toBe('12.5');
    expect(Line.read({ ...base, payNo: true }).payNo).toBe('true');
    expect(Line.read({ ...base, payNo: 'A1' }).payNo).toBe('A1');
  });

  it('counts a whole decimal as an integer (JSON cannot tell 3.0 from 3)', () => {
    expect(Line.read(JSON.parse('{"orderId": 7, "id": 3.0}')).id).toBe(3);
  });

  it('looks fallback keys up in order, the first present one winning', () => {
    expect(Line.read({ ...base, fileUrl: 'camel' }).fileUrl).toBe('camel');
    expect(Line.read({ ...base, file_url: 'snake', fileUrl: 'camel' }).fileUrl).toBe('snake');
    expect(Line.read({ ...base, file_url: null, fileUrl: 'camel' }).fileUrl).toBe('camel');
    // The error names the key the value was found under, not the first name in the lookup order.
    const error = failure({ ...base, fileUrl: 3 });
    expect(error.key).toBe('fileUrl');
  });

  it('does not keep dropped keys', () => {
    expect(Line.read({ ...base, payId: 99 })).not.toHaveProperty('payId');
  });

  it('decodes JSON texts inside JSON', () => {
    expect(Line.read({ ...base, specs: '{"颜色":"红"}' }).specs).toEqual({ 颜色: '红' });
    // The text 'null' is present and decodes to null, so the `absent` default `{}` does not
    // replace it; a plain null under the key does get that default.
    expect(Line.read({ ...base, specs: 'null' }).specs).toBeNull();
  });

  it('lets a guarded JSON text fall back instead of failing', () => {
    // The guard stands in for texts that cannot be decoded, the empty one included. A number is no
    // text at all, so it still throws.
    const guarded = defineRecord('Guarded', {
      specs: jsonText((decoded) => decoded as object, { absent: {}, guard: (): object => ({ fallback: true }) }),
    });
    expect(guarded.read({ specs: '' }).specs).toEqual({ fallback: true });
    expect(guarded.read({ specs: '{bad' }).specs).toEqual({ fallback: true });
    expect(() => guarded.read({ specs: 5 })).toThrow(RecordReadError);
  });

  it('falls back on a fixed enum member for unknown codes', () => {
    expect(Line.read({ ...base, status: 20 }).status).toBe('close');
    expect(Line.read({ ...base, status: 80 }).status).toBe('obligation');
  });

  it('gives each read its own default lists and objects', () => {
    const a = Line.read(base);
    // Changes the first result in place: a default list or object shared between reads would carry
    // these entries into `b`.
    a.tags.push('x');
    a.extra.k = 1;
    const b = Line.read(base);
    expect(b.tags).toEqual([]);
    expect(b.extra).toEqual({});
  });

  it('reads a record that holds itself through a lazy reader', () => {
    interface Node {
      id: number;
      children: Node[];
    }
    // The arrow function puts off the use of `Node` until a read, when the constant has been
    // assigned; a direct reference would run inside its own initialiser and throw. The written
    // type is needed because TypeScript cannot infer one from an initialiser that refers to
    // itself.
    const Node: RecordDefinition<Node> = defineRecord('Node', {
      id: int(0),
      children: list(lazy<Node>('Node', () => Node)),
    });
    expect(Node.read({ id: 1, children: [{ id: 2, children: [{ id: 3 }] }] })).toEqual({
      id: 1,
      children: [{ id: 2, children: [{ id: 3, children: [] }] }],
    });
    expect(() => Node.read({ children: [{ children: [{ id: 'x' }] }] })).toThrow('Node.children[0].children[0].id');
  });

  it('reads lists of records and names the element that failed', () => {
    expect(Shop.readList([{ id: 1 }, { id: 2 }]).map((s) => s.id)).toEqual([1, 2]);
    // A top-level list puts the index after the brackets, `Shop[].1.id`, unlike a list inside a
    // record, which gives `shops[0].name`.
    expect(() => Shop.readList([{ id: 1 }, { id: 'x' }])).toThrow('Shop[].1.id');
  });

  it('computes a derived row from the whole object at its place, after the rows before it', () => {
    const seen: string[] = [];
    // `label` gets the raw object, so it can use `currency` although that row comes later and is
    // dropped: 'usd' and 3 make 'usd3', and the input's own `label` is ignored. `upper` maps the
    // derived value, 'usd' to 'USD'.
    const Priced = defineRecord('Priced', {
      price: num(0),
      label: derived((object, record) => {
        seen.push(record);
        return `${String(object.currency ?? '¥')}${String(object.price ?? 0)}`;
      }),
      currency: text('').dropped(),
      upper: derived((object) => String(object.currency ?? '')).map((t) => t.toUpperCase()),
    });
    expect(Priced.read({ price: 3, currency: 'usd', label: 'ignored' })).toEqual({ price: 3, label: 'usd3', upper: 'USD' });
    expect(seen).toEqual(['Priced']);
    // A bad key before the derived row fails first; the derived row never ran.
    expect(() => Priced.read({ price: 'x' })).toThrow('Priced.price');
    expect(seen).toEqual(['Priced']);
  });
});
