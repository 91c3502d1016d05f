/*
 * Copies what the data source holds after a load into plain objects that the screen's cards and
 * sheets read. The methods are static and keep nothing between calls; the holder calls all four
 * once a load has succeeded. The result is a snapshot: an amount typed in the payment sheet
 * changes the data source and the holder's texts, but the objects stay as they are until the next
 * load builds new ones.
 */
import type { AppointmentDetailDelegateDataSourceImpl } from './appointment_detail_delegate_data_source_impl';
import type {
  AdditionalInfoFieldViewModel,
  AdditionalInfoViewModel,
  AppointmentBookingDetailsViewModel,
  AppointmentMeetingDetailsViewModel,
  AppointmentPaymentDetailViewModel,
  StaffDetailViewModel,
} from './appointment_detail_view_models';

/**
 * The indexes 0 to count - 1, for getters that take a position: 3 gives [0, 1, 2], and 0 gives an
 * empty list.
 */
const range = (count: number) => Array.from({ length: count }, (_, i) => i);

/** Turns the loaded appointment into the four view models of the detail screen. */
export class AppointmentDetailViewModelGenerator {
  static getAppointmentMeetingDetailsViewModel(source: AppointmentDetailDelegateDataSourceImpl): AppointmentMeetingDetailsViewModel {
    // An empty email or number becomes null, so that a missing contact has one form in the view
    // model.
    const email = source.getUserEmail();
    const number = source.getContactNumber();
    return {
      customerName: source.getUserName(),
      customerEmail: email === '' ? null : email,
      customerNumber: number === '' ? null : number,
      bookingId: source.getBookingId(),
      currentStatus: source.getCurrentStatus(),
      canEditStatus: source.canEditStatus(),
      meetingDate: source.getMeetingDate(),
      meetingTime: source.getMeetingTime(),
      meetingDuration: source.getMeetingDuration(),
      locationDetail: source.getLocationDetail(),
      locationName: source.getLocationName(),
      showMeetingLocation: source.shouldShowMeetingLocation(),
      showJoinMeetingButton: source.shouldShowJoinMeetingButton(),
      preBufferTime: source.getPreBufferTime(),
      postBufferTime: source.getPostBufferTime(),
      customerImage: source.profileImageforUser(),
      statusOptions: range(source.getStatusCount()).map((i) => ({
        statusText: source.getStatus(i),
        statusColor: source.getStatusColor(i),
        operation: source.getStatusType(i),
      })),
      meetingLink: source.getMeetingLink(),
    };
  }

  static getAppointmentBookingDetailsViewModel(source: AppointmentDetailDelegateDataSourceImpl): AppointmentBookingDetailsViewModel {
    const collective = source.isCollectiveBooking();
    const resource = source.isResourceBooking();
    // Staff, resource and collective details are read just for the booking kinds that have them;
    // the others get '' or an empty list.
    const withStaff = source.isAppointmentBooking() || source.isGroupBooking();
    const notes = source.getDescriptionMessage();
    // The view model requires a host, so other kinds get one with an empty name and no image
    // instead of null.
    const host: StaffDetailViewModel = collective ? { name: source.getHostName(), image: source.profileImageForHost() } : { name: '', image: null };
    return {
      workspaceName: source.getWorkspaceName(),
      serviceName: source.getServiceName(),
      staffName: withStaff ? source.getStaffName() : '',
      bookingDate: source.getBookingDate(),
      ipAddress: source.getBookedIPAddress(),
      notes: notes === '' ? '-' : notes,
      resourceName: resource ? source.getResourceName() : '',
      isResourceBooking: resource,
      isCollectiveBooking: collective,
      host,
      assignedStaff: collective ? range(source.getAssignedStaffCount()).map((i) => ({ name: source.getAssignedStaffName(i), image: source.profileImageForAssignedStaff(i) })) : [],
    };
  }

  static getPaymentDetailViewModel(source: AppointmentDetailDelegateDataSourceImpl): AppointmentPaymentDetailViewModel {
    const paidAmount = source.getPaidAmount();
    return {
      paymentStatus: source.getPaymentStatus(),
      totalAmount: source.getTotalAmount(),
      paidAmount,
      balanceAmount: source.getBalancePaidAmount(),
      isPaymentComplete: source.isPaymentComplete(),
      canEditPayment: source.canEditPayment(),
      currencySymbol: source.getCurrencySymbol(),
      minorDigits: source.money.minorDigits,
      paymentType: source.paymentType(),
    };
  }

  static getAdditionalInfoViewModel(source: AppointmentDetailDelegateDataSourceImpl): AdditionalInfoViewModel {
    const fields = range(source.getAdditionalInfosCount()).map((i): AdditionalInfoFieldViewModel => {
      // The flag decides how the values are read. With it set, there is one entry per counted
      // value, possibly none; without it, the list holds exactly the value at position 0.
      const multiple = source.hasMultipleValuesAt(i);
      return {
        title: source.getAdditionalInfoFieldFor(i),
        hasMultipleValues: multiple,
        values: multiple ? range(source.getValuesCountAt(i)).map((j) => source.getValueAt(i, j)) : [source.getValueAt(i, 0)],
      };
    });
    // The flag comes from the source and not from the number of fields, because an empty
    // custom-field list still shows the card.
    return { showAdditionalInfo: source.shouldShowAdditionalInfo(), fields };
  }
}
