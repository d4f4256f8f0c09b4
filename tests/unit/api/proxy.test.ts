import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpClient, applyNativeProxy, proxyState, selectBaseUrl } from '@/api/http/ApiHttpClient';
import { HttpProxy } from '@/platform/proxy';
import { testUrls } from '../../support/http';
import { useStorage } from '../../support/platform';

afterEach(() => {
  Object.assign(proxyState, { wanted: true, used: false, lookup: null });
  vi.restoreAllMocks();
});

describe('system proxy', () => {
  it('asks the platform once when it reports no proxy, then stays direct', async () => {
    await useStorage();
    const host = vi.spyOn(HttpProxy, 'getProxyHost').mockResolvedValue({ value: null });
    const port = vi.spyOn(HttpProxy, 'getProxyPort').mockResolvedValue({ value: null });
    const client = new ApiHttpClient({ ...testUrls, isProxy: true });
    selectBaseUrl(client, true, 'BASE', 'a');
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
    vi.spyOn(HttpProxy, 'getProxyHost').mockResolvedValue({ value: '10.0.0.2' });
    vi.spyOn(HttpProxy, 'getProxyPort').mockResolvedValue({ value: '8888' });
    const client = new ApiHttpClient({ ...testUrls, isProxy: true });
    await applyNativeProxy(client);
    expect(client.proxyRule).toBe('PROXY 10.0.0.2:8888');
  });

  it('keeps a failed look-up inside and does not ask when the flag is off', async () => {
    await useStorage();
    const host = vi.spyOn(HttpProxy, 'getProxyHost').mockRejectedValue(new Error('not implemented'));
    await expect(applyNativeProxy(new ApiHttpClient({ ...testUrls, isProxy: true }))).resolves.toBeUndefined();
    selectBaseUrl(new ApiHttpClient({ ...testUrls, isProxy: false }), true, 'BASE', 'x');
    expect(host).toHaveBeenCalledTimes(1);
  });
});
