/*
 * Holds the preferences in a Map and mirrors changes to the platform store. `getInstance` shares
 * one load, which parses the stored texts into the Map; getters check types through `read`.
 * Setters change the Map at once and queue the platform call, so reads need no waiting.
 */
import { Preferences } from '@capacitor/preferences';

type PreferenceValue = string | boolean | number | string[];

/**
 * The app's key-value store: loaded into memory once, read synchronously,
 * written through to the platform store in call order without blocking.
 * Values are kept as JSON so that their types survive a reload.
 */
export class SharedPreferences {
  /**
   * Holds the promise, not the store, so callers arriving during a load share it instead of
   * starting a second one.
   */
  private static loading: Promise<SharedPreferences> | null = null;
  private readonly values: Map<string, PreferenceValue>;
  private pendingWrite: Promise<void> = Promise.resolve();

  private constructor(values: Map<string, PreferenceValue>) {
    this.values = values;
  }

  /** The one store of the process, loaded on first use. */
  static getInstance(): Promise<SharedPreferences> {
    SharedPreferences.loading ??= SharedPreferences.load();
    return SharedPreferences.loading;
  }

  /** Forgets the in-memory copy, as a new process would. */
  static resetForReload(): void {
    // Stores already handed out keep their Map and queue; await their writes first, or the next
    // load may miss them.
    SharedPreferences.loading = null;
  }

  private static async load(): Promise<SharedPreferences> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, PreferenceValue>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      try {
        // Text that is not JSON stays a string: `abc` loads as "abc", but a bare `42` loads as a
        // number.
        values.set(key, JSON.parse(value) as PreferenceValue);
      } catch {
        values.set(key, value);
      }
    }
    return new SharedPreferences(values);
  }

  /**
   * A missing key gives null; another type throws instead of being converted.
   */
  private read<T extends PreferenceValue>(key: string, type: string, is: (v: PreferenceValue) => boolean): T | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (!is(value)) throw new TypeError(`Preference "${key}" is not a ${type}`);
    return value as T;
  }

  getString(key: string): string | null {
    return this.read<string>(key, 'text', (v) => typeof v === 'string');
  }

  getBool(key: string): boolean | null {
    return this.read<boolean>(key, 'bool', (v) => typeof v === 'boolean');
  }

  getInt(key: string): number | null {
    return this.read<number>(key, 'integer', (v) => typeof v === 'number' && Number.isInteger(v));
  }

  getStringList(key: string): string[] | null {
    const list = this.read<string[]>(key, 'list of texts', (v) => Array.isArray(v) && v.every((e) => typeof e === 'string'));
    return list ? [...list] : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Throws before the Map changes, and directly rather than as a rejected promise.
    if (!Number.isInteger(value)) throw new TypeError(`Preference "${key}": ${value} is not an integer`);
    return this.write(key, value);
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => Preferences.remove({ key }));
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    // Serialized now, so the queued job writes the value as it was at the call.
    const text = JSON.stringify(value);
    return this.enqueue(() => Preferences.set({ key, value: text }));
  }

  /**
   * The caller's promise reports a failed job, while the stored tail swallows the failure so that
   * later jobs still run.
   */
  private enqueue(job: () => Promise<void>): Promise<void> {
    const next = this.pendingWrite.then(job);
    this.pendingWrite = next.catch(() => undefined);
    return next;
  }
}
