/*
 * Keys the HTTP methods of a request; NetworkService maps them to the upper-case names sent on the
 * wire.
 */
import { enumDebugText } from '../../domain/model/enums/enum_texts';

export enum HTTPMethod {
  get = 'get',
  post = 'post',
  put = 'put',
  patch = 'patch',
  delete = 'delete',
}

/** "HTTPMethod.get" and so on. */
export function httpMethodText(method: HTTPMethod): string {
  return enumDebugText('HTTPMethod', method);
}
