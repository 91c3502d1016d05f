import { QXResponseInfo } from '../../data/response/qx_response_info';

/** A coded refusal carries its kind's name as message, not a text for people: drop it. */
export function withoutCodedMessage(info: QXResponseInfo): QXResponseInfo {
  return info.code === -1 ? info : new QXResponseInfo(info.type, info.code, undefined);
}

/** The text of a refusal: the server's own message, or none for a coded refusal. */
export function refusalText(info: QXResponseInfo): string | undefined {
  return withoutCodedMessage(info).message;
}
