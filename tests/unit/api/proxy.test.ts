/*
 * Exercises the one-time look-up of the system proxy and the rule it leaves on the client.
 * fakeProxy installs a platform plugin with counted calls, and the client then triggers the
 * look-up through selectBaseUrl or applyNativeProxy. Progress is kept in the shared proxyState, so
 * it has to be reset between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpClient, applyNativeProxy, proxyState, selectBaseUrl } from '@/api/http/ApiHttpClient';
import { setProxyQuery, type HttpProxyPlugin } from '@/platform/proxy';
import { testUrls } from '../../support/http';
import { useStorage } from '../../support/platform';

/**
 * Takes host as a function so that a test can make the look-up reject as well as answer.
 */
function fakeProxy(host: () => Promise<string | null>, port: string | null = null) {
  const query = {
    getProxyHost: vi.fn(async () => ({ value: await host() })),
    getProxyPort: vi.fn(async () => ({ value: port })),
  } satisfies HttpProxyPlugin;
  setProxyQuery(query);
  return query;
}

afterEach(() => {
  // Without this reset, the wanted = false left by the first test would carry over into the later
  // ones.
  Object.assign(proxyState, { wanted: true, used: false, lookup: null });
});

describe('system proxy', () => {
  it('asks the platform once when it reports no proxy, then stays direct', async () => {
    await useStorage();
    const { getProxyHost: host, getProxyPort: port } = fakeProxy(async () => null);
    const client = new ApiHttpClient({ ...testUrls, isProxy: true });
    selectBaseUrl(client, true, 'BASE', 'a');
    // This second call comes before the look-up is awaited, so it must join the running one
    // instead of starting another.
    selectBaseUrl(client, true, 'BASE', 'b');
    await proxyState.lookup;
    selectBaseUrl(client, true, 'BASE', 'c');
    await applyNativeProxy(client);
    expect(host).toHaveBeenCalledTimes(1);
    expect(port).toHaveBeenCalledTimes(1);
    expect(proxyState.wanted).toBe(false);
    expect(client.proxyRule).toBeNull();
  });

  it('keeps the rule "PROXY host:port" when the platform reports one', async () => {
    fakeProxy(async () => '10.0.0.2', '8888');
    const client = new ApiHttpClient({ ...testUrls, isProxy: true });
    await applyNativeProxy(client);
    expect(client.proxyRule).toBe('PROXY 10.0.0.2:8888');
  });

  it('keeps a failed look-up inside and does not ask when the flag is off', async () => {
    await useStorage();
    const { getProxyHost: host } = fakeProxy(async () => {
      throw new Error('not implemented');
    });
    await expect(applyNativeProxy(new ApiHttpClient({ ...testUrls, isProxy: true }))).resolves.toBeUndefined();
    // With isProxy false the host count stays at the 1 caused by the line above.
    selectBaseUrl(new ApiHttpClient({ ...testUrls, isProxy: false }), true, 'BASE', 'x');
    expect(host).toHaveBeenCalledTimes(1);
  });
});
