/*
 * Gives the detail screen's widgets one set of names for their texts, so the catalogue key behind
 * a label is written in one place. Each getter reads the catalogue when it is called and keeps no
 * copy. The page widgets build a new instance while rendering, from the localizations they hold at
 * that moment, so no cached text has to be cleared when those change. Numbers are not inserted
 * here; the widgets join them to the returned strings.
 */
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';

/** Every text of the appointment detail screen, its sheets and its dialogs, over one catalogue. */
export class AppointmentDetailViewStringConstants {
  /**
   * Needs a loaded catalogue, since the getters read it without a null check. The page widgets
   * therefore return null until they have localizations and construct this afterwards.
   */
  constructor(private readonly l10n: AppLocalizations) {}

  get appBarHeading() {
    return this.l10n.qkxCalendarAppointmentSummary;
  }
  /**
   * Serves twice: as the title of the assigned group page and as the accessible name of the staff
   * row that opens it.
   */
  get assignedGroupAppbarHeading() {
    return this.l10n.qxCommonAssignedGroup;
  }
  get hostHeading() {
    return this.l10n.qkxGroupOrganizer;
  }
  get workspaceHeading() {
    return this.l10n.qxCommonWorkspace;
  }
  get serviceHeading() {
    return this.l10n.qxCommonEventType;
  }
  get staffHeading() {
    return this.l10n.qxAppointmentDetailStaffHeading;
  }
  get resourceHeading() {
    return this.l10n.qxAppointmentDetailResourceHeading;
  }
  get bookingDateHeading() {
    return this.l10n.qxAppointmentDetailBookingDateHeading;
  }
  get ipAddressHeading() {
    return this.l10n.qxAppointmentDetailIpAddressHeading;
  }
  get notesHeading() {
    return this.l10n.qxCommonNotes;
  }
  get additionalInfo() {
    return this.l10n.qkxAdditionalInfo;
  }
  get paymentDetailsHeading() {
    return this.l10n.qkxBooknowPaymentdetails;
  }
  get paymentTotalHeading() {
    return this.l10n.qkxCaledarTotal;
  }
  get paidHeading() {
    return this.l10n.qkxBooknowPaid;
  }
  get dueHeading() {
    return this.l10n.qkxCalendarDue;
  }
  get priceHeading() {
    return this.l10n.qxCommonPrice;
  }
  /**
   * Reads the paid amount text, while `paidHeading` has its own key, so changing one label leaves
   * the other as it was.
   */
  get depositAmountHeading() {
    return this.l10n.qxCommonPaidAmount;
  }
  get balancePaymentHeading() {
    return this.l10n.qxAppointmentDetailBalancePaymentHeading;
  }
  get editPaymentHeading() {
    return this.l10n.qxAppointmentDetailEditPaymentHeading;
  }
  get saveButton() {
    return this.l10n.qkxCommonSave;
  }
  get invalidAmountMessage() {
    return this.l10n.qkxCalendarEntervalidamount;
  }
  get savePayment() {
    return this.l10n.qxAppointmentDetailSavePayment;
  }
  get paymentSuccess() {
    return this.l10n.qxAppointmentDetailPaymentSuccess;
  }
  get paymentError() {
    return this.l10n.qxAppointmentDetailPaymentError;
  }
  get bottomSheetStatusHeading() {
    return this.l10n.qkxStatus;
  }
  get updatingStatus() {
    return this.l10n.qxAppointmentDetailUpdatingStatus;
  }
  get statusUpdated() {
    return this.l10n.qxCommonStatusUpdated;
  }
  get updateStatusFail() {
    return this.l10n.qxCommonStatusError;
  }
  get joinMeetingButtonText() {
    return this.l10n.qxAppointmentDetailJoinMeetingButton;
  }
  /**
   * The unit alone; the buffer lines and the meeting time put their number in front of it.
   */
  get minutes() {
    return this.l10n.qxAppointmentDetailMinutes;
  }
  get preBuffer() {
    return this.l10n.appointmentDetailPreBuffer;
  }
  get postBuffer() {
    return this.l10n.qxAppointmentDetailPostBuffer;
  }
  get errorOccurred() {
    return this.l10n.qxErrorOccurred;
  }
}
