// Plain records of the stand-in's demo business. Action handlers build their replies from these.
// Ids are decimal texts, as the service writes them; photos are paths below the service's origin ("" for none).

/** Server texts of a service's kind; "RECURRING_ONE_ONE" is booked like "APPOINTMENT". */
export type ServiceKind = 'APPOINTMENT' | 'RECURRING_ONE_ONE' | 'RESOURCE' | 'CLASS' | 'COLLECTIVE';
export type StaffRole = 'Super Admin' | 'Admin' | 'Manager' | 'Staff' | 'WorkspaceAdmin';
export type AppointmentStatus = 'upcoming' | 'ongoing' | 'completed' | 'cancel' | 'no_show' | 'yet_to_mark';
export type PaymentStatus = 'free' | 'paid' | 'due' | 'pending' | 'in_progress' | 'payment_failure';
export type TimeFormatText = '12 Hours' | '24 Hours';

/** One working period of a day, times as "HH:mm" in the business's time zone. */
export interface DemoWorkingPeriod {
  id: string;
  from: string;
  to: string;
}

/** One weekday of the working hours; dayIndex 1 is Sunday, 7 Saturday; dayName is "sunday" … "saturday". */
export interface DemoWorkingDay {
  id: string;
  dayIndex: number;
  dayName: string;
  enabled: boolean;
  periods: DemoWorkingPeriod[];
}

export interface DemoBookingConfig {
  customerAddPermission: boolean;
  crmContactConfigured: boolean;
  includeCustomField: boolean;
}

export interface DemoBusiness {
  id: string;
  name: string;
  currency: string;
  timeZone: string;
  timeFormat: TimeFormatText;
  email: string;
  contactNumber: string;
  address: string;
  photo: string;
  bookingPageUrl: string;
  industry: string;
  workingHours: DemoWorkingDay[];
  bookingConfig: DemoBookingConfig;
  /** E-mail domains whose customers may not book. */
  blockedEmailDomains: string[];
}

export interface DemoWorkspace {
  id: string;
  name: string;
  /** Six hexadecimal digits without a prefix. */
  colourCode: string;
}

export interface DemoService {
  id: string;
  name: string;
  kind: ServiceKind;
  workspaceId: string;
  /** Price as the server writes it: "0" is free. */
  price: string;
  duration: number;
  preBuffer: number;
  postBuffer: number;
  colourCode: string;
  /** Resource services only: whether the end time may be chosen. */
  allowEndTime: boolean;
  /** Who is booked: staff for staff and class services, resources, or staff groups for collective services. */
  staffIds: string[];
  resourceIds: string[];
  groupIds: string[];
  /** Prices of single staff members that differ from the service's. */
  customCosts: Record<string, string>;
  /** The booking-form fields, by id, in form order. */
  customFieldIds: string[];
}

/** The five appointment rights of a staff member (every other role has them all). */
export interface StaffPermissions {
  canAddAppointment: boolean;
  canEditAppointmentInfo: boolean;
  canRescheduleCancel: boolean;
  canChangeNoShowCompleted: boolean;
  canDeleteAppointment: boolean;
}

/** Module to operation to switch, as "get_notification_configuration" sends them. */
export type NotificationSettings = Record<string, Record<string, boolean>>;

export interface DemoStaff {
  id: string;
  name: string;
  email: string;
  contactNumber: string;
  role: StaffRole;
  designation: string;
  gender: string;
  /** "dd MMM yyyy", or "" when not given. */
  dob: string;
  photo: string;
  workspaceIds: string[];
  workingHours: DemoWorkingDay[];
  permissions: StaffPermissions;
  canEditWorkingHours: boolean;
  bookingPageViewPermission: 'self' | 'all';
  notificationSettings: NotificationSettings;
}

export interface DemoStaffGroup {
  id: string;
  name: string;
  organizerId: string;
  /** Every member, the organizer among them. */
  staffIds: string[];
}

export interface DemoResource {
  id: string;
  name: string;
  photo: string;
  workspaceIds: string[];
}

