import { QXUIErrorType } from '../error/qx_ui_error_type';

/** What did not come: the failure's kind and its text ("" when there is none); `thrown` for a transport or parse failure. */
export interface Failure {
  readonly errorType: QXUIErrorType;
  readonly message: string;
  readonly thrown?: boolean;
}

/** What a data source hands its holder: the value, or the failure that stands in its place. */
export type Outcome<T> = { readonly value: T } | { readonly failure: Failure };

export function succeeded<T>(value: T): Outcome<T> {
  return { value };
}

export function failedWith(errorType: QXUIErrorType, message = ''): { readonly failure: Failure } {
  return { failure: { errorType, message } };
}

/** What an exception (a transport or parse failure) counts as. */
export const THROWN_FAILURE: Failure = { errorType: QXUIErrorType.unKnownError, message: '', thrown: true };

export function isSuccess<T>(outcome: Outcome<T>): outcome is { readonly value: T } {
  return 'value' in outcome;
}

export function failureOf<T>(outcome: Outcome<T>): Failure | null {
  return 'failure' in outcome ? outcome.failure : null;
}

/** The error kind for callers that take `null` as success. */
export function errorTypeOf<T>(outcome: Outcome<T>): QXUIErrorType | null {
  return 'failure' in outcome ? outcome.failure.errorType : null;
}

/** `work`'s outcome, with an exception taken as the thrown failure. */
export async function outcomeOf<T>(work: () => Promise<Outcome<T>>): Promise<Outcome<T>> {
  try {
    return await work();
  } catch {
    return { failure: THROWN_FAILURE };
  }
}

/** A failure's own text; `fallback` ("Error Occurred") for a thrown failure or one without a text. */
export function failureMessage(failure: Failure, fallback: string): string {
  return failure.thrown || failure.message === '' ? fallback : failure.message;
}
