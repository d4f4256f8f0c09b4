/**
 * The address saves still on their way. The user may leave the form before its save answers;
 * the list below then waits for them before it reloads, or it would show the list without the
 * address just saved.
 */
const pending = new Set<Promise<unknown>>();

/** Keeps `save` among the pending saves until it settles; answers it unchanged. */
export function trackAddressSave<T>(save: Promise<T>): Promise<T> {
  pending.add(save);
  const forget = () => pending.delete(save);
  save.then(forget, forget);
  return save;
}

/** Settles once every save asked for so far has answered, whether it succeeded or not. */
export async function addressSavesSettled(): Promise<void> {
  await Promise.allSettled([...pending]);
}
