/** An in-memory stand-in for the platform preference store (same shape as @capacitor/preferences). */
export function createMemoryPreferences(store = new Map<string, string>()) {
  return {
    store,
    Preferences: {
      async get({ key }: { key: string }) {
        return { value: store.has(key) ? (store.get(key) as string) : null };
      },
      async set({ key, value }: { key: string; value: string }) {
        store.set(key, value);
      },
      async remove({ key }: { key: string }) {
        store.delete(key);
      },
      async keys() {
        return { keys: [...store.keys()] };
      },
      async clear() {
        store.clear();
      },
    },
  };
}

let shared: ReturnType<typeof createMemoryPreferences> | null = null;

/** The test file's one in-memory preference store, which the test set-up mocks `@capacitor/preferences` with. */
export function sharedMemoryPreferences(): ReturnType<typeof createMemoryPreferences> {
  shared ??= createMemoryPreferences();
  return shared;
}
