/** The leading bytes of the picture formats a phone's camera and album hand over. */
const MAGIC: readonly (readonly number[])[] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x42, 0x4d], // BMP
];

// HEIC, HEIF and AVIF: an ISO box "ftyp" whose brand names one of them.
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1', 'avif', 'avis']);

/**
 * Whether `file` is a picture, judged by its bytes rather than its name or type: a web album
 * hands over whatever file the user chose, and a document renamed "x.jpg" is still no picture.
 */
export async function isPictureFile(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  const text = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
  if (MAGIC.some((bytes) => bytes.every((byte, i) => head[i] === byte))) return true;
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return true;
  return text(4, 8) === 'ftyp' && HEIF_BRANDS.has(text(8, 12));
}
