/** The text of a caught error, for the developer log lines of the account pages. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
