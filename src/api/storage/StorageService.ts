import { capacitorPreferences, type PreferencesPort } from '@/platform/preferences';
import { debugLog } from '@/platform/log';
import { StoreAction, storeKey } from './StoreAction';

/**
 * The preferences store: read once into memory at start-up, written through. The platform keeps
 * texts only, so every value is stored as its JSON text; that keeps texts, integers, truth
 * values and lists apart across a restart.
 */
export class StorageService {
  private readonly values = new Map<string, unknown>();
  private readonly reportedBadTypes = new Set<string>();

  constructor(private readonly platform: PreferencesPort = capacitorPreferences) {}

  /** Reads every stored pair into memory; later reads never go to the platform. */
  async load(): Promise<this> {
    const keys = await this.platform.keys();
    for (const key of keys) {
      const stored = await this.platform.get(key);
      if (stored !== null) this.values.set(key, decode(stored));
    }
    return this;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /**
   * The value under `key` when it has the asked type. A value of another type (written by an
   * older build, say) must not stop every later launch: it reads as absent and is logged once.
   */
  readTyped<T>(key: string, expected: string, test: (value: unknown) => value is T): T | undefined {
    if (!this.values.has(key)) return undefined;
    const value = this.values.get(key);
    if (test(value)) return value;
    if (!this.reportedBadTypes.has(key)) {
      this.reportedBadTypes.add(key);
      debugLog(`StorageService: ${key} holds ${typeof value}, expected ${expected}; read as absent`);
    }
    return undefined;
  }

  /** Memory changes at once; the answer is the platform's success flag. */
  async write(key: string, value: unknown): Promise<boolean> {
    this.values.set(key, value);
    this.reportedBadTypes.delete(key);
    try {
      await this.platform.set(key, JSON.stringify(value));
      return true;
    } catch (error) {
      debugLog(`StorageService: write of ${key} failed: ${String(error)}`);
      return false;
    }
  }
}

function decode(stored: string): unknown {
  try {
    return JSON.parse(stored);
  } catch {
    // A plain text written by something else than this store: keep it as the text it is.
    return stored;
  }
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

let installed: StorageService | null = null;

/**
 * Makes `storage` the store the helpers below read and write; start-up installs the loaded one.
 * Answers the previous store, so a test can put it back.
 */
export function installStorage(storage: StorageService | null): StorageService | null {
  const previous = installed;
  installed = storage;
  return previous;
}

function store(): StorageService {
  if (!installed) throw new Error('StorageService: no store installed yet');
  return installed;
}

/** The text under the member's key, or undefined; callers treat undefined as "". */
export function readStoredString(member: StoreAction): string | undefined {
  return store().readTyped(storeKey(member), 'text', isText);
}

/** The stored login token, "" when none. */
export function readStoredToken(): string {
  return readStoredString(StoreAction.token) ?? '';
}

/** The stored user id, or undefined; callers treat undefined as 0. */
export function readStoredUserId(): number | undefined {
  return store().readTyped(storeKey(StoreAction.uid), 'int', isInt);
}

/** The first-launch consent flag, or undefined; callers treat undefined as false. */
export function readFirstNotificationFlag(): boolean | undefined {
  return store().readTyped(storeKey(StoreAction.firstNotification), 'bool', isBool);
}

/** A copy of the mock service's stored address texts, or undefined. */
export function readStoredAddresses(): string[] | undefined {
  return store().readTyped(storeKey(StoreAction.address), 'list of texts', isTextList)?.slice();
}

export function writeStorageString(member: StoreAction, value: string): Promise<boolean> {
  return store().write(storeKey(member), value);
}

export function storeInt(member: StoreAction, value: number): Promise<boolean> {
  return store().write(storeKey(member), value);
}

/** Consent is only ever given: no code writes false. */
export function storeFirstNotificationFlag(): Promise<boolean> {
  return store().write(storeKey(StoreAction.firstNotification), true);
}

export function saveMockAddresses(texts: readonly string[]): Promise<boolean> {
  return store().write(storeKey(StoreAction.address), [...texts]);
}
