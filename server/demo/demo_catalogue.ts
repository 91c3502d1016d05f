// The demo business's fixed records: itself, workspaces, services, staff, groups, resources and customers.
import { demoId, demoNumber } from './demo_ids';
import type { DemoBusiness, DemoCustomer, DemoResource, DemoService, DemoStaff, DemoStaffGroup, DemoWorkingDay, DemoWorkspace, NotificationSettings, StaffPermissions } from './demo_records';
import { DEMO_TIME_ZONE } from './demo_time';

/**
 * Record numbers are grouped by kind: workspaces from 2001, services from 3001, staff from 4001,
 * groups from 5001, resources from 6001 and customers from 7001. Records refer to each other
 * through these ids, so changing a number means changing each place that uses it.
 */
export const BUSINESS_ID = demoId(1000);
export const ADMIN_ID = demoId(4001);
export const STAFF_USER_ID = demoId(4004);
export const BOOKING_SITE = 'https://bookings.harborlane.example';

const DAY_NAMES = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** Opening times per weekday, Sunday first: null for a day off, else one or more "HH:mm" pairs. */
type WeekPlan = ([string, string][] | null)[];

/**
 * Despite the name, Saturday is a working day too, from 10:00 to 14:00; only Sunday is off. Staff
 * plans without a week of their own get this one.
 */
const WEEKDAYS_9_TO_5: WeekPlan = [null, [['09:00', '17:00']], [['09:00', '17:00']], [['09:00', '17:00']], [['09:00', '17:00']], [['09:00', '17:00']], [['10:00', '14:00']]];

/** A week of opening times; `prefix` is a short record number, the day and period ids are demo ids made from it. */
export function workingWeek(prefix: string, plan: WeekPlan = WEEKDAYS_9_TO_5): DemoWorkingDay[] {
  // The position in DAY_NAMES also picks the plan's entry and sets dayIndex, 1 for Sunday to 7 for
  // Saturday, which is how dayIndexOf counts. Prefix "10" gives day ids made from "101" to "107",
  // and Sunday's first period one made from "1011".
  return DAY_NAMES.map((dayName, i) => {
    // A plan needs all seven entries. Null turns the day off, while a missing entry would leave
    // the day enabled with no periods.
    const periods = plan[i];
    return {
      id: demoId(`${prefix}${i + 1}`),
      dayIndex: i + 1,
      dayName,
      enabled: periods !== null,
      periods: (periods ?? []).map(([from, to], p) => ({ id: demoId(`${prefix}${i + 1}${p + 1}`), from, to })),
    };
  });
}

/**
 * staffMember spreads this into a new object for each member, so changing one member's permissions
 * leaves the others and this default alone.
 */
export const ALL_PERMISSIONS: StaffPermissions = {
  canAddAppointment: true,
  canEditAppointmentInfo: true,
  canRescheduleCancel: true,
  canChangeNoShowCompleted: true,
  canDeleteAppointment: true,
};

/**
 * Builds new nested objects on each call, so members do not share switches. Spreading one shared
 * constant would copy only its outer level.
 */
export function defaultNotificationSettings(): NotificationSettings {
  return {
    appointment: { scheduled: true, canceled: true, rescheduled: false },
    staff: { created: true, edited: false, deleted: true, on_leave: true },
    service: { created: true, edited: false, deleted: true },
    customer: { created: true, edited: false, deleted: false },
    payment: { success: true, failure: true },
  };
}

export function staffPhoto(id: string): string {
  return `/org/${BUSINESS_ID}/staff/photos/staff_${id}.png`;
}

/**
 * The optional fields have defaults in staffMember: no week means the standard one, only an
 * explicit false for photo leaves the picture out, permissions list just the differences from full
 * rights, and bookingPages falls back to 'all'.
 */
interface StaffPlan {
  id: string;
  name: string;
  role: DemoStaff['role'];
  designation: string;
  gender: string;
  dob: string;
  workspaceIds: string[];
  week?: WeekPlan;
  photo?: boolean;
  permissions?: Partial<StaffPermissions>;
  bookingPages?: 'self' | 'all';
}

function staffMember(plan: StaffPlan): DemoStaff {
  // The e-mail address uses only the first word of the name in lower case, so two members with the
  // same first name would get the same address.
  const login = plan.name.toLowerCase().split(' ')[0];
  return {
    id: plan.id,
    name: plan.name,
    email: `${login}@harborlane.example`,
    contactNumber: `+1212555${demoNumber(plan.id)}`,
    role: plan.role,
    designation: plan.designation,
    gender: plan.gender,
    dob: plan.dob,
    photo: plan.photo === false ? '' : staffPhoto(plan.id),
    workspaceIds: plan.workspaceIds,
    workingHours: workingWeek(`${demoNumber(plan.id)}0`, plan.week),
    permissions: { ...ALL_PERMISSIONS, ...plan.permissions },
    canEditWorkingHours: plan.role !== 'Staff',
    bookingPageViewPermission: plan.bookingPages ?? 'all',
    notificationSettings: defaultNotificationSettings(),
  };
}

