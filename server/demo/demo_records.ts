// Plain records of the stand-in's demo business. Action handlers build their replies from these.

/** Server texts of a service's kind. */
export type ServiceKind = 'APPOINTMENT' | 'RESOURCE' | 'CLASS' | 'COLLECTIVE';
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

/** One weekday of the working hours; dayIndex 1 is Monday, 7 Sunday. */
export interface DemoWorkingDay {
  id: string;
  dayIndex: number;
  dayName: string;
  enabled: boolean;
  periods: DemoWorkingPeriod[];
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
}

export interface DemoWorkspace {
  id: string;
  name: string;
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
  staffIds: string[];
  resourceIds: string[];
  groupIds: string[];
}

export interface DemoStaff {
  id: string;
  name: string;
  email: string;
  contactNumber: string;
  role: StaffRole;
  designation: string;
  gender: string;
  /** "dd-MMM-yyyy", or "" when not given. */
  dob: string;
  photo: string;
  workspaceIds: string[];
  workingHours: DemoWorkingDay[];
}

export interface DemoStaffGroup {
  id: string;
  name: string;
  organizerId: string;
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
}

/** One booking. Date-times are ISO local times ("yyyy-MM-ddTHH:mm:ss") in the business's time zone. */
export interface DemoAppointment {
  /** With its leading "#", as the server writes it. */
  bookingId: string;
  serviceId: string;
  workspaceId: string;
  customerId: string;
  /** The staff members booked; for a collective service the host is among them. */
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
  bookingId: string;
  customerName: string;
  serviceName: string;
  staffName: string;
  invokedByName: string;
  fromTime: string;
  isCustomerPage: boolean;
}
