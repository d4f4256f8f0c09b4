import { locator, type TypeKey } from '@/kernel/locator';

/** Builds, registers for the whole run, and looks up once (which runs the start hook). */
export async function putServiceAsync<T>(build: () => T | Promise<T>, type: TypeKey<T>): Promise<T> {
  const instance = await build();
  locator.registerPermanent(type, instance);
  return locator.findRegistered(type);
}