export interface DemoCustomer {
  id: string;
  name: string;
  email: string;
  phone: string;
  photo: string;
  /** Answers of the customer form's other fields, by field id. */
  additionalInfo?: Record<string, unknown>;
  /** The CRM contact this booking customer was made from, if any. */
  crmContactId?: string | null;
}

/** One booking. Date-times are ISO local times ("yyyy-MM-ddTHH:mm:ss") in the business's time zone. */
export interface DemoAppointment {
  /** With its leading "#", as the server writes it. */
  bookingId: string;
  serviceId: string;
  workspaceId: string;
  customerId: string;
  /** The staff members booked; for a collective service the group's members, the host among them. */
  staffIds: string[];
  hostId: string | null;
  resourceId: string | null;
  groupId: string | null;
  start: string;
  end: string;
  status: AppointmentStatus;
  paymentStatus: PaymentStatus;
  cost: string;
  paid: number;
  due: number;
  notes: string;
  bookedOn: string;
  bookedIpAddress: string;
  meetingLink: string | null;
  location: { name: string; details: string } | null;
  /** Answers of the service's custom fields: label to value(s). */
  customFields: Record<string, string | string[]>;
  notifyCustomer: boolean;
  /** The reason given at the last reschedule. */
  rescheduleReason: string;
}

/** The ten kinds of a booking-form field. */
export type CustomFieldKind = 'single line' | 'multi line' | 'email' | 'number' | 'date' | 'radio button' | 'dropdown' | 'checkbox' | 'guest email' | 'address';

export interface DemoCustomField {
  id: string;
  name: string;
  kind: CustomFieldKind;
  mandatory: boolean;
  encrypted: boolean;
  visible: boolean;
  /** Choices, or for an address its parts ("addr_1", "city", …) to their labels. */
  options: string[] | Record<string, string> | null;
}

export type CustomerFieldKind = 'name' | 'email' | 'contact number' | 'single line' | 'multi line' | 'checkbox' | 'radio button' | 'dropdown' | 'date' | 'address';

export interface DemoCustomerField {
  id: string;
  name: string;
  kind: CustomerFieldKind;
  /** A name field asked as first and last name: the two labels. */
  firstLast: { first: string; last: string } | null;
  /** The customer's primary e-mail (an e-mail field only). */
  isDefault: boolean;
  mandatory: boolean;
  encrypted: boolean;
  visible: boolean;
  options: string[] | Record<string, string> | null;
}

export type OverrideOwner = 'business' | 'staff' | 'resource';
export type OverrideType = 'unavailability' | 'additional_availability';
export type OverrideMode = 'date_range' | 'specific_dates' | 'custom_range';

/** One exception to availability, kept in the wire's texts: dates "dd-MMM-yyyy", date-range ends with a time. */
export interface DemoOverride {
  id: string;
  owner: OverrideOwner;
  /** "" for the business. */
  ownerId: string;
  type: OverrideType;
  mode: OverrideMode;
  allDay: boolean;
  reason: string;
  dates: string[];
  fromDate: string;
  toDate: string;
  availableTimes: { from: string; to: string }[];
}

export type BookingPageModule = 'workspace' | 'service' | 'staff';

export interface DemoBookingPage {
  id: string;
  module: BookingPageModule;
  /** The workspace, service or staff member the page books. */
  refId: string;
  name: string;
  url: string;
  role: string | null;
  colourCode: string | null;
  photo: string;
}

/** One entry of the notification list; type is the server's kind text ("1" booked, "3" cancelled, ...). */
export interface DemoNotification {
  id: string;
  type: string;
  message: string;
  /** ISO local time in the business's time zone. */
  time: string;
  isRead: boolean;
  /** The booking it is about, with its "#"; "" for none. */
  bookingId: string;
  customerName: string;
  serviceName: string;
  staffName: string;
  invokedByName: string;
  fromTime: string;
  isCustomerPage: boolean;
  /** The name of the staff member, service or customer a non-appointment entry is about. */
  name: string;
  role: string;
}

/** A device registered with the push service. */
export interface DemoPushRegistration {
  account: string;
  installId: string;
  token: string;
  device: string;
  os: string;
  appId: string;
  publicKey: string;
}
