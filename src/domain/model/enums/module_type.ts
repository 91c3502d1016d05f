/** Whose availability an override concerns. */
export enum ModuleType {
  business = 'business',
  staff = 'staff',
  resource = 'resource',
}

/** "business", "staff" or "resource", as "availability_for" is written. */
export function moduleTypeServerText(type: ModuleType): string {
  return type;
}
