/*
 * Reads the device's connection state through a replaceable port; a replacement serves later
 * networkPort() calls, while a caller holding the old object keeps using it.
 */
import { Network } from '@capacitor/network';

/** Whether the device has any connection right now. */
export interface NetworkPort {
  isConnected(): Promise<boolean>;
}

export const capacitorNetwork: NetworkPort = {
  async isConnected() {
    return (await Network.getStatus()).connected;
  },
};

let port: NetworkPort = capacitorNetwork;

export function networkPort(): NetworkPort {
  return port;
}

export function setNetworkPort(next: NetworkPort): NetworkPort {
  const previous = port;
  port = next;
  return previous;
}
