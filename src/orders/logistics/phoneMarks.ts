/** A part of a trace text: plain, or a phone number the user can tap to copy. */
export interface TracePiece {
  text: string;
  phone: boolean;
}

const MOBILE = /\b(13|14|15|16|17|18|19)\d{9}\b/;
const FIXED_LINE = /\b\d{3,4}-\d{7,8}\b/;

/** Splits a trace text around its phone number: a mobile number when there is one, else a fixed line. */
export function markPhoneNumber(text: string): TracePiece[] {
  const found = MOBILE.exec(text) ?? FIXED_LINE.exec(text);
  if (!found) return [{ text, phone: false }];
  const start = found.index;
  const end = start + found[0].length;
  return [
    { text: text.slice(0, start), phone: false },
    { text: found[0], phone: true },
    { text: text.slice(end), phone: false },
  ].filter((piece) => piece.text !== '');
}