/**
 * These opening hours are also the working hours of resources, because openSpans reads the
 * business's week for them and a staff member's own week for staff. Before exceptions, a room can
 * thus be booked on a Monday from 08:00 to 18:00, and on a Sunday only from 10:00 to 14:00.
 */
export function demoBusiness(): DemoBusiness {
  return {
    id: BUSINESS_ID,
    name: 'Harbor Lane Wellness',
    currency: 'USD',
    timeZone: DEMO_TIME_ZONE,
    timeFormat: '12 Hours',
    email: 'hello@harborlane.example',
    contactNumber: '+12125550100',
    address: '120 Harbor Lane, New York, NY 10001',
    photo: `/org/${BUSINESS_ID}/business/photos/business_${BUSINESS_ID}.png`,
    bookingPageUrl: `${BOOKING_SITE}/`,
    industry: 'Fitness',
    workingHours: workingWeek('10', [[['10:00', '14:00']], [['08:00', '18:00']], [['08:00', '18:00']], [['08:00', '18:00']], [['08:00', '18:00']], [['08:00', '18:00']], [['09:00', '15:00']]]),
    bookingConfig: { customerAddPermission: true, crmContactConfigured: true, includeCustomField: true },
    blockedEmailDomains: ['blocked.example'],
  };
}

export function demoWorkspaces(): DemoWorkspace[] {
  return [
    { id: demoId(2001), name: 'Downtown Studio', colourCode: 'E6EEFF' },
    { id: demoId(2002), name: 'Riverside Clinic', colourCode: 'E8FFE6' },
    { id: demoId(2003), name: 'Northside Fitness', colourCode: 'FFF3EE' },
  ];
}

/**
 * Weeks differ on purpose-relevant points for slot search: one member has a midday break, another
 * has Mondays off. With hours of 09:00 to 12:30 and 13:30 to 17:30, a 45-minute service can start
 * at 11:30 but not at 12:00, since it would end at 12:45; the next start is 13:30.
 */
export function demoStaff(): DemoStaff[] {
  return [
    staffMember({
      id: ADMIN_ID,
      name: 'Jordan Avery',
      role: 'Super Admin',
      designation: 'Owner',
      gender: 'Female',
      dob: '14 Mar 1985',
      workspaceIds: [demoId(2001), demoId(2002), demoId(2003)],
      // The owner works every day, so that the demo's own calendar has bookings on any day.
      week: [[['10:00', '14:00']], ...WEEKDAYS_9_TO_5.slice(1)],
    }),
    staffMember({ id: demoId(4002), name: 'Priya Raman', role: 'Admin', designation: 'Office Manager', gender: 'Female', dob: '02 Jul 1990', workspaceIds: [demoId(2001), demoId(2003)] }),
    staffMember({
      id: demoId(4003),
      name: 'Marcus Bell',
      role: 'Manager',
      designation: 'Lead Physiotherapist',
      gender: 'Male',
      dob: '21 Nov 1982',
      workspaceIds: [demoId(2002)],
      week: [
        null,
        ...Array.from({ length: 5 }, (): [string, string][] => [
          ['09:00', '12:30'],
          ['13:30', '17:30'],
        ]),
        null,
      ],
    }),
    staffMember({
      id: STAFF_USER_ID,
      name: 'Elena Ortiz',
      role: 'Staff',
      designation: 'Massage Therapist',
      gender: 'Female',
      dob: '09 Jan 1994',
      workspaceIds: [demoId(2001)],
      permissions: { canChangeNoShowCompleted: false, canDeleteAppointment: false },
      bookingPages: 'self',
    }),
    staffMember({
      id: demoId(4005),
      name: 'Tom Whitaker',
      role: 'Staff',
      designation: 'Yoga Instructor',
      gender: 'Male',
      dob: '30 May 1988',
      workspaceIds: [demoId(2001), demoId(2003)],
      week: [[['10:00', '14:00']], null, [['07:00', '15:00']], [['07:00', '15:00']], [['07:00', '15:00']], [['07:00', '15:00']], [['09:00', '15:00']]],
    }),
    staffMember({
      id: demoId(4006),
      name: 'Hana Sato',
      role: 'WorkspaceAdmin',
      designation: 'Physiotherapist',
      gender: 'Others',
      dob: '',
      workspaceIds: [demoId(2002), demoId(2003)],
      photo: false,
      week: [[['10:00', '14:00']], [['08:00', '16:00']], [['08:00', '16:00']], [['08:00', '16:00']], [['08:00', '16:00']], [['08:00', '16:00']], null],
    }),
  ];
}

