import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The native system-proxy query of channel "com.lm.http.proxy". */
export interface HttpProxyPlugin {
  getProxyHost(): Promise<{ value: string | null }>;
  getProxyPort(): Promise<{ value: string | null }>;
}

/** A browser cannot see the system proxy (and uses it by itself): no host. */
export class HttpProxyWeb extends WebPlugin implements HttpProxyPlugin {
  async getProxyHost() {
    return { value: null };
  }
  async getProxyPort() {
    return { value: null };
  }
}

export const HttpProxy = registerPlugin<HttpProxyPlugin>('com.lm.http.proxy', {
  web: () => new HttpProxyWeb(),
});

let port: HttpProxyPlugin = HttpProxy;

/** The proxy query in use; tests put a fake in its place. */
export function proxyQuery(): HttpProxyPlugin {
  return port;
}

export function setProxyQuery(next: HttpProxyPlugin): HttpProxyPlugin {
  const previous = port;
  port = next;
  return previous;
}
