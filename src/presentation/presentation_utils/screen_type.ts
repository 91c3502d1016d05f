/** Where a reused screen was opened from. */
export enum ScreenType {
  baseScreen = 'baseScreen',
  businessScreen = 'businessScreen',
  detail = 'detail',
  listing = 'listing',
  profileScreen = 'profileScreen',
}
