import { EnumTexts } from './enum_texts';

/** The staff roles the server reports, in the order of their indices 0 to 4. */
export enum Role {
  superAdmin = 'superAdmin',
  admin = 'admin',
  manager = 'manager',
  staff = 'staff',
  workspaceAdmin = 'workspaceAdmin',
}

/** `fromString` reads "Super Admin", "Admin", "Manager", "Staff", "WorkspaceAdmin"; `toText` writes them back. */
export const RoleExtension = new EnumTexts<Role>('Role', [
  [Role.superAdmin, 'Super Admin'],
  [Role.admin, 'Admin'],
  [Role.manager, 'Manager'],
  [Role.staff, 'Staff'],
  [Role.workspaceAdmin, 'WorkspaceAdmin'],
]);
