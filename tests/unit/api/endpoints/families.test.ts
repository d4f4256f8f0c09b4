import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyFamilies, prefetchFamilyOf } from '@/api/endpoints/families';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('prefetching a family', () => {
  it.each([
    ['homeProducts', 'advertisementList'],
    ['orderList', 'orderOne'],
  ])('loads the one family that holds %s', (operation, sibling) => {
    const loads = lazyFamilies.map((family) => vi.spyOn(family, 'load').mockResolvedValue(() => ({}) as never));
    prefetchFamilyOf(operation);
    const loaded = lazyFamilies.filter((_family, index) => (loads[index]?.mock.calls.length ?? 0) > 0);
    expect(loaded).toHaveLength(1);
    expect(loaded[0]?.names).toContain(sibling);
  });

  it('loads nothing for an operation of no lazy family, and keeps a failed load to itself', async () => {
    const loads = lazyFamilies.map((family) => vi.spyOn(family, 'load').mockRejectedValue(new Error('offline')));
    prefetchFamilyOf('myInfo');
    expect(loads.every((load) => load.mock.calls.length === 0)).toBe(true);
    prefetchFamilyOf('orderList');
    await new Promise((done) => setTimeout(done, 0));
  });
});
