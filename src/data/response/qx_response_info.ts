import { ResponseType } from './response_type';

/** The outcome of one server call: its kind, the server's code (-1 when none) and a message. */
export class QXResponseInfo {
  constructor(
    readonly type: ResponseType,
    readonly code: number,
    readonly message?: string,
  ) {}
}
