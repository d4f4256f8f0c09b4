/**
 * How a controller takes one route argument. Openers pass the types each route lists, so a
 * value of another type is the opener's programming error and fails loudly, naming the key.
 */
export interface ArgumentType<T> {
  readonly name: string;
  read(value: unknown, key: string): T;
  /** Whether `value` is one of this type: what a page that draws anything it is given tests. */
  accepts(value: unknown): value is T;
}

function checked<T>(name: string, test: (value: unknown) => boolean): ArgumentType<T> {
  return {
    name,
    accepts: (value): value is T => test(value),
    read(value, key) {
      if (!test(value)) {
        const got = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
        throw new TypeError(`Route argument "${key}" is ${got}, expected ${name}`);
      }
      return value as T;
    },
  };
}

export const arg = {
  text: checked<string>('text', (v) => typeof v === 'string'),
  int: checked<number>('int', (v) => Number.isInteger(v)),
  num: checked<number>('number', (v) => typeof v === 'number' && Number.isFinite(v)),
  bool: checked<boolean>('truth value', (v) => typeof v === 'boolean'),
  /** One member of an enumeration given by its values (`arg.oneOf(Object.values(PayWay))`). */
  oneOf<T>(values: readonly T[]): ArgumentType<T> {
    return checked<T>(`one of ${values.join(', ')}`, (v) => values.includes(v as T));
  },
  /** A record or list handed over in memory, taken as it is. */
  value<T>(): ArgumentType<T> {
    return { name: 'value', read: (value) => value as T, accepts: (_value): _value is T => true };
  },
};
