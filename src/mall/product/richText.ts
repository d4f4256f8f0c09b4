import type { RichTextNodeModel, RichTextRunModel } from '@/models/catalogue';

const HEADING_SIZES: Record<string, number> = { header1: 22, header2: 20, header3: 18, header4: 16, header5: 16 };

/** One drawable piece of a description: a picture, or a text with its size and weight. */
export type RichTextPiece = { kind: 'image'; src: string } | { kind: 'text'; text: string; size: number; weight: 400 | 700 };

/** The size of a text run: its own when it is a number, else its block's heading size, else 14. */
export function runFontSize(block: Pick<RichTextNodeModel, 'type'>, run: Pick<RichTextRunModel, 'fontSize'>): number {
  const own = run.fontSize.trim() === '' ? Number.NaN : Number(run.fontSize);
  if (Number.isFinite(own)) return own;
  return HEADING_SIZES[block.type] ?? 14;
}

/** The pieces of a description in order; empty texts draw nothing. */
export function richTextPieces(blocks: readonly RichTextNodeModel[]): RichTextPiece[] {
  const pieces: RichTextPiece[] = [];
  for (const block of blocks) {
    for (const run of block.children) {
      if (run.type === 'image') pieces.push({ kind: 'image', src: run.src });
      else if (run.text !== '') pieces.push({ kind: 'text', text: run.text, size: runFontSize(block, run), weight: run.bold ? 700 : 400 });
    }
  }
  return pieces;
}

/** The labels of the service guarantee codes; an unknown code has an empty label. */
export function guaranteeLabel(code: string): string {
  return ({ '1': '无忧退货', '2': '快速退款', '3': '免费包邮' } as Record<string, string>)[code] ?? '';
}
