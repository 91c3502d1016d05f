/** The kind of failure a screen shows. */
export enum QXUIErrorType {
  noNetwork = 'noNetwork',
  noContent = 'noContent',
  noCriteriaContent = 'noCriteriaContent',
  action = 'action',
  unKnownError = 'unKnownError',
}

/** An answer that found nothing (an empty list or search) rather than a failure. */
export function isNothingFound(type: QXUIErrorType | null | undefined): boolean {
  return type === QXUIErrorType.noContent || type === QXUIErrorType.noCriteriaContent;
}
