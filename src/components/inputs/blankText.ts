/**
 * A required text the user typed counts as missing when it holds nothing but blanks (spaces,
 * full-width spaces, line breaks): such a field was never really filled. Only the check trims;
 * what is sent stays as typed.
 */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}
