import { isJsonObject, type JsonObject } from '@/models/toolkit';
import { debugLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';
import type { ContentCodec, MessageContent } from '@/kernel/chat/MessagingClient';

export const TEXT_CONTENT = 1;
export const IMAGE_CONTENT = 2;
export const UNKNOWN_CONTENT = 0;

export interface TextContent extends MessageContent {
  readonly contentType: typeof TEXT_CONTENT;
}

export interface ImageContent extends MessageContent {
  readonly contentType: typeof IMAGE_CONTENT;
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** The picture on this device before it is uploaded; "" once it has a URL. */
  readonly localPath: string;
}

/** A voice, video or card message, or anything the client cannot show: shown as its summary. */
export interface SummaryContent extends MessageContent {
  readonly json: JsonObject;
}

export function textContent(text: string): TextContent {
  return { contentType: TEXT_CONTENT, text };
}

export function imageContent(url: string, width: number, height: number, localPath = ''): ImageContent {
  return { contentType: IMAGE_CONTENT, text: '', url, width, height, localPath };
}

const str = (value: unknown) => (typeof value === 'string' ? value : '');
const int = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

const textCodec: ContentCodec<TextContent> = {
  contentType: TEXT_CONTENT,
  decode: (json) => textContent(str(json.content)),
  encode: (content) => ({ content: content.text }),
  summary: (content) => content.text,
};

const imageCodec: ContentCodec<ImageContent> = {
  contentType: IMAGE_CONTENT,
  decode: (json) => imageContent(str(json.url), int(json.width), int(json.height)),
  encode: (content) => ({ url: content.url, width: content.width, height: content.height }),
  summary: () => '[图片]',
};

function summaryCodec(contentType: number, summary: string): ContentCodec<SummaryContent> {
  return {
    contentType,
    decode: (json) => ({ contentType, text: summary, json }),
    encode: (content) => content.json,
    summary: () => summary,
  };
}

const UNKNOWN_SUMMARY = '[未知消息]';
const unknownCodec = summaryCodec(UNKNOWN_CONTENT, UNKNOWN_SUMMARY);

/** A content the client cannot or may not show. */
export function unknownContent(json: JsonObject = {}): SummaryContent {
  return unknownCodec.decode(json);
}

/** The content types the client knows, its own and the app's. */
export class ContentRegistry {
  private readonly codecs = new Map<number, ContentCodec>();

  constructor() {
    for (const codec of [textCodec, imageCodec, summaryCodec(4, '[语音]'), summaryCodec(5, '[视频]'), summaryCodec(7, '[名片]'), unknownCodec]) {
      this.register(codec as ContentCodec);
    }
  }

  register(codec: ContentCodec): void {
    this.codecs.set(codec.contentType, codec);
  }

  /**
   * The content of a payload received on a channel: its `type` picks the codec. A type nobody
   * registered, a payload its codec rejects, or one from a channel the content may not come
   * from, is an unknown content.
   */
  decode(payload: JsonObject | undefined, channelId: string): MessageContent {
    if (!isJsonObject(payload)) return unknownContent();
    const codec = this.codecs.get(int(payload.type));
    if (!codec || codec.contentType === UNKNOWN_CONTENT) return unknownContent(payload);
    if (codec.onlyFrom && !codec.onlyFrom.includes(channelId)) return unknownContent(payload);
    try {
      return codec.decode(payload);
    } catch (error) {
      debugLog(`chat: content ${codec.contentType} does not decode: ${errorText(error)}`);
      return unknownContent(payload);
    }
  }

  /** The payload to send: the content's keys after its `type`. */
  encode(content: MessageContent): JsonObject | undefined {
    const codec = this.codecs.get(content.contentType);
    if (!codec || codec.contentType === UNKNOWN_CONTENT) return undefined;
    return { type: content.contentType, ...codec.encode(content) };
  }

  summaryOf(content: MessageContent): string {
    return (this.codecs.get(content.contentType) ?? unknownCodec).summary(content);
  }
}
