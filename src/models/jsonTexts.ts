import { custom, fail, isJsonObject, item, list, parseJsonText, textOfValue, type Field } from '@/models/toolkit';
import { debugLog } from '@/platform/log';

/**
 * The JSON texts the mall's records carry inside JSON: spec maps and lists of texts.
 * Each rule says which texts stand for "nothing" and whether a bad text fails the read.
 */

/** The chosen specs: attribute name to chosen value, every value as its text (42 gives "42"). */
export type SpecsMap = Record<string, string>;

function specsFrom(decoded: unknown, record: string, key: string): SpecsMap {
  if (!isJsonObject(decoded)) return fail(record, key, 'JSON text of an object', decoded);
  // fromEntries defines own keys, so a "__proto__" attribute stays a plain entry.
  return Object.fromEntries(Object.entries(decoded).map(([name, value]) => [name, textOfValue(value, record, `${key}.${name}`)]));
}

function decodeSpecs(value: string, record: string, key: string): SpecsMap {
  return value === '' ? {} : specsFrom(parseJsonText(value, record, key), record, key);
}

/** A specs text that must be there: absent or null, or a text that is not an object, fails. */
export function specsText(): Field<SpecsMap> {
  return custom((value, record, key) => {
    if (typeof value !== 'string') return fail(record, key, 'JSON text', value);
    return decodeSpecs(value, record, key);
  }, { kind: 'jsonText', absent: 'required' });
}

/**
 * A specs text that never fails the read: anything that does not decode is logged and gives an
 * empty map. The map itself (as the line writer writes it) reads as well as its JSON text.
 */
export function guardedSpecs(): Field<SpecsMap> {
  return custom((value, record, key) => {
    try {
      if (isJsonObject(value)) return specsFrom(value, record, key);
      if (typeof value !== 'string') return fail(record, key, 'JSON text', value);
      return decodeSpecs(value, record, key);
    } catch (error) {
      debugLog(`------>>> ${String(error)}`);
      return {};
    }
  }, { guarded: true, start: () => ({}) });
}

/** "颜色 : 红， 尺码 : L": each pair in map order, joined by a full-width comma and a blank. */
export function specsLineText(specs: SpecsMap): string {
  return Object.entries(specs)
    .map(([name, value]) => `${name} : ${value}`)
    .join('， ');
}

const textList = list(item.text);

/**
 * A JSON text holding a list of texts. Absent or null, and any of `emptyTexts`, give an empty
 * list; any other text must decode to a list of texts.
 */
export function textListText(...emptyTexts: string[]): Field<string[]> {
  return custom((value, record, key) => {
    if (value === undefined) return [];
    if (typeof value !== 'string') return fail(record, key, 'JSON text', value);
    if (emptyTexts.includes(value)) return [];
    const decoded = parseJsonText(value, record, key);
    if (decoded === null) return fail(record, key, 'JSON text of a list', decoded);
    return textList.readValue(decoded, record, key);
  }, { kind: 'jsonText' });
}
