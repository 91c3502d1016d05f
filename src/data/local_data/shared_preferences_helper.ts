/*
 * Wraps the loaded `SharedPreferences` in static methods, some taking any key and others bound to
 * one. `init` must have finished before use, since the accessors go through `prefs`, which throws
 * without an instance. Enumerations are stored as short names and read back by comparison with one
 * known name, anything else giving the default.
 */
import { AppointmentSelectionType } from '../../domain/model/enums/appointment_selection_type';
import { UserType } from '../../domain/model/enums/user_type';
import { PreferenceKeys } from './preference_keys';
import { SharedPreferences } from './shared_preferences';

/** An enumeration value's bare name, as stored. */
function enumToString(value: string): string {
  // Cuts after the last dot: 'UserType.staff' has it at index 8, so `slice(9)` gives 'staff'. A
  // value without a dot is kept whole.
  const dot = value.lastIndexOf('.');
  return dot >= 0 ? value.slice(dot + 1) : value;
}

/** Typed access to the app's preferences over one store instance, set by `init()`. */
export class SharedPreferencesHelper {
  private static instance: SharedPreferences | null = null;

  /**
   * Calling it again without a reset gives the same store, because `getInstance` keeps its load.
   */
  static async init(): Promise<void> {
    SharedPreferencesHelper.instance = await SharedPreferences.getInstance();
  }

  /** Drops the instance (a new process); the next use before `init()` fails. */
  static resetForReload(): void {
    // Both levels must be dropped; with this field alone cleared, `init` would bring back the old
    // in-memory values.
    SharedPreferencesHelper.instance = null;
    SharedPreferences.resetForReload();
  }

  private static get prefs(): SharedPreferences {
    const prefs = SharedPreferencesHelper.instance;
    if (!prefs) throw new Error('SharedPreferencesHelper used before init()');
    return prefs;
  }

  static getString(key: string): string | null {
    return SharedPreferencesHelper.prefs.getString(key);
  }

  static setString(key: string, value: string): Promise<void> {
    return SharedPreferencesHelper.prefs.setString(key, value);
  }

  static getBool(key: string): boolean | null {
    return SharedPreferencesHelper.prefs.getBool(key);
  }

  static setBool(key: string, value: boolean): Promise<void> {
    return SharedPreferencesHelper.prefs.setBool(key, value);
  }

  static getInt(key: string): number | null {
    return SharedPreferencesHelper.prefs.getInt(key);
  }

  static setInt(key: string, value: number): Promise<void> {
    return SharedPreferencesHelper.prefs.setInt(key, value);
  }

  /**
   * A flag never written counts as false. Being async, it rejects before `init()`, where `getBool`
   * throws directly.
   */
  static async getBoolValue(): Promise<boolean> {
    return SharedPreferencesHelper.prefs.getBool(PreferenceKeys.isChinaDC) ?? false;
  }

  static setBoolValue(): Promise<void> {
    return SharedPreferencesHelper.prefs.setBool(PreferenceKeys.isChinaDC, true);
  }

  /**
   * Stores false instead of removing the key.
   */
  static resetBoolValue(): Promise<void> {
    return SharedPreferencesHelper.prefs.setBool(PreferenceKeys.isChinaDC, false);
  }

  static getStringList(): string[] | null {
    return SharedPreferencesHelper.prefs.getStringList(PreferenceKeys.staffResourceIDList);
  }

  static setStringList(list: string[]): Promise<void> {
    return SharedPreferencesHelper.prefs.setStringList(PreferenceKeys.staffResourceIDList, list);
  }

  /**
   * The comparison is case-sensitive: 'all' gives `all`, while 'ALL', other texts and a missing
   * key give `some`.
   */
  static getSRSelectionFromString(): AppointmentSelectionType {
    return SharedPreferencesHelper.prefs.getString(PreferenceKeys.srSelType) === 'all' ? AppointmentSelectionType.all : AppointmentSelectionType.some;
  }

  static setSRSelectionEnumAsString(selection: AppointmentSelectionType): Promise<void> {
    return SharedPreferencesHelper.prefs.setString(PreferenceKeys.srSelType, enumToString(selection));
  }

  /**
   * Falls back to `staff` for a missing or unknown name, such as 'robot'.
   */
  static getUserEnumFromString(): UserType {
    return SharedPreferencesHelper.prefs.getString(PreferenceKeys.staffResourceType) === 'resource' ? UserType.resource : UserType.staff;
  }

  static setUserEnumAsString(type: UserType): Promise<void> {
    return SharedPreferencesHelper.prefs.setString(PreferenceKeys.staffResourceType, enumToString(type));
  }

  /**
   * Bound to the install id; the other preferences stay.
   */
  static remove(): Promise<void> {
    return SharedPreferencesHelper.prefs.remove(PreferenceKeys.installID);
  }
}
