/** The sets of segments a segmented list offers. */
export enum TabOption {
  /** Business, User and Resource: the add-availability owners. */
  businessStaffResource = 'businessStaffResource',
  /** User and Resource. */
  staffResource = 'staffResource',
  /** Resource alone. */
  resource = 'resource',
  /** Workspace, Service and Staff: the booking-pages lists. */
  workspaceServiceStaff = 'workspaceServiceStaff',
  /** Service and Staff. */
  staffService = 'staffService',
}
