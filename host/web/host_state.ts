import { BIOMETRIC_MODES, type BiometricMode } from './biometric_channel_host';

/** The host's own state. Sign-in, permission, device token and time zone survive a reload. */

const TOKEN_KEY = 'xalvo.host.token';
const NOTIFICATIONS_KEY = 'xalvo.host.notificationsEnabled';
const DEVICE_TOKEN_KEY = 'xalvo.host.deviceToken';
const TIMEZONE_KEY = 'xalvo.host.timezone';
const INITIAL_NOTIFICATION_KEY = 'xalvo.host.initialNotification';
const BIOMETRIC_KEY = 'xalvo.host.biometricMode';
const ACCOUNT_DELETION_KEY = 'xalvo.host.accountDeletion';

/** How the host answers an account deletion: at once with success or failure, or never. */
export type AccountDeletionMode = 'success' | 'failure' | 'never';
const DEVICE_TIME_ZONE_KEY = 'xalvo.host.deviceTimeZone';
const STORED_KEYS = [TOKEN_KEY, NOTIFICATIONS_KEY, DEVICE_TOKEN_KEY, TIMEZONE_KEY, INITIAL_NOTIFICATION_KEY, BIOMETRIC_KEY, DEVICE_TIME_ZONE_KEY, ACCOUNT_DELETION_KEY];

/** What tests may read of the host's state (never the token itself). */
export interface HostSnapshot {
  signedIn: boolean;
  notificationsEnabled: boolean;
  hasKeyPair: boolean;
  deviceToken: string | null;
  timezone: string | null;
  shortcutHandlerReady: boolean;
}

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('');
}

function toBase64(buffer: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(buffer)));
}

/** A push-payload key pair; the private half cannot leave WebCrypto, as in a key store. */
async function generatePublicKeyText(): Promise<string> {
  const pair = await crypto.subtle.generateKey({ name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' }, false, ['encrypt', 'decrypt']);
  return toBase64(await crypto.subtle.exportKey('spki', pair.publicKey));
}

export class HostState {
  private readonly storage: Storage;
  private readonly tokensSeen = new Set<string>();
  private publicKeyText: Promise<string> | null = null;
  shortcutHandlerReady = false;

  constructor(storage: Storage) {
    this.storage = storage;
    const token = this.token;
    if (token) this.tokensSeen.add(token);
  }

  get token(): string | null {
    return this.storage.getItem(TOKEN_KEY) || null;
  }

  signIn(token: string): void {
    this.tokensSeen.add(token);
    this.storage.setItem(TOKEN_KEY, token);
  }

  signOut(): void {
    this.storage.removeItem(TOKEN_KEY);
  }

  /** Every access token this page has held; the call log hides them. */
  get knownTokens(): readonly string[] {
    return [...this.tokensSeen];
  }

  get notificationsEnabled(): boolean {
    return this.storage.getItem(NOTIFICATIONS_KEY) === 'true';
  }

  grantNotifications(): void {
    this.storage.setItem(NOTIFICATIONS_KEY, 'true');
  }

  /** Whether the device allows the app's notifications, as a test sets it. */
  setNotificationsEnabled(enabled: boolean): void {
    this.storage.setItem(NOTIFICATIONS_KEY, String(enabled));
  }

  /** The push device token, made on first request and kept. */
  deviceToken(): string {
    let token = this.storage.getItem(DEVICE_TOKEN_KEY);
    if (!token) {
      token = randomHex(32);
      this.storage.setItem(DEVICE_TOKEN_KEY, token);
    }
    return token;
  }

  get timezone(): string | null {
    return this.storage.getItem(TIMEZONE_KEY);
  }

  set timezone(zone: string) {
    this.storage.setItem(TIMEZONE_KEY, zone);
  }

  /** The device's time zone as a test set it; null leaves it to the browser. */
  get deviceTimeZone(): string | null {
    return this.storage.getItem(DEVICE_TIME_ZONE_KEY);
  }

  set deviceTimeZone(zone: string | null) {
    if (zone === null) this.storage.removeItem(DEVICE_TIME_ZONE_KEY);
    else this.storage.setItem(DEVICE_TIME_ZONE_KEY, zone);
  }

  /** The public half of the key pair (base64 SPKI), made on first request and kept for the page's life. */
  publicKey(): Promise<string> {
    this.publicKeyText ??= generatePublicKeyText();
    return this.publicKeyText;
  }

  deleteKeyPair(): void {
    this.publicKeyText = null;
  }

  /** How the device answers the biometric check; "ask" (the prompt) unless set. */
  get biometricMode(): BiometricMode {
    const mode = this.storage.getItem(BIOMETRIC_KEY);
    return BIOMETRIC_MODES.find((known) => known === mode) ?? 'ask';
  }

  set biometricMode(mode: BiometricMode) {
    this.storage.setItem(BIOMETRIC_KEY, mode);
  }

  /** "success" unless set. */
  get accountDeletion(): AccountDeletionMode {
    const mode = this.storage.getItem(ACCOUNT_DELETION_KEY);
    return mode === 'failure' || mode === 'never' ? mode : 'success';
  }

  set accountDeletion(mode: AccountDeletionMode) {
    this.storage.setItem(ACCOUNT_DELETION_KEY, mode);
  }

  setInitialNotification(payload: unknown): void {
    if (payload === null || payload === undefined) this.storage.removeItem(INITIAL_NOTIFICATION_KEY);
    else this.storage.setItem(INITIAL_NOTIFICATION_KEY, JSON.stringify(payload));
  }

  /** The push message that launched the app; handed out once. */
  takeInitialNotification(): unknown {
    const text = this.storage.getItem(INITIAL_NOTIFICATION_KEY);
    this.storage.removeItem(INITIAL_NOTIFICATION_KEY);
    return text === null ? null : (JSON.parse(text) as unknown);
  }

  snapshot(): HostSnapshot {
    return {
      signedIn: this.token !== null,
      notificationsEnabled: this.notificationsEnabled,
      hasKeyPair: this.publicKeyText !== null,
      deviceToken: this.storage.getItem(DEVICE_TOKEN_KEY),
      timezone: this.timezone,
      shortcutHandlerReady: this.shortcutHandlerReady,
    };
  }

  /** Back to a fresh install. */
  clear(): void {
    for (const key of STORED_KEYS) this.storage.removeItem(key);
    this.publicKeyText = null;
    this.shortcutHandlerReady = false;
  }
}
