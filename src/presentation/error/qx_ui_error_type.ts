/** The kind of failure a screen shows. */
export enum QXUIErrorType {
  noNetwork = 'noNetwork',
  noContent = 'noContent',
  noCriteriaContent = 'noCriteriaContent',
  action = 'action',
  unKnownError = 'unKnownError',
}
