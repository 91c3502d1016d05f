/** Whose calendar a single selection shows. */
export enum UserType {
  staff = 'staff',
  resource = 'resource',
}
