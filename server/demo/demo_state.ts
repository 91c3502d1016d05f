import { DateTime } from 'luxon';
import type {
  AppointmentStatus,
  DemoAppointment,
  DemoBookingPage,
  DemoBusiness,
  DemoCustomer,
  DemoNotification,
  DemoResource,
  DemoService,
  DemoStaff,
  DemoStaffGroup,
  DemoWorkingDay,
  DemoWorkspace,
  PaymentStatus,
} from './demo_records';

export const DEMO_TIME_ZONE = 'America/New_York';
/** ISO local date-time without offset, as the records keep them. */
export const DEMO_DATE_TIME_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";

/** Everything the stand-in service knows; handlers read and change it in place. */
export interface DemoState {
  /** The date the data was made for, "yyyy-MM-dd" in the business's time zone. */
  today: string;
  /** The staff member signed in as the demo account. */
  demoUserId: string;
  business: DemoBusiness;
  workspaces: DemoWorkspace[];
  services: DemoService[];
  staff: DemoStaff[];
  staffGroups: DemoStaffGroup[];
  resources: DemoResource[];
  customers: DemoCustomer[];
  appointments: DemoAppointment[];
  bookingPages: DemoBookingPage[];
  notifications: DemoNotification[];
}

const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

function workingWeek(prefix: string): DemoWorkingDay[] {
  return DAY_NAMES.map((dayName, i) => {
    const dayIndex = i + 1;
    const enabled = dayIndex <= 6;
    const to = dayIndex === 6 ? '14:00' : '17:00';
    const from = dayIndex === 6 ? '10:00' : '09:00';
    return {
      id: `${prefix}-d${dayIndex}`,
      dayIndex,
      dayName,
      enabled,
      periods: enabled ? [{ id: `${prefix}-d${dayIndex}-p1`, from, to }] : [],
    };
  });
}

function staffMember(
  id: string,
  name: string,
  role: DemoStaff['role'],
  designation: string,
  gender: string,
  dob: string,
  workspaceIds: string[],
): DemoStaff {
  const login = name.toLowerCase().split(' ')[0];
  return {
    id,
    name,
    email: `${login}@harborlane.example`,
    contactNumber: `+1 212 555 01${id.slice(1).padStart(2, '0')}`,
    role,
    designation,
    gender,
    dob,
    photo: '',
    workspaceIds,
    workingHours: workingWeek(id),
  };
}

function service(
  id: string,
  name: string,
  kind: DemoService['kind'],
  workspaceId: string,
  price: string,
  duration: number,
  colourCode: string,
  who: { staffIds?: string[]; resourceIds?: string[]; groupIds?: string[] },
  buffers: [number, number] = [0, 0],
): DemoService {
  return {
    id,
    name,
    kind,
    workspaceId,
    price,
    duration,
    preBuffer: buffers[0],
    postBuffer: buffers[1],
    colourCode,
    allowEndTime: kind === 'RESOURCE' && id === 'sv4',
    staffIds: who.staffIds ?? [],
    resourceIds: who.resourceIds ?? [],
    groupIds: who.groupIds ?? [],
  };
}

const CUSTOMER_NAMES = [
  'Olivia Grant',
  'Liam Chen',
  'Sophia Patel',
  'Noah Fischer',
  'Ava Romero',
  'Ethan Brooks',
  'Mia Novak',
  'Lucas Moreau',
  'Isabella Kim',
  'Mason Wright',
  'Amelia Dunn',
  'Logan Silva',
];

/** Day offsets from today of the appointments: two weeks back, three today, four weeks ahead. */
const APPOINTMENT_DAYS = [
  -14, -13, -12, -11, -10, -9, -8, -7, -6, -5, -4, -3, -2, -1, 0, 0, 0, 1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 15, 16,
  18, 19, 21, 22, 24, 25, 27,
];
const PAST_STATUSES: AppointmentStatus[] = ['completed', 'completed', 'no_show', 'cancel', 'yet_to_mark'];
const PAYMENT_CYCLE: PaymentStatus[] = ['paid', 'due', 'pending', 'paid', 'in_progress', 'payment_failure'];

function appointmentStatus(i: number, start: DateTime, end: DateTime, now: DateTime): AppointmentStatus {
  if (end <= now) return PAST_STATUSES[i % PAST_STATUSES.length];
  if (start <= now) return 'ongoing';
  return i % 6 === 5 ? 'cancel' : 'upcoming';
}

