// The public booking pages of the business's workspaces, services and staff members.
import type { BookingPageModule } from '../demo/demo_records';
import { defineAction, isStaffRole, PAGE_SIZE, pageOf, PERMISSION_DENIED, photoUrl, refuse } from './action_context';

/** A staff member allowed only their own pages sees no workspaces, their own services and their own page. */
defineAction('get_booking_page_list', 'read', (call) => {
  const { params, state, user } = call;
  const page = params.page();
  const module = params.oneOf<BookingPageModule>('module', ['workspace', 'service', 'staff']);
  const selfOnly = isStaffRole(user) && user.bookingPageViewPermission === 'self';
  if (selfOnly && module === 'workspace') refuse(PERMISSION_DENIED, 'Only your own booking pages');
  const mine = (refId: string) => !selfOnly || (module === 'staff' ? refId === user.id : state.services.some((s) => s.id === refId && s.staffIds.includes(user.id)));
  const items = state.bookingPages
    .filter((p) => p.module === module && mine(p.refId))
    .map((p) => ({
      id: p.id,
      name: p.name,
      url: p.url,
      ...(p.role !== null ? { role: p.role } : {}),
      ...(p.colourCode !== null ? { colour_code: p.colourCode } : {}),
      ...(module === 'staff' ? { photo: photoUrl(call, p.photo) } : {}),
    }));
  return pageOf(items, page, false, call.pageSize ?? PAGE_SIZE);
});
