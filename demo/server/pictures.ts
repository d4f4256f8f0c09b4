import type { FakeApiServer } from './FakeApiServer';

/** Where this server answers every sample picture, as a file storage would. */
export const FILES_PREFIX = '/files/';

/** What a picture shows: its title, and a second line (a SKU's options, say). */
export interface PictureLabel {
  title: string;
  detail: string;
}

const PICTURE_PATH = /^(mall|upload)\/[\w/.-]+\.(jpg|png)$/;
/** The keys whose text names what the pictures of a record show, most telling first. */
const NAME_KEYS = ['productsName', 'name', 'cateName', 'nickName'];

/** What a picture of a folder shows when no record around it gives a name. */
const FOLDER_TITLES: Record<string, string> = {
  album: '商品',
  sku: '商品',
  detail: '商品详情',
  products: '商品',
  banner: '活动',
  category: '分类',
  brand: '品牌',
  shop: '店铺',
  merchant: '店铺',
  refund: '售后凭证',
  comments: '评价晒图',
  avatar: '头像',
};

const folderOf = (path: string) => path.split('/')[1] ?? '';

function parsedJson(text: string): unknown {
  if (!text.startsWith('[') && !text.startsWith('{')) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The values of a SKU's options ("米白 L"), from its specs JSON text. */
function optionsText(specs: unknown): string {
  const map = typeof specs === 'string' ? parsedJson(specs) : specs;
  if (!map || typeof map !== 'object' || Array.isArray(map)) return '';
  return Object.values(map as Record<string, unknown>).map(String).join(' ');
}

/**
 * Every picture path the records name ("mall/album/3101-1.jpg"), each with what it shows: the
 * name of the nearest record around it (a product's album and SKUs carry the product's name,
 * a SKU its options too); the first record that names a path wins.
 */
export function picturesOf(records: unknown, into = new Map<string, PictureLabel>()): Map<string, PictureLabel> {
  const walk = (value: unknown, label: PictureLabel | undefined): void => {
    if (typeof value === 'string') {
      for (const part of value.split(',')) {
        if (!PICTURE_PATH.test(part) || into.has(part)) continue;
        into.set(part, label ?? { title: FOLDER_TITLES[folderOf(part)] ?? '图片', detail: '' });
      }
      const json = parsedJson(value);
      if (json !== undefined) walk(json, label);
    } else if (Array.isArray(value)) {
      for (const item of value) walk(item, label);
    } else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      const name = NAME_KEYS.map((key) => record[key]).find((v): v is string => typeof v === 'string' && v !== '');
      const options = optionsText(record.specs);
      const own = name ? { title: name, detail: options } : label && options ? { ...label, detail: options } : label;
      for (const item of Object.values(record)) walk(item, own);
    }
  };
  walk(records, undefined);
  return into;
}

/** `text` made safe inside markup (an SVG's text, an HTML page's text or attribute). */
export const escapeMarkup = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A stable number of a text, for its colours. */
function hashOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.codePointAt(0)!) >>> 0;
  return hash;
}

const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif";

/** A line of text at most `width` wide: the font shrinks for a long one. */
function textLine(text: string, x: number, y: number, width: number, size: number, fill: string, weight = 400): string {
  const fitted = Math.max(12, Math.min(size, Math.floor(width / Math.max(1, [...text].length))));
  return `<text x="${x}" y="${y}" font-size="${fitted}" font-weight="${weight}" text-anchor="middle" fill="${fill}" font-family="${FONT}">${escapeMarkup(text)}</text>`;
}

/**
 * Draws the picture of `path`: a banner is wide with its title large, a logo, category or
 * avatar a small square with the name's first character, a product picture a square with a
 * motif of its own and the name (and options) under it.
 */
export function drawPicture(path: string, label: PictureLabel): string {
  const hue = hashOf(label.title + label.detail) % 360;
  const ground = `hsl(${hue},70%,92%)`;
  const accent = `hsl(${hue},55%,45%)`;
  const first = [...label.title][0] ?? '图';
  const folder = folderOf(path);
  const svg = (width: number, height: number, body: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${ground}"/>${body}</svg>`;
  if (folder === 'banner') {
    return svg(
      750,
      300,
      `<circle cx="640" cy="60" r="150" fill="${accent}" opacity="0.25"/><circle cx="90" cy="280" r="110" fill="${accent}" opacity="0.18"/>` +
        textLine(label.title, 375, 160, 640, 72, accent, 700) +
        textLine('禾联数字商城', 375, 230, 400, 30, '#555'),
    );
  }
  if (['category', 'brand', 'shop', 'merchant', 'avatar'].includes(folder)) {
    const round = folder === 'avatar' || folder === 'category';
    const badge = round
      ? `<circle cx="80" cy="66" r="48" fill="${accent}"/>`
      : `<rect x="32" y="18" width="96" height="96" rx="18" fill="${accent}"/>`;
    return svg(160, 160, badge + textLine(first, 80, 84, 60, 50, '#fff', 700) + textLine(label.title, 80, 146, 150, 22, '#333'));
  }
  // A product: its own motif (rings, a tilted square or dots) chosen by its name.
  const motifs = [
    `<circle cx="200" cy="160" r="96" fill="none" stroke="${accent}" stroke-width="18"/><circle cx="200" cy="160" r="44" fill="${accent}"/>`,
    `<rect x="130" y="90" width="140" height="140" rx="20" fill="${accent}" transform="rotate(15 200 160)"/>`,
    `<circle cx="150" cy="120" r="40" fill="${accent}"/><circle cx="250" cy="120" r="40" fill="${accent}" opacity="0.7"/><circle cx="200" cy="205" r="40" fill="${accent}" opacity="0.45"/>`,
  ];
  const motif = motifs[hashOf(label.title) % motifs.length]!;
  return svg(
    400,
    400,
    motif +
      textLine(first, 200, 178, 80, 64, '#fff', 700) +
      textLine(label.title, 200, 310, 360, 30, '#333', 700) +
      (label.detail ? textLine(label.detail, 200, 356, 320, 24, accent) : ''),
  );
}

/**
 * Answers every picture the records name under FILES_PREFIX, each drawn for what it shows; a
 * path another family's records named first keeps its picture.
 */
export function servePictures(server: FakeApiServer, records: unknown[]): void {
  const served = server.kept('pictures', () => new Map<string, PictureLabel>());
  const known = new Set(served.keys());
  for (const [path, label] of picturesOf(records, served)) {
    if (known.has(path)) continue;
    const picture = drawPicture(path, label);
    server.onRaw(`${FILES_PREFIX}${path}`, () => ({ status: 200, body: picture, type: 'image/svg+xml' }));
  }
}
