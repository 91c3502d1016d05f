/** The state of one load of a screen, sheet or list. */
export enum QXWidgetState {
  loading = 'loading',
  success = 'success',
  error = 'error',
  loadingMore = 'loadingMore',
  searchError = 'searchError',
}
