// Reply envelopes of the booking service.

export const SUCCESS_CODE = 3000;
export const GENERAL_ERROR_CODE = 3200;

/** What an action handler answers; it is wrapped in the service's envelope. */
export interface ActionResult {
  /** Defaults to 3000 (success). */
  code?: number;
  data?: unknown;
  more_records?: boolean;
  status?: string;
  errormessage?: unknown;
  /** Further members of "returnvalue", after the others. */
  returnvalue?: Record<string, unknown>;
}

/** A reply sent exactly as given, for replies outside the usual envelope. */
export class RawReply {
  constructor(
    readonly body: unknown,
    readonly httpStatus = 200,
  ) {}
}

export function rawReply(body: unknown, httpStatus = 200): RawReply {
  return new RawReply(body, httpStatus);
}

/** {"response": {"status": "success", "returnvalue": {code, data, more_records, status}, "errormessage"}}. */
export function envelope(result: ActionResult): Record<string, unknown> {
  const returnvalue: Record<string, unknown> = { code: result.code ?? SUCCESS_CODE };
  if (result.data !== undefined) returnvalue.data = result.data;
  if (result.more_records !== undefined) returnvalue.more_records = result.more_records;
  if (result.status !== undefined) returnvalue.status = result.status;
  Object.assign(returnvalue, result.returnvalue);
  const response: Record<string, unknown> = { status: 'success', returnvalue };
  if (result.errormessage !== undefined) response.errormessage = result.errormessage;
  return { response };
}

/** {"response": {"status": "failure", "errormessage": [message]}}. */
export function failureEnvelope(message: string): Record<string, unknown> {
  return { response: { status: 'failure', errormessage: [message] } };
}
