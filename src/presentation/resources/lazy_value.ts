/** Builds a value on the first call and returns that same value on every later call. */
export function lazyValue<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}

type Builders = Record<string, () => unknown>;
export type LazyRegistry<T extends Builders> = { readonly [K in keyof T]: ReturnType<T[K]> };

/**
 * A frozen object with one read-only property per builder: each property is built on its
 * first read and returns that same value on every read after it.
 */
export function lazyRegistry<T extends Builders>(builders: T): LazyRegistry<T> {
  const registry = {};
  for (const [name, build] of Object.entries(builders)) {
    Object.defineProperty(registry, name, { get: lazyValue(build), enumerable: true });
  }
  return Object.freeze(registry) as LazyRegistry<T>;
}

/** Builders that read another registry's entries, so two registries share the same values. */
export function readersOf<T extends object>(registry: T): { [K in keyof T]: () => T[K] } {
  const readers: Partial<Record<keyof T, () => unknown>> = {};
  for (const name of Object.keys(registry) as (keyof T)[]) readers[name] = () => registry[name];
  return readers as { [K in keyof T]: () => T[K] };
}