function makeAppointments(
  now: DateTime,
  services: DemoService[],
  groups: DemoStaffGroup[],
  customers: DemoCustomer[],
  business: DemoBusiness,
): DemoAppointment[] {
  const today = now.startOf('day');
  return APPOINTMENT_DAYS.map((offset, i): DemoAppointment => {
    const svc = services[i % services.length];
    const start = today.plus({ days: offset, hours: 9 + ((i * 3) % 8), minutes: (i % 2) * 30 });
    const end = start.plus({ minutes: svc.duration });
    const group = svc.kind === 'CLASS' ? (groups.find((g) => g.id === svc.groupIds[0]) ?? null) : null;
    const staffIds =
      svc.kind === 'RESOURCE'
        ? []
        : svc.kind === 'COLLECTIVE'
          ? [...svc.staffIds]
          : group
            ? [...group.staffIds]
            : [svc.staffIds[i % svc.staffIds.length]];
    const price = Number(svc.price);
    const paymentStatus: PaymentStatus = price === 0 ? 'free' : PAYMENT_CYCLE[i % PAYMENT_CYCLE.length];
    const paid = paymentStatus === 'paid' ? price : 0;
    const booked = start.minus({ days: 3, hours: 1 });
    const online = svc.id === 'sv1';
    return {
      bookingId: `#${1001 + i}`,
      serviceId: svc.id,
      workspaceId: svc.workspaceId,
      customerId: customers[i % customers.length].id,
      staffIds,
      hostId: svc.kind === 'COLLECTIVE' ? svc.staffIds[0] : null,
      resourceId: svc.kind === 'RESOURCE' ? svc.resourceIds[i % svc.resourceIds.length] : null,
      groupId: group?.id ?? null,
      start: start.toFormat(DEMO_DATE_TIME_FORMAT),
      end: end.toFormat(DEMO_DATE_TIME_FORMAT),
      status: appointmentStatus(i, start, end, now),
      paymentStatus,
      cost: price.toFixed(2),
      paid,
      due: price - paid,
      notes: i % 4 === 0 ? 'Prefers a morning reminder call.' : '',
      bookedOn: (booked < now ? booked : now.minus({ days: 1 })).toFormat(DEMO_DATE_TIME_FORMAT),
      bookedIpAddress: `192.0.2.${10 + i}`,
      meetingLink: online ? `https://meet.harborlane.example/room/${1001 + i}` : null,
      location: online ? null : { name: business.name, details: business.address },
      customFields:
        i % 3 === 0 ? { 'Reason for visit': 'Lower back pain', 'Preferred contact': ['Email', 'Text message'] } : {},
    };
  });
}

function makeNotifications(
  now: DateTime,
  appointments: DemoAppointment[],
  services: DemoService[],
  staff: DemoStaff[],
  customers: DemoCustomer[],
): DemoNotification[] {
  const kinds = ['1', '3', '2', '15', '1', '16', '4', '12', 'google_meet_created', '8', '9', 'integration_error'];
  const upcoming = appointments.filter((a) => a.status === 'upcoming');
  return kinds.map((type, i) => {
    const appt = upcoming[i % upcoming.length];
    const svc = services.find((s) => s.id === appt.serviceId);
    const person = staff.find((s) => s.id === appt.staffIds[0]) ?? staff[0];
    const customer = customers.find((c) => c.id === appt.customerId);
    return {
      id: `n${i + 1}`,
      type,
      message: `${svc?.name ?? 'Appointment'} with ${customer?.name ?? 'a customer'}`,
      time: now.minus({ hours: 3 + i * 7 }).toFormat(DEMO_DATE_TIME_FORMAT),
      isRead: i >= 4,
      bookingId: appt.bookingId,
      customerName: customer?.name ?? '',
      serviceName: svc?.name ?? '',
      staffName: person.name,
      invokedByName: i % 2 === 0 ? staff[0].name : (customer?.name ?? ''),
      fromTime: appt.start,
      isCustomerPage: i % 2 === 1,
    };
  });
}

