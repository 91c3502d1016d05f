import type { ImageFile } from '../../../data/local_data/image_file';
import type { AppointOperationType } from '../../../domain/model/enums/appoint_operation_type';
import type { PaymentType } from '../../../domain/model/enums/payment_type';
import type { Color } from '../../resources/hex_color';

/** A photo file that is still being fetched or copied. */
export type PendingImageFile = Promise<ImageFile>;

/** One status option of the status sheet. */
export interface AppointmentStatusViewModel {
  readonly statusText: string;
  readonly statusColor: Color;
  readonly operation: AppointOperationType;
}

/** The meeting card. */
export interface AppointmentMeetingDetailsViewModel {
  readonly customerName: string;
  readonly customerEmail: string | null;
  readonly customerNumber: string | null;
  readonly bookingId: string;
  readonly currentStatus: string;
  readonly canEditStatus: boolean;
  /** "dd MMM yyyy". */
  readonly meetingDate: string;
  /** Start, " - ", end, as the server sent them. */
  readonly meetingTime: string;
  /** The minutes followed by one blank; the card adds the unit. */
  readonly meetingDuration: string;
  readonly locationDetail: string;
  readonly locationName: string;
  readonly showMeetingLocation: boolean;
  readonly showJoinMeetingButton: boolean;
  readonly preBufferTime: number;
  readonly postBufferTime: number;
  readonly customerImage: PendingImageFile;
  readonly statusOptions: readonly AppointmentStatusViewModel[];
  readonly meetingLink: string | null;
}

/** A host or group member: name and photo. */
export interface StaffDetailViewModel {
  readonly name: string;
  readonly image: PendingImageFile | null;
}

/** The booking card. */
export interface AppointmentBookingDetailsViewModel {
  readonly workspaceName: string;
  readonly serviceName: string;
  readonly staffName: string;
  readonly bookingDate: string;
  readonly ipAddress: string;
  readonly notes: string;
  readonly resourceName: string;
  readonly isResourceBooking: boolean;
  readonly isCollectiveBooking: boolean;
  readonly host: StaffDetailViewModel;
  readonly assignedStaff: readonly StaffDetailViewModel[];
}

/** The payment card and the payment sheet. */
export interface AppointmentPaymentDetailViewModel {
  readonly paymentStatus: string;
  /** The amounts as shown, with the currency's fraction digits. */
  readonly totalAmount: string;
  readonly paidAmount: string;
  readonly balanceAmount: string;
  readonly isPaymentComplete: boolean;
  readonly canEditPayment: boolean;
  readonly currencySymbol: string;
  /** How many digits an amount of the currency has after the point. */
  readonly minorDigits: number;
  readonly paymentType: PaymentType;
}

/** One answer of the additional-info card. */
export interface AdditionalInfoFieldViewModel {
  /** The field's label in upper case. */
  readonly title: string;
  readonly hasMultipleValues: boolean;
  readonly values: readonly string[];
}

/** The additional-info card. */
export interface AdditionalInfoViewModel {
  /** The reply holds a custom-field list, even an empty one. */
  readonly showAdditionalInfo: boolean;
  readonly fields: readonly AdditionalInfoFieldViewModel[];
}