/**
 * Members of a group must be free together, so a group's hours are what its members' weeks have in
 * common. For group 5002 that is Monday to Friday, 09:00 to 12:30 and 13:30 to 16:00, before
 * exceptions and bookings. The organizer is also listed in staffIds.
 */
export function demoStaffGroups(): DemoStaffGroup[] {
  return [
    { id: demoId(5001), name: 'Fitness Panel', organizerId: demoId(4005), staffIds: [demoId(4005), demoId(4002), demoId(4006)] },
    { id: demoId(5002), name: 'Rehab Team', organizerId: demoId(4003), staffIds: [demoId(4006), demoId(4003), ADMIN_ID] },
    { id: demoId(5003), name: 'Whole Team', organizerId: ADMIN_ID, staffIds: [ADMIN_ID, demoId(4002), demoId(4003), STAFF_USER_ID, demoId(4005), demoId(4006)] },
  ];
}

/**
 * Services list these ids in resourceIds: 6001 and 6002 belong to service 3004, and 6003 to
 * service 3007. An empty photo stands for a resource without a picture.
 */
export function demoResources(): DemoResource[] {
  return [
    { id: demoId(6001), name: 'Treatment Room A', photo: `/org/${BUSINESS_ID}/resource/photos/resource_6001.png`, workspaceIds: [demoId(2002)] },
    { id: demoId(6002), name: 'Treatment Room B', photo: '', workspaceIds: [demoId(2002)] },
    { id: demoId(6003), name: 'Recording Booth', photo: `/org/${BUSINESS_ID}/resource/photos/resource_6003.png`, workspaceIds: [demoId(2003)] },
  ];
}

/**
 * The fields with defaults are removed and then allowed again as optional, while the rest stay
 * required. A plan without a price or duration therefore fails to compile.
 */
type ServicePlan = Omit<DemoService, 'preBuffer' | 'postBuffer' | 'allowEndTime' | 'staffIds' | 'resourceIds' | 'groupIds' | 'customCosts' | 'customFieldIds'> & Partial<DemoService>;

/**
 * The plan is spread last so that its values win. The empty lists are created anew on each call,
 * which matters because addBigLists pushes ids into a service's own lists; shared arrays would
 * grow for other services too.
 */
function service(plan: ServicePlan): DemoService {
  return {
    preBuffer: 0,
    postBuffer: 0,
    allowEndTime: false,
    staffIds: [],
    resourceIds: [],
    groupIds: [],
    customCosts: {},
    customFieldIds: [],
    ...plan,
  };
}

/** Eight services: every kind, free and paid. */
export function demoServices(): DemoService[] {
  // The first service shows all eleven custom fields; the other services use some of the same ids
  // or none.
  const everyField = [demoId(9001), demoId(9002), demoId(9003), demoId(9004), demoId(9005), demoId(9006), demoId(9007), demoId(9008), demoId(9009), demoId(9010), demoId(9011)];
  // Three names here are looked up through BIG_LIST_SERVICES, and renaming one makes addBigLists
  // throw. Service 3002 lasts 60 minutes with 10 on either side, so a booking at 10:00 blocks
  // 09:50 to 11:10. Service 3004 allows an end time: from 10:00 the choices run in half hours from
  // 11:00 to 14:30 at most, while the room stays free.
  return [
    service({
      id: demoId(3001),
      name: 'Initial Consultation',
      kind: 'APPOINTMENT',
      workspaceId: demoId(2001),
      price: '0',
      duration: 30,
      colourCode: 'E6EEFF',
      staffIds: [ADMIN_ID, demoId(4002), STAFF_USER_ID],
      customFieldIds: everyField,
    }),
    service({
      id: demoId(3002),
      name: 'Deep Tissue Massage',
      kind: 'APPOINTMENT',
      workspaceId: demoId(2001),
      price: '80',
      duration: 60,
      preBuffer: 10,
      postBuffer: 10,
      colourCode: 'FFE1F4',
      staffIds: [STAFF_USER_ID, demoId(4005)],
      customCosts: { [demoId(4005)]: '90' },
      customFieldIds: [demoId(9001), demoId(9006), demoId(9008)],
    }),
    service({
      id: demoId(3003),
      name: 'Physio Follow-up',
      kind: 'RECURRING_ONE_ONE',
      workspaceId: demoId(2002),
      price: '55',
      duration: 45,
      colourCode: 'E8FFE6',
      staffIds: [demoId(4003), demoId(4006)],
    }),
    service({
      id: demoId(3004),
      name: 'Treatment Room Hire',
      kind: 'RESOURCE',
      workspaceId: demoId(2002),
      price: '40',
      duration: 60,
      colourCode: 'F5EDFF',
      allowEndTime: true,
      resourceIds: [demoId(6001), demoId(6002)],
      customFieldIds: [demoId(9001)],
    }),
    service({
      id: demoId(3005),
      name: 'Group Yoga',
      kind: 'CLASS',
      workspaceId: demoId(2001),
      price: '20',
      duration: 60,
      colourCode: 'D1F1F5',
      staffIds: [demoId(4005), STAFF_USER_ID],
      customFieldIds: [demoId(9009), demoId(9007)],
    }),
    service({
      id: demoId(3006),
      name: 'Care Plan Review',
      kind: 'COLLECTIVE',
      workspaceId: demoId(2002),
      price: '120',
      duration: 60,
      colourCode: 'FAE4C2',
      groupIds: [demoId(5002)],
      customFieldIds: [demoId(9002), demoId(9010)],
    }),
    service({ id: demoId(3007), name: 'Booth Session', kind: 'RESOURCE', workspaceId: demoId(2003), price: '25', duration: 30, colourCode: 'F1EDCF', resourceIds: [demoId(6003)] }),
    service({
      id: demoId(3008),
      name: 'Fitness Assessment',
      kind: 'COLLECTIVE',
      workspaceId: demoId(2003),
      price: '65.50',
      duration: 45,
      postBuffer: 15,
      colourCode: 'C8F7E6',
      groupIds: [demoId(5001), demoId(5003)],
      customFieldIds: [demoId(9004)],
    }),
  ];
}