/** The demo business with its appointments placed around `today`. */
export function createDemoState(today: Date): DemoState {
  const now = DateTime.fromJSDate(today, { zone: DEMO_TIME_ZONE });
  const business: DemoBusiness = {
    id: 'b1',
    name: 'Harbor Lane Wellness',
    currency: 'USD',
    timeZone: DEMO_TIME_ZONE,
    timeFormat: '12 Hours',
    email: 'hello@harborlane.example',
    contactNumber: '+1 212 555 0100',
    address: '120 Harbor Lane, New York, NY 10001',
    photo: '',
    bookingPageUrl: 'https://bookings.harborlane.example/',
    industry: 'Health and Wellness',
    workingHours: workingWeek('b1'),
  };
  const workspaces: DemoWorkspace[] = [
    { id: 'w1', name: 'Downtown Studio', colourCode: '#4F7CF7' },
    { id: 'w2', name: 'Riverside Clinic', colourCode: '#2EAD6B' },
  ];
  const staff: DemoStaff[] = [
    staffMember('s1', 'Jordan Avery', 'Super Admin', 'Owner', 'Female', '14-Mar-1985', ['w1', 'w2']),
    staffMember('s2', 'Priya Raman', 'Admin', 'Office Manager', 'Female', '02-Jul-1990', ['w1', 'w2']),
    staffMember('s3', 'Marcus Bell', 'Manager', 'Lead Physiotherapist', 'Male', '21-Nov-1982', ['w2']),
    staffMember('s4', 'Elena Ortiz', 'Staff', 'Massage Therapist', 'Female', '09-Jan-1994', ['w1']),
    staffMember('s5', 'Tom Whitaker', 'Staff', 'Yoga Instructor', 'Male', '30-May-1988', ['w1']),
    staffMember('s6', 'Hana Sato', 'Staff', 'Physiotherapist', 'Female', '', ['w2']),
  ];
  const staffGroups: DemoStaffGroup[] = [
    { id: 'g1', name: 'Yoga Team', organizerId: 's5', staffIds: ['s5', 's4', 's2'] },
    { id: 'g2', name: 'Rehab Team', organizerId: 's6', staffIds: ['s6', 's3'] },
  ];
  const resources: DemoResource[] = [
    { id: 'r1', name: 'Treatment Room A', photo: '', workspaceIds: ['w2'] },
    { id: 'r2', name: 'Treatment Room B', photo: '', workspaceIds: ['w2'] },
    { id: 'r3', name: 'Recording Booth', photo: '', workspaceIds: ['w1'] },
  ];
  const services: DemoService[] = [
    service('sv1', 'Initial Consultation', 'APPOINTMENT', 'w1', '0', 30, '#4F7CF7', { staffIds: ['s1', 's2', 's4'] }),
    service('sv2', 'Deep Tissue Massage', 'APPOINTMENT', 'w1', '80', 60, '#E5813A', { staffIds: ['s4', 's5'] }, [10, 10]),
    service('sv3', 'Physio Follow-up', 'APPOINTMENT', 'w2', '55', 45, '#2EAD6B', { staffIds: ['s3', 's6'] }),
    service('sv4', 'Treatment Room Hire', 'RESOURCE', 'w2', '40', 60, '#8E5BD6', { resourceIds: ['r1', 'r2'] }),
    service('sv5', 'Group Yoga', 'CLASS', 'w1', '20', 60, '#D6497A', { groupIds: ['g1'] }),
    service('sv6', 'Care Plan Review', 'COLLECTIVE', 'w2', '120', 60, '#3AA8C1', { staffIds: ['s1', 's3', 's6'] }),
    service('sv7', 'Booth Session', 'RESOURCE', 'w1', '25', 30, '#9A8F3C', { resourceIds: ['r3'] }),
  ];
  const customers: DemoCustomer[] = CUSTOMER_NAMES.map((name, i) => ({
    id: `c${i + 1}`,
    name,
    email: `${name.toLowerCase().replace(' ', '.')}@mail.example`,
    phone: `+1 646 555 02${String(i + 1).padStart(2, '0')}`,
    photo: '',
  }));
  const appointments = makeAppointments(now, services, staffGroups, customers, business);
  const bookingPages: DemoBookingPage[] = [
    {
      id: 'bp1',
      module: 'workspace',
      refId: 'w1',
      name: 'Downtown Studio',
      url: 'https://bookings.harborlane.example/downtown-studio',
      role: null,
      colourCode: '#4F7CF7',
      photo: '',
    },
    {
      id: 'bp2',
      module: 'service',
      refId: 'sv2',
      name: 'Deep Tissue Massage',
      url: 'https://bookings.harborlane.example/deep-tissue-massage',
      role: null,
      colourCode: '#E5813A',
      photo: '',
    },
    {
      id: 'bp3',
      module: 'staff',
      refId: 's1',
      name: 'Jordan Avery',
      url: 'https://bookings.harborlane.example/jordan-avery',
      role: 'Super Admin',
      colourCode: null,
      photo: '',
    },
  ];
  return {
    today: now.toISODate() ?? '',
    demoUserId: 's1',
    business,
    workspaces,
    services,
    staff,
    staffGroups,
    resources,
    customers,
    appointments,
    bookingPages,
    notifications: makeNotifications(now, appointments, services, staff, customers),
  };
}
