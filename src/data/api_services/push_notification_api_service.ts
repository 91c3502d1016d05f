import { jsonText } from '../../domain/model/parse/json_text';
import { PreferenceKeys } from '../local_data/preference_keys';
import { SharedPreferencesHelper } from '../local_data/shared_preferences_helper';
import { APIRequest } from '../network/api_request';
import { APITokenHeader } from '../network/api_token_header';
import { BaseAPIService } from '../network/base_api_service';
import { HTTPMethod } from '../network/http_method';
import type { JsonMap } from '../network/network_service';
import { APP_IDENTIFIER } from '../../platform_channel/app_identifier';
import { IamChannel } from '../../platform_channel/iam_channel';
import { NotificationService } from '../../platform_channel/notification_service';
import { logger } from '../../logging/logger';

const INSTALL_ID_PATH = '/api/v2/pushnotification/installid';
const REGISTRATION_PATH = '/api/v2/pushnotification';
const SUCCESS_CODE = 3000;

/** The device's registration details for the push service. */
export interface PushNotificationAPIInfo {
  /** The device's push token. */
  nfid: string;
  appos: string;
  /** The install id. */
  insid: string;
  /** Manufacturer and model. */
  dinfo: string;
  /** "Android " and the OS release. */
  sinfo: string;
  appid: string;
  /** The public half of the host's key pair for push payloads; "" when there is none. */
  publicKey: string;
}

function installIdOf(reply: JsonMap): string {
  const result = reply.result;
  const installId = typeof result === 'object' && result !== null ? (result as JsonMap).installId : undefined;
  if (typeof installId !== 'string') throw new TypeError('Install-id reply has no text at "result"."installId"');
  return installId;
}

/** True for the integer 3000; an absent code is no acceptance; a code of any other kind is a type error. */
function isAccepted(reply: JsonMap): boolean {
  const code = reply.code;
  if (code === undefined || code === null) return false;
  if (typeof code !== 'number' || !Number.isInteger(code)) throw new TypeError(`Registration reply code is not an integer: ${typeof code}`);
  return code === SUCCESS_CODE;
}

/** Registers and unregisters the device with the push service of the user's data centre. */
export class PushNotificationApiService extends BaseAPIService {
  /** Registers the device; the install id is kept once the service accepts it. */
  async registerDevice(token: string): Promise<JsonMap> {
    const details = await this.registrationDetails(token);
    const reply = await this.sendRegistration(HTTPMethod.post, details);
    if (isAccepted(reply)) {
      SharedPreferencesHelper.setString(PreferenceKeys.installID, details.insid).catch((error: unknown) => {
        logger.warn(`registerDevice: install id not stored: ${String(error)}`);
      });
    }
    return reply;
  }

  /** Sends the same details with DELETE; the reply is not looked at. */
  async unregisterDevice(token: string): Promise<void> {
    const details = await this.registrationDetails(token);
    await this.sendRegistration(HTTPMethod.delete, details);
  }

  /**
   * A new install id (asked for every time), the host's public key and the device texts. A device
   * registered once keeps its stored install id in place of the new one.
   */
  private async registrationDetails(token: string): Promise<PushNotificationAPIInfo> {
    const newId = await this.fetchInstallId();
    const publicKey = (await NotificationService.getPublicKey()) ?? '';
    const channel = IamChannel.iamChannel;
    return {
      nfid: token,
      appos: 'AND',
      insid: SharedPreferencesHelper.getString(PreferenceKeys.installID) || newId,
      dinfo: channel.deviceText,
      sinfo: channel.osText,
      appid: `${APP_IDENTIFIER}.a`,
      publicKey,
    };
  }

  private async fetchInstallId(): Promise<string> {
    const url = await this.getPushNotificationURLWithPath(INSTALL_ID_PATH);
    const headers = await APITokenHeader.getHeadersMapForBodyData();
    return installIdOf(await this.networkService.fetchJsonMap(new APIRequest({ url, method: HTTPMethod.post, headers })));
  }

  private async sendRegistration(method: HTTPMethod, details: PushNotificationAPIInfo): Promise<JsonMap> {
    const body = jsonText({
      data: {
        nfid: details.nfid,
        appos: details.appos,
        allow_new_notification: true,
        notification_version: '1',
        dinfo: details.dinfo,
        nfchannel: 'CNS',
        insid: details.insid,
        sinfo: details.sinfo,
        appid: details.appid,
        public_key: details.publicKey,
      },
    });
    const url = await this.getPushNotificationURLWithPath(REGISTRATION_PATH);
    const headers = await APITokenHeader.getHeadersMap();
    return this.networkService.fetchJsonMap(new APIRequest({ url, method, headers, body }));
  }
}
