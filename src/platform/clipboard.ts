import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard: plain text in. */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

export const capacitorClipboard: ClipboardPort = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};

let port: ClipboardPort = capacitorClipboard;

export function clipboardPort(): ClipboardPort {
  return port;
}

/** Tests record what is copied instead; answers the previous port. */
export function setClipboardPort(next: ClipboardPort): ClipboardPort {
  const previous = port;
  port = next;
  return previous;
}
