/** What the specs sheet ends with: the whole bottom bar, or one button. */
export const ProductSelectPageType = { NORMAL: 'NORMAL', BUY: 'BUY', SHOPCARD: 'SHOPCARD' } as const;
export type ProductSelectPageType = (typeof ProductSelectPageType)[keyof typeof ProductSelectPageType];
