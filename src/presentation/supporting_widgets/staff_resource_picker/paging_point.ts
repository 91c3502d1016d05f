/**
 * Where a list asks for its next page: the staff sheet at 90 % of the way down, the booking-page
 * workspace and service lists at 80 %, the notification list at 70 %, the resource sheet and the
 * booking-page staff list and the appointment form's workspace and service sheets at the very end.
 */
export enum PagingPoint {
  staff = 'staff',
  resource = 'resource',
  bookingPages = 'bookingPages',
  notifications = 'notifications',
  workspaceService = 'workspaceService',
}

const FRACTIONS: Partial<Record<PagingPoint, number>> = {
  [PagingPoint.staff]: 0.9,
  [PagingPoint.bookingPages]: 0.8,
  [PagingPoint.notifications]: 0.7,
};

/** Scroll offsets this close to the end count as the end (browsers scroll by fractions of a pixel). */
const END_TOLERANCE = 1;

/** Whether a scroll change that ends at `offset`, with the list's largest offset `maxOffset`, reaches the paging point. */
export function reachesPagingPoint(point: PagingPoint, offset: number, maxOffset: number): boolean {
  const largest = Math.max(0, maxOffset);
  const fraction = FRACTIONS[point];
  if (fraction !== undefined) return offset >= fraction * largest;
  return offset >= largest - (largest === 0 ? 0 : END_TOLERANCE);
}
