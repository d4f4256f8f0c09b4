import type { RouteArguments, RouteLocation } from '@/kernel/navigation';
import type { ArgumentType } from '@/kernel/state/routeArgument';

/** How a route's page takes its arguments: one reader per key. */
export type ArgumentReaders = Readonly<Record<string, ArgumentType<unknown>>>;

/** The readers of a route whose page reads no arguments. */
export type NoArguments = Record<never, never>;

/** The value a reader answers. */
export type ReaderValue<T> = T extends ArgumentType<infer V> ? V : never;

/** What an opener may hand a route whose page reads its arguments with `R`. */
export type ArgumentsOf<R extends ArgumentReaders> = { [K in keyof R]?: ReaderValue<R[K]> };

/** One argument of a route: its key and how its page reads it. */
export interface RouteArgument<K extends string, T> {
  readonly key: K;
  readonly type: ArgumentType<T>;
}

/**
 * One route of a feature's catalogue: the path its table declares, the arguments its page reads
 * (`readArgument(OrderRoutes.details.arg.id)`), and `to`, which builds the location an opener
 * navigates to (`navigateToRoute(OrderRoutes.details.to(order.id))`). An argument renamed on
 * one side is a type error on the other.
 */
export interface PageRoute<R extends ArgumentReaders = NoArguments, P extends unknown[] = [args?: ArgumentsOf<R>]> {
  /** The path as declared; ":name" segments are parameters. */
  readonly path: string;
  readonly arg: { readonly [K in keyof R & string]: RouteArgument<K, ReaderValue<R[K]>> };
  to(...params: P): RouteLocation;
}

function argumentsOf<R extends ArgumentReaders>(readers: R): PageRoute<R>['arg'] {
  return Object.freeze(Object.fromEntries(Object.entries(readers).map(([key, type]) => [key, Object.freeze({ key, type })]))) as PageRoute<R>['arg'];
}

/**
 * A route whose page reads `readers`. Without `build`, `to` takes the arguments themselves;
 * with it, `to` takes what `build` takes (a record, an id) and hands on what it makes of them.
 */
export function pageRoute(path: string): PageRoute<NoArguments, []>;
export function pageRoute<R extends ArgumentReaders>(path: string, readers: R): PageRoute<R>;
export function pageRoute<R extends ArgumentReaders, P extends unknown[]>(path: string, readers: R, build: (...params: P) => ArgumentsOf<R>): PageRoute<R, P>;
export function pageRoute(path: string, readers: ArgumentReaders = {}, build?: (...params: unknown[]) => RouteArguments): PageRoute<ArgumentReaders, unknown[]> {
  return Object.freeze({
    path,
    arg: argumentsOf(readers),
    to: (...params: unknown[]): RouteLocation => ({ path, args: build ? build(...params) : (params[0] as RouteArguments | undefined) }),
  });
}

/** A route with one path parameter (`/mall/product_page/:id`): `to` fills it in. */
export interface ParameterRoute<N extends string, R extends ArgumentReaders> extends PageRoute<R, [value: string | number, args?: ArgumentsOf<R>]> {
  /** The parameter's name, as its page reads it (`readIntParameter`). */
  readonly parameter: N;
}

export function parameterRoute<N extends string, R extends ArgumentReaders = NoArguments>(path: string, parameter: N, readers?: R): ParameterRoute<N, R> {
  const segment = `:${parameter}`;
  if (!path.split('/').includes(segment)) throw new Error(`"${path}" has no parameter "${parameter}"`);
  return Object.freeze({
    path,
    parameter,
    arg: argumentsOf(readers ?? ({} as R)),
    to: (value: string | number, args?: ArgumentsOf<R>): RouteLocation => ({
      path: path.split('/').map((part) => (part === segment ? String(value) : part)).join('/'),
      args,
    }),
  });
}

/** What an opener hands `route` (`ArgumentsFor<typeof OrderRoutes.logistics>`). */
export type ArgumentsFor<T> = T extends PageRoute<infer R, infer _P> ? ArgumentsOf<R> : never;
