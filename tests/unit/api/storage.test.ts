/*
 * Checks the typed preferences store, which answers reads from memory and passes writes on to the
 * platform. Each test calls useStorage before touching values, either with starting entries or
 * with a MemoryPreferences it keeps in hand. Reads are synchronous and give undefined for anything
 * absent or of the wrong type, while writes resolve to whether the platform accepted them.
 */
import { describe, expect, it } from 'vitest';
import {
  readFirstNotificationFlag,
  readStoredAddresses,
  readStoredString,
  readStoredUserId,
  saveMockAddresses,
  storeFirstNotificationFlag,
  storeInt,
  writeStorageString,
} from '@/api/storage/StorageService';
import { StoreAction, storeKey } from '@/api/storage/StoreAction';
import { MemoryPreferences } from '@/platform/preferences';
import { locator } from '@/kernel/locator';
import { recordLog, useStorage } from '../../support/platform';

describe('preferences store', () => {
  it('builds keys as "StoreAction." and the member name', () => {
    expect(storeKey(StoreAction.uid)).toBe('StoreAction.uid');
    expect(storeKey(StoreAction.firstNotification)).toBe('StoreAction.firstNotification');
    // The member name keeps its own capitals in the key. Renaming a member would change the key
    // and lose what devices have stored under it.
    expect(storeKey(StoreAction.UrgeOrder)).toBe('StoreAction.UrgeOrder');
  });

  it('reads nothing on a first launch', async () => {
    await useStorage();
    expect(readStoredString(StoreAction.token)).toBeUndefined();
    expect(readStoredUserId()).toBeUndefined();
    expect(readFirstNotificationFlag()).toBeUndefined();
    expect(readStoredAddresses()).toBeUndefined();
  });

  it('sees a write at once, before the platform write completes', async () => {
    await useStorage();
    // Deliberately not awaited: the read below must already see "abc" while the platform write is
    // still open.
    const pending = writeStorageString(StoreAction.token, 'abc');
    expect(readStoredString(StoreAction.token)).toBe('abc');
    await expect(pending).resolves.toBe(true);
  });

  it('keeps each value with its type across a restart', async () => {
    const { platform } = await useStorage();
    // The values are picked to catch careless conversions: "123" must not come back as a number,
    // and the empty text and 0 must not be mistaken for absent.
    await writeStorageString(StoreAction.token, '123');
    await writeStorageString(StoreAction.mobile, '');
    await storeInt(StoreAction.uid, 0);
    await storeFirstNotificationFlag();
    await saveMockAddresses(['{"id":1}', '{"id":2}']);

    // Plays a restart: the services held in memory are dropped, and the same platform object is
    // handed over again as the one thing that survives.
    locator.reset();
    await useStorage({}, platform);
    expect(readStoredString(StoreAction.token)).toBe('123');
    expect(readStoredString(StoreAction.mobile)).toBe('');
    expect(readStoredUserId()).toBe(0);
    expect(readFirstNotificationFlag()).toBe(true);
    expect(readStoredAddresses()).toEqual(['{"id":1}', '{"id":2}']);
  });

  it('answers false for a refused platform write and keeps the value in memory', async () => {
    const platform = new MemoryPreferences();
    platform.failWrites = true;
    await useStorage({}, platform);
    // A refused write resolves to false and does not throw. The 9 is not rolled back, so memory
    // and platform differ from then on.
    await expect(storeInt(StoreAction.uid, 9)).resolves.toBe(false);
    expect(readStoredUserId()).toBe(9);
  });

  it('reads a value of the wrong type as absent and logs it once', async () => {
    const log = recordLog();
    // Each entry looks convertible, a number for a text and texts for a number and a flag, yet
    // none is converted.
    await useStorage({ 'StoreAction.token': 42, 'StoreAction.uid': '7', 'StoreAction.firstNotification': 'true' });
    expect(readStoredString(StoreAction.token)).toBeUndefined();
    // Reading twice is the point: the second read must not add another log line.
    expect(readStoredString(StoreAction.token)).toBeUndefined();
    expect(readStoredUserId()).toBeUndefined();
    expect(readFirstNotificationFlag()).toBeUndefined();
    expect(log.filter((line) => line.text.includes('StoreAction.token'))).toHaveLength(1);
  });

  it('hands out a copy of the stored addresses', async () => {
    await useStorage({ 'StoreAction.address': ['a'] });
    // Were the stored array itself handed out, this push would make the next read ["a", "b"].
    readStoredAddresses()?.push('b');
    expect(readStoredAddresses()).toEqual(['a']);
  });

  it('keeps a plain text that is not JSON as that text', async () => {
    const platform = new MemoryPreferences();
    // Put straight into the platform, past the store's own writing, so the text arrives in a form
    // that cannot be decoded as JSON.
    platform.entries.set('StoreAction.homeNotification', 'not json');
    await useStorage({}, platform);
    expect(readStoredString(StoreAction.homeNotification)).toBe('not json');
  });
});
