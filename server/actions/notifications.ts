// The in-app notification list and the push-notification settings.
import { defineAction, pageOf, type Call } from './action_context';
import { isoWithOffset, timeOf, wireDateOf } from './formats';
import { invalid } from './params';
import type { DemoNotification } from '../demo/demo_records';

/**
 * The time reads "05 Jan 2026 09:30 AM" on the 12-hour clock: the wire date with its hyphens
 * turned into spaces. The start time inside value_map instead carries the zone's offset, and
 * invoice_id is the booking id without its "#".
 */
function notificationJson(call: Call, n: DemoNotification): Record<string, unknown> {
  const { state } = call;
  return {
    time: `${wireDateOf(n.time).replace(/-/g, ' ')} ${timeOf(state, n.time)}`,
    message: n.message,
    is_read: n.isRead,
    type: n.type,
    value_map: {
      customer_name: n.customerName,
      from_time: isoWithOffset(state, n.fromTime),
      is_customer_page: n.isCustomerPage,
      service_name: n.serviceName,
      staff_name: n.staffName,
      invoked_by_name: n.invokedByName,
      name: n.name,
      role: n.role,
      staff_label: 'Staff',
      service_label: 'Service',
      customer_label: 'Customer',
      invoice_id: n.bookingId.replace(/^#/, ''),
    },
  };
}

/** The newest first, page by page. */
defineAction('get_notification_list', 'read', (call) => {
  const page = call.params.page();
  if (call.params.text('type') !== 'json') throw invalid('"type" must be "json"');
  // sort works in place, so a copy is sorted to keep the stored order. Comparing b with a puts the
  // latest ISO text first.
  const newest = [...call.state.notifications].sort((a, b) => b.time.localeCompare(a.time));
  const result = pageOf(newest, page, false);
  return { data: result.data.map((n) => notificationJson(call, n)), more_records: result.more_records };
});

// Marks the whole stored list, not just a page of it; a repeated call changes nothing more.
defineAction('update_read_notifications', 'write', ({ state }) => {
  for (const n of state.notifications) n.isRead = true;
  return { status: 'All read' };
});

/** One object per module, each holding its switches. */
defineAction('get_notification_configuration', 'read', ({ user }) => ({
  data: Object.entries(user.notificationSettings).map(([module, switches]) => ({ [module]: { ...switches } })),
}));

defineAction('update_notification_configuration', 'write', ({ params, user }) => {
  const module = params.text('module');
  const operation = params.text('operation');
  const enable = params.boolean('enable');
  // Own keys only: "constructor" or "__proto__" must not reach Object.prototype.
  const switches = Object.hasOwn(user.notificationSettings, module) ? user.notificationSettings[module] : undefined;
  // Both the module and the switch must already exist, so a request can flip a setting but cannot
  // add one. The switches object is the user's own and not a copy, which is why the assignment
  // below is enough to save it.
  if (!switches || !Object.hasOwn(switches, operation)) throw invalid(`No setting ${module} ${operation}`);
  switches[operation] = enable;
  return { status: 'Setting saved' };
});
