import { Device } from '@capacitor/device';
import { channelName } from './app_identifier';
import { MethodChannel, type MethodCallHandler } from './method_channel';
import { expectBool, expectOptionalBool, expectString } from './reply_types';
import { logger } from '../logging/logger';

const ssoChannel = new MethodChannel(channelName('SSOChannel'));

/** The single-sign-on channel to the host. */
export class IamChannel {
  static readonly channel = ssoChannel;
  private static shared: IamChannel | null = null;

  appVersion = '';
  osText = '';
  deviceText = '';

  /** The shared instance; the request headers refresh its OS and device texts. */
  static get iamChannel(): IamChannel {
    IamChannel.shared ??= new IamChannel();
    return IamChannel.shared;
  }

  /** Installs the one handler for host calls on this channel, replacing the last. */
  static setHostCallHandler(handler: MethodCallHandler | null): void {
    ssoChannel.setMethodCallHandler(handler);
  }

  /** The user-agent text: app name, version, OS and device. */
  async getDeviceInformation(): Promise<string> {
    const info = await Device.getInfo();
    this.osText = `Android ${info.osVersion}`;
    this.deviceText = `${info.manufacturer} ${info.model}`;
    const appName = expectString(await ssoChannel.invokeMethod('getAppName'), 'getAppName');
    this.appVersion = expectString(await ssoChannel.invokeMethod('getAppVersion'), 'getAppVersion');
    return `${appName}/${this.appVersion} (${this.osText}, ${this.deviceText})`;
  }

  async getToken(): Promise<string> {
    return expectString(await ssoChannel.invokeMethod('getOAuthToken'), 'getOAuthToken');
  }

  async getQXDomain(): Promise<string> {
    return expectString(await ssoChannel.invokeMethod('domainURL'), 'domainURL');
  }

  /** The product web host of the user's data centre, given the main data centre's address. */
  async getQXDomainURL(mainHost: string): Promise<string> {
    return expectString(await ssoChannel.invokeMethod('transformedURL', mainHost), 'transformedURL');
  }

  async hasValidSession(): Promise<boolean> {
    return expectBool(await ssoChannel.invokeMethod('isUserSignedIn'), 'isUserSignedIn');
  }

  async showLoginScreenForAndroid(): Promise<string> {
    return expectString(await ssoChannel.invokeMethod('androidLoginScreen'), 'androidLoginScreen');
  }

  async setLocal(localValue: boolean): Promise<boolean> {
    logger.debug(`IAM channel setLocal -- ${localValue}`);
    return expectBool(await ssoChannel.invokeMethod('local', { localValue }), 'local');
  }

  /** Never fails: no reply or any error gives false. */
  async triggerEnhanceScope(): Promise<boolean> {
    logger.debug('IamChannel: triggerEnhanceScope called');
    try {
      return expectOptionalBool(await ssoChannel.invokeMethod('enhanceScope'), 'enhanceScope') ?? false;
    } catch (error) {
      logger.warn(`IamChannel: enhanceScope error = ${String(error)}`);
      return false;
    }
  }

  async deleteAccount(): Promise<boolean> {
    return expectBool(await ssoChannel.invokeMethod('userAccountDeletion'), 'userAccountDeletion');
  }

  async logOutUser(): Promise<boolean> {
    return expectBool(await ssoChannel.invokeMethod('logOut'), 'logOut');
  }
}
