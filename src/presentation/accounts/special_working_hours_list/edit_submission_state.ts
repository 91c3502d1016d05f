/** The stages of an edit, which select its texts. */
export enum EditSubmissionState {
  loading = 'loading',
  success = 'success',
  error = 'error',
}
