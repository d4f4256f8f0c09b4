/*
 * Checks when the lazily loaded endpoint families are fetched: by a prefetch for one of their
 * operations, or by the first call made while online. The load functions are replaced by spies, so
 * no real family module is loaded through them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyFamilies, prefetchFamilyOf } from '@/api/endpoints/families';
import { remoteOperations } from '@/api/createApiService';
import { NoConnectionError } from '@/api/request/errors';
import { fakeTransport } from '../../../support/http';
import { setConnected } from '../../../support/platform';

// lazyFamilies is shared by all tests here, so a spy left on it would leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('prefetching a family', () => {
  it.each([
    ['homeProducts', 'advertisementList'],
    ['orderList', 'orderOne'],
  ])('loads the one family that holds %s', async (operation, sibling) => {
    const loads = lazyFamilies.map((family) => vi.spyOn(family, 'load').mockResolvedValue(() => ({}) as never));
    prefetchFamilyOf(operation);
    // The prefetch gives nothing to await, so a zero timer lets pending promise callbacks run
    // first.
    await new Promise((done) => setTimeout(done, 0));
    const loaded = lazyFamilies.filter((_family, index) => (loads[index]?.mock.calls.length ?? 0) > 0);
    expect(loaded).toHaveLength(1);
    expect(loaded[0]?.names).toContain(sibling);
  });

  it('loads nothing for an operation of no lazy family, and keeps a failed load to itself', async () => {
    const loads = lazyFamilies.map((family) => vi.spyOn(family, 'load').mockRejectedValue(new Error('offline')));
    prefetchFamilyOf('myInfo');
    expect(loads.every((load) => load.mock.calls.length === 0)).toBe(true);
    prefetchFamilyOf('orderList');
    // Nothing is asserted after this wait, but a rejection that escaped the prefetch would surface
    // as an unhandled error, which Vitest reports as a failure.
    await new Promise((done) => setTimeout(done, 0));
  });
});

describe('a family never loaded, while offline', () => {
  it('is not fetched: its prefetch does nothing and its calls fail as a request with no connection does; online again they load', async () => {
    const orders = lazyFamilies.find((family) => (family.names as readonly string[]).includes('orderList'))!;
    const orderList = vi.fn(async () => ['the list']);
    const load = vi.spyOn(orders, 'load').mockResolvedValue((() => ({ orderList })) as never);
    const operations = remoteOperations({ settings: fakeTransport(() => ({ body: { code: 0 } })).settings });
    setConnected(false);
    prefetchFamilyOf('orderList');
    await expect(operations.orderList(0, 0, 1, 5)).rejects.toBeInstanceOf(NoConnectionError);
    expect(load).not.toHaveBeenCalled();
    setConnected(true);
    await expect(operations.orderList(0, 0, 1, 5)).resolves.toEqual(['the list']);
    // One load in total: the offline attempts neither fetched the family nor left a failure
    // behind.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
