// The booking form's selection lists, page by page: workspaces, services, staff, staff groups, resources, customers.
import type { DemoService } from '../demo/demo_records';
import type { DemoState } from '../demo/demo_state';
import { defineAction, isStaffRole, matches, NO_CONTENT, pageOf, photoUrl, refuse } from './action_context';

/**
 * Supplies the choices a booking form offers and the settings it depends on, without changing any
 * state. The list actions share one path: read the page and any search text, narrow the records to
 * the service, workspace or caller, shape them for the answer, and let pageOf cut out one page.
 * Where a list depends on a service, the function below looks it up and refuses with NO_CONTENT if
 * the id is unknown. Staff callers get narrower lists of workspaces, staff and resources than
 * other users.
 */
export function findService(state: DemoState, id: string): DemoService {
  const svc = state.services.find((s) => s.id === id);
  if (!svc) refuse(NO_CONTENT, `No service ${id}`);
  return svc;
}

defineAction('fetch_workspaces', 'read', ({ params, state, user, pageSize }) => {
  const page = params.page();
  const search = params.search();
  // Staff members are limited to their own workspaces before searching and paging, so page
  // boundaries count only what they may see.
  const mine = isStaffRole(user) ? state.workspaces.filter((w) => user.workspaceIds.includes(w.id)) : state.workspaces;
  const items = mine.filter((w) => matches(search, w.name)).map((w) => ({ name: w.name, id: w.id, colour_code: w.colourCode }));
  return pageOf(items, page, search !== '', pageSize);
});

// The workspace is required but not looked up, so an unknown one gives an empty list, not a
// refusal.
defineAction('fetch_services', 'read', ({ params, state, pageSize }) => {
  const page = params.page();
  const workspaceId = params.numberId('workspace_id');
  const search = params.search();
  const items = state.services
    .filter((s) => s.workspaceId === workspaceId && matches(search, s.name))
    .map((s) => ({
      name: s.name,
      id: s.id,
      type: s.kind,
      price: s.price,
      duration: s.duration,
      pre_buffer: s.preBuffer,
      post_buffer: s.postBuffer,
      colour_code: s.colourCode,
      ...(s.kind === 'RESOURCE' ? { allow_end_time: s.allowEndTime } : {}),
    }));
  return pageOf(items, page, search !== '', pageSize);
});

/** The staff of a service, or with no "service_id" every staff member (a staff member: only themselves). */
defineAction('fetch_staffs', 'read', (call) => {
  const { params, state, user } = call;
  const page = params.page();
  const serviceId = params.optionalNumberId('service_id');
  const search = params.search();
  const svc = serviceId === undefined ? null : findService(state, serviceId);
  // The narrowing to oneself applies only without a service: a staff member who names one sees all
  // of its staff.
  const everyone = isStaffRole(user) && !svc ? [user] : state.staff;
  const byId = new Map(everyone.map((s) => [s.id, s]));
  // Follows the order of the service's own id list and drops ids that have no staff record. The
  // map saves a search through the whole staff for each id.
  const staff = svc ? svc.staffIds.flatMap((id) => byId.get(id) ?? []) : everyone;
  // A custom cost is sent only where the service sets one for that person. The test is against
  // undefined, so a custom cost of 0 is still sent.
  const items = staff
    .filter((s) => matches(search, s.name))
    .map((s) => ({
      name: s.name,
      id: s.id,
      ...(svc?.customCosts[s.id] !== undefined ? { custom_cost: svc.customCosts[s.id] } : {}),
      photo: photoUrl(call, s.photo),
    }));
  return pageOf(items, page, search !== '', call.pageSize);
});

defineAction('fetch_staff_groups', 'read', (call) => {
  const { params, state } = call;
  const page = params.page();
  const svc = findService(state, params.numberId('service_id'));
  const groupsById = new Map(state.staffGroups.map((g) => [g.id, g]));
  const staffById = new Map(state.staff.map((m) => [m.id, m]));
  // Pages the bare group records first. Group ids without a record are dropped beforehand, so they
  // leave no gaps in a page.
  const groups = pageOf(
    svc.groupIds.flatMap((id) => groupsById.get(id) ?? []),
    page,
    false,
    call.pageSize,
  );
  // Only the page's groups are written out: a long list has many members.
  const data = groups.data.map((g) => ({
    group_id: BigInt(g.id),
    staffs: g.staffIds.map((id) => {
      // A member whose record is gone stays in the group with a blank name, unlike in the staff
      // list, where such ids are dropped.
      const s = staffById.get(id);
      return { organizer: id === g.organizerId, id, name: s?.name ?? '', photo: photoUrl(call, s?.photo ?? '') };
    }),
  }));
  // The group ids in this answer are BigInt values, which plain JSON.stringify throws on, so
  // whatever writes the answer must handle them. BigInt itself throws on an id that is not a whole
  // number.
  return { data, more_records: groups.more_records };
});

/** The resources of a service, or with no "service_id" every resource (none for a staff member). */
defineAction('fetch_resources', 'read', (call) => {
  const { params, state, user } = call;
  const page = params.page();
  const serviceId = params.optionalNumberId('service_id');
  const search = params.search();
  const svc = serviceId === undefined ? null : findService(state, serviceId);
  const ofService = new Set(svc?.resourceIds);
  // With a service, its resources come in the order of the business's list, not the order of the
  // service's ids. Without one, a staff member gets an empty list and not a refusal.
  const resources = svc ? state.resources.filter((r) => ofService.has(r.id)) : isStaffRole(user) ? [] : state.resources;
  const items = resources.filter((r) => matches(search, r.name)).map((r) => ({ name: r.name, id: r.id, photo: photoUrl(call, r.photo) }));
  return pageOf(items, page, search !== '', call.pageSize);
});

/** The business's customers or, with "module_type" "crm", the CRM's contacts; the last page says nothing of more records. */
defineAction('fetch_customers', 'read', (call) => {
  const { params, state } = call;
  const page = params.page();
  // The key may be absent, but when present "crm" is the one value accepted.
  const crm = params.has('module_type') && params.oneOf('module_type', ['crm']) === 'crm';
  const search = params.search();
  // Checked before any contact is read, so a business without the connection gets a refusal, not
  // an empty page.
  if (crm && !state.business.bookingConfig.crmContactConfigured) refuse(NO_CONTENT, 'No CRM is connected');
  const people = crm ? state.crmContacts : state.customers;
  // The search covers name, email and phone, and the photo key is left out for people who have
  // none.
  const items = people
    .filter((c) => matches(search, c.name, c.email, c.phone))
    .map((c) => ({ name: c.name, id: c.id, phone: c.phone, email: c.email, ...(c.photo ? { photo: photoUrl(call, c.photo) } : {}) }));
  const result = pageOf(items, page, search !== '', call.pageSize);
  // A reader must take a missing "more_records" as the end of the list.
  return result.more_records ? result : { data: result.data };
});

// The settings go out as text, so a client must compare with "true" or "false"; a plain truth test
// would accept "false" as well.
defineAction('get_add_appointment_config', 'read', ({ state }) => {
  const config = state.business.bookingConfig;
  return {
    data: {
      customer_add_permission: String(config.customerAddPermission),
      crm_contact_configured: String(config.crmContactConfigured),
      include_custom_field: String(config.includeCustomField),
    },
  };
});
