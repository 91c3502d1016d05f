/** A staff sheet row: one staff member, or the entry for any staff member (no photo). */
export enum StaffTileType {
  staff = 'staff',
  random = 'random',
}