const FIRST_NAMES = [
  'Olivia',
  'Liam',
  'Sophia',
  'Noah',
  'Ava',
  'Ethan',
  'Mia',
  'Lucas',
  'Isabella',
  'Mason',
  'Amelia',
  'Logan',
  'Harper',
  'James',
  'Evelyn',
  'Benjamin',
  'Abigail',
  'Henry',
  'Emily',
  'Daniel',
];
/**
 * Nineteen last names against twenty first names: the lengths share no factor, so a pair repeats
 * only after 380 customers. Keep it that way when adding names, or customers may end up with the
 * same name and e-mail address.
 */
const LAST_NAMES = ['Grant', 'Chen', 'Patel', 'Fischer', 'Romero', 'Brooks', 'Novak', 'Moreau', 'Kim', 'Wright', 'Dunn', 'Silva', 'Okafor', 'Larsen', 'Haddad', 'Ivanova', 'Costa', 'Murphy', 'Tanaka'];

/**
 * Every space in the name becomes a dot, so "Blocked Visitor" gets the address part
 * "blocked.visitor". The domain is a parameter because it sets ordinary, blocked and CRM people
 * apart.
 */
function person(id: string, name: string, domain: string, phone: string, photo: string): DemoCustomer {
  return { id, name, email: `${name.toLowerCase().replace(/ /g, '.')}@${domain}`, phone, photo, additionalInfo: {}, crmContactId: null };
}

/** Forty customers; the last one's e-mail domain is blocked from booking. */
export function demoCustomers(): DemoCustomer[] {
  const customers = Array.from({ length: 39 }, (_, i) => {
    const id = demoId(7001 + i);
    const name = `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[i % LAST_NAMES.length]}`;
    // Every third customer, starting with the first, has a picture, which makes 13 of the 39; the
    // others have an empty path.
    const photo = i % 3 === 0 ? `/org/${BUSINESS_ID}/customer/photos/customer_${id}.png` : '';
    return person(id, name, 'mail.example', `+1646555${String(i + 1).padStart(4, '0')}`, photo);
  });
  // Takes number 7040, right after the generated 7001 to 7039. Its domain must stay equal to the
  // entry in demoBusiness's blockedEmailDomains for the block to apply.
  customers.push(person(demoId(7040), 'Blocked Visitor', 'blocked.example', '+16465559999', ''));
  return customers;
}

/** Contacts of the connected CRM, booked through "get_crm_booking_customer_id". */
export function demoCrmContacts(): DemoCustomer[] {
  // Numbers start at 7501, clear of the customers' 7001 to 7040, so a contact's id cannot match a
  // customer's. The phone ending is the position padded to four digits, "0001" for the first.
  return ['Grace Holloway', 'Victor Mendes', 'Nora Lindqvist', 'Samuel Achebe', 'Ines Duarte', 'Felix Wagner'].map((name, i) =>
    person(demoId(7501 + i), name, 'crm.example', `+1917555${String(i + 1).padStart(4, '0')}`, ''),
  );
}
