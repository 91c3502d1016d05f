/** Which booking pages the booking-pages tab lists. */
export enum PageType {
  workspace = 'workspace',
  service = 'service',
  staff = 'staff',
}

/** "workspace", "service" or "staff", as the booking-page query's "module" is written. */
export function pageTypeServerText(type: PageType): string {
  return type;
}
