import { demoId } from './demo_ids';
import { DateTime } from 'luxon';
import {
  ADMIN_ID,
  ALL_PERMISSIONS,
  defaultNotificationSettings,
  demoBusiness,
  demoCrmContacts,
  demoCustomers,
  demoResources,
  demoServices,
  demoStaff,
  demoStaffGroups,
  demoWorkspaces,
  STAFF_USER_ID,
  staffPhoto,
  workingWeek,
} from './demo_catalogue';
import { basicCustomerFields, demoCustomerFields, demoCustomFields } from './demo_fields';
import type {
  DemoAppointment,
  DemoBookingPage,
  DemoBusiness,
  DemoCustomer,
  DemoCustomerField,
  DemoCustomField,
  DemoNotification,
  DemoOverride,
  DemoPushRegistration,
  DemoResource,
  DemoService,
  DemoStaff,
  DemoStaffGroup,
  DemoWorkspace,
} from './demo_records';
import { bookingPagesOf, demoNotifications, demoOverrides, placeAppointments } from './demo_schedule';
import { DEMO_TIME_ZONE } from './demo_time';
import { DEMO_ACCOUNT, STAFF_ACCOUNT } from '../token_service';

export { DEMO_DATE_TIME_FORMAT, DEMO_TIME_ZONE } from './demo_time';

/** Everything the stand-in service knows about one business; handlers read and change it in place. */
export interface DemoState {
  /** The date the data was made for, "yyyy-MM-dd" in the business's time zone. */
  today: string;
  /** The staff member signed in as the demo account. */
  demoUserId: string;
  /** Sign-in account to the staff member it signs in as. */
  accounts: Record<string, string>;
  business: DemoBusiness;
  workspaces: DemoWorkspace[];
  services: DemoService[];
  staff: DemoStaff[];
  staffGroups: DemoStaffGroup[];
  resources: DemoResource[];
  customers: DemoCustomer[];
  crmContacts: DemoCustomer[];
  appointments: DemoAppointment[];
  customFields: DemoCustomField[];
  customerFields: DemoCustomerField[];
  overrides: DemoOverride[];
  bookingPages: DemoBookingPage[];
  notifications: DemoNotification[];
  /** The number of the next booking id. */
  nextBookingNumber: number;
  /** The next id of a customer, exception or other record made by a write. */
  nextRecordId: number;
  /** Businesses made by sign-up, by the account that made them. */
  signedUp: Record<string, DemoState>;
  /** Install ids the push service handed out, and the devices registered with them. */
  pushInstallIds: string[];
  pushRegistrations: DemoPushRegistration[];
}

function emptyState(today: string, business: DemoBusiness): DemoState {
  return {
    today,
    demoUserId: '',
    accounts: {},
    business,
    workspaces: [],
    services: [],
    staff: [],
    staffGroups: [],
    resources: [],
    customers: [],
    crmContacts: [],
    appointments: [],
    customFields: [],
    customerFields: [],
    overrides: [],
    bookingPages: [],
    notifications: [],
    nextBookingNumber: 8001,
    nextRecordId: 20001,
    signedUp: {},
    pushInstallIds: [],
    pushRegistrations: [],
  };
}

/** The demo business with its bookings placed around `today`. */
export function createDemoState(today: Date): DemoState {
  const now = DateTime.fromJSDate(today, { zone: DEMO_TIME_ZONE });
  const state = emptyState(now.toISODate() ?? '', demoBusiness());
  Object.assign(state, {
    demoUserId: ADMIN_ID,
    accounts: { [DEMO_ACCOUNT]: ADMIN_ID, [STAFF_ACCOUNT]: STAFF_USER_ID },
    workspaces: demoWorkspaces(),
    services: demoServices(),
    staff: demoStaff(),
    staffGroups: demoStaffGroups(),
    resources: demoResources(),
    customers: demoCustomers(),
    crmContacts: demoCrmContacts(),
    customFields: demoCustomFields(),
    customerFields: demoCustomerFields(),
    overrides: demoOverrides(now.startOf('day')),
  });
  placeAppointments(state, now);
  state.bookingPages = bookingPagesOf(state, undefined, true);
  state.notifications = demoNotifications(state, now);
  return state;
}

export interface SignUpDetails {
  account: string;
  businessName: string;
  industry: string;
  serviceName: string;
  currency: string;
  timeZone: string;
}

/** A business just signed up: its owner, one workspace and one free service, nothing booked yet. */
export function createSignedUpState(details: SignUpDetails, now: DateTime): DemoState {
  const ownerId = demoId(4101);
  const site = `https://bookings.${details.businessName.toLowerCase().replace(/[^a-z0-9]+/g, '') || 'business'}.example`;
  const business: DemoBusiness = {
    id: demoId(1100),
    name: details.businessName,
    currency: details.currency,
    timeZone: details.timeZone,
    timeFormat: '12 Hours',
    email: `${details.account}@signup.example`,
    contactNumber: '',
    address: '',
    photo: '',
    bookingPageUrl: `${site}/`,
    industry: details.industry,
    workingHours: workingWeek('11'),
    bookingConfig: { customerAddPermission: true, crmContactConfigured: false, includeCustomField: true },
    blockedEmailDomains: [],
  };
  const state = emptyState(now.setZone(details.timeZone).toISODate() ?? '', business);
  const owner: DemoStaff = {
    id: ownerId,
    name: 'New Business Owner',
    email: business.email,
    contactNumber: '',
    role: 'Super Admin',
    designation: 'Owner',
    gender: '',
    dob: '',
    photo: staffPhoto(ownerId),
    workspaceIds: [demoId(2101)],
    workingHours: workingWeek('41010'),
    permissions: { ...ALL_PERMISSIONS },
    canEditWorkingHours: true,
    bookingPageViewPermission: 'all',
    notificationSettings: defaultNotificationSettings(),
  };
  Object.assign(state, {
    demoUserId: ownerId,
    accounts: { [details.account]: ownerId },
    workspaces: [{ id: demoId(2101), name: details.businessName, colourCode: 'E6EEFF' }],
    services: [
      {
        id: demoId(3101),
        name: details.serviceName,
        kind: 'APPOINTMENT',
        workspaceId: demoId(2101),
        price: '0',
        duration: 30,
        preBuffer: 0,
        postBuffer: 0,
        colourCode: 'E8FFE6',
        allowEndTime: false,
        staffIds: [ownerId],
        resourceIds: [],
        groupIds: [],
        customCosts: {},
        customFieldIds: [],
      },
    ],
    staff: [owner],
    customerFields: basicCustomerFields(),
  });
  state.bookingPages = bookingPagesOf(state, site);
  return state;
}
