/*
 * Maps the names the form's code uses for its texts to entries of the generated localization
 * catalogue. An instance is given one catalogue when built and keeps it; a getter looks its entry
 * up at each access, with nothing cached or reworded here. Some names share one entry, and a name
 * often differs from the entry it reads, so follow the getter before editing a translation. One
 * member takes an argument, the searched text; the rest are plain lookups.
 */
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';

/** Every text of the appointment form, over one catalogue. */
export class CreateAppointmentViewStringConstants {
  /**
   * The catalogue is fixed for the life of the instance, so texts in another language need a new
   * instance. The route builds one for each opened form, and the form's plain first frame builds
   * its own.
   */
  constructor(readonly l10n: AppLocalizations) {}

  get no() {
    return this.l10n.qkxCommonNo;
  }
  get yes() {
    return this.l10n.qkxCommonYes;
  }
  get exitConfirmationMessage() {
    return this.l10n.qxCreateAppointmentExitConfirmation;
  }
  /**
   * Shares its entry with singleLineLimitError, so rewording that entry changes both errors.
   */
  get nameLimitError() {
    return this.l10n.qxCommonNameLimitError;
  }
  get singleLineLimitError() {
    return this.l10n.qxCommonNameLimitError;
  }
  /**
   * Has an entry of its own, so the two limit errors above don't follow a change made here.
   */
  get multiLineLimitError() {
    return this.l10n.qxCustomFieldsMultiLineCharacterLimit;
  }
  get addCustomerFormTitle() {
    return this.l10n.qxCreateAppointmentAddCustomerFormTitle;
  }
  get addCustomerError() {
    return this.l10n.qxCreateAppointmentAddCustomerError;
  }
  get customerAdded() {
    return this.l10n.qxCreateAppointmentCustomerAdded;
  }
  get addingCustomer() {
    return this.l10n.qxCreateAppointmentAddingCustomer;
  }
  get checkingUnconfirmedSave() {
    return this.l10n.qxCommonCheckingUnconfirmedSave;
  }
  get invalidEmail() {
    return this.l10n.qxCommonInvalidEmail;
  }
  get invalidPhoneNumber() {
    return this.l10n.qxCommonInvalidPhoneNumber;
  }
  get selectCustomer() {
    return this.l10n.qxCreateAppointmentSelectCustomer;
  }
  get customer() {
    return this.l10n.qxCreateAppointmentCustomer;
  }
  /**
   * The plural is a separate entry, not derived from customer, because plural forms can't be built
   * by rule across languages.
   */
  get customers() {
    return this.l10n.qkxCustomerCustomersheading;
  }
  get noCustomers() {
    return this.l10n.qxCreateAppointmentNoCustomers;
  }
  get tryAgainMessage() {
    return this.l10n.qxCommonTryAgainMessage;
  }
  /**
   * Same entry as tryAgainMessage; the two names can be pointed at different texts later without
   * touching their callers.
   */
  get pageLoadingErrorMessage() {
    return this.l10n.qxCommonTryAgainMessage;
  }
  get qxErrorOccurred() {
    return this.l10n.qxErrorOccurred;
  }
  get customFieldError() {
    return this.l10n.qxCreateAppointmentCustomFieldError;
  }
  get genericError() {
    return this.l10n.qxCreateAppointmentGenericError;
  }
  get fillRemainingFields() {
    return this.l10n.qxCreateAppointmentFillRemainingFields;
  }
  get invalidDepositAmountErrorString() {
    return this.l10n.qkxCalendarEntervalidamount;
  }
  get noServiceErrorString() {
    return this.l10n.qxCreateAppointmentNoServiceError;
  }
  get noStaffErrorString() {
    return this.l10n.qxCreateAppointmentNoStaffError;
  }
  get noResourceErrorString() {
    return this.l10n.qxCreateAppointmentNoResourceError;
  }
  get noCollectiveStaffErrorString() {
    return this.l10n.qxCreateAppointmentNoCollectiveStaffError;
  }
  get workspace() {
    return this.l10n.qxCommonWorkspace;
  }
  get selectWorkspace() {
    return this.l10n.qxCreateAppointmentSelectWorkspace;
  }
  /**
   * Not the entry that workspace reads, so the two can differ in wording within one language.
   */
  get workspaceBottomSheetTitle() {
    return this.l10n.qkxWorkspaceSingularLabel;
  }
  get workspaceBottomSheetSearchText() {
    return this.l10n.qkxCommonSearch;
  }
  get noWorkspaces() {
    return this.l10n.qxCreateAppointmentNoWorkspaces;
  }
  /**
   * Reads the event type entry, while serviceBottomSheetTitle reads a service one. A change of
   * term has to be made in both.
   */
  get service() {
    return this.l10n.qxCommonEventType;
  }
  get qxSelectService() {
    return this.l10n.qxCreateAppointmentSelectService;
  }
  get noServices() {
    return this.l10n.qxCreateAppointmentNoServices;
  }
  get serviceBottomSheetTitle() {
    return this.l10n.qkxServiceLabelSingularService;
  }
  /**
   * A method rather than a getter because the message depends on the searched text. The text goes
   * to the catalogue as given, so trimming or an empty search is for the caller to handle.
   */
  noRecordsOnSearch(text: string) {
    return this.l10n.qxCommonNoRecordsOnSearch(text);
  }
  get staff() {
    return this.l10n.qxCreateAppointmentStaff;
  }
  /**
   * Despite its name this reads the select-staff entry, the staff counterpart of selectService's
   * and selectCollectiveStaff's prompts.
   */
  get qkxBookStaff() {
    return this.l10n.qxCreateAppointmentSelectStaff;
  }
  get randomStaff() {
    return this.l10n.qxCreateAppointmentRandomStaff;
  }
  get noStaff() {
    return this.l10n.qxCommonNoStaff;
  }
  /**
   * Reads the common entry for a user, not the one behind staff, so renaming staff in the
   * catalogue leaves this title as it was.
   */
  get staffBottomSheetTitle() {
    return this.l10n.qkxCommonUser;
  }
  get resourceBottomSheetTitle() {
    return this.l10n.qkxChromeResource;
  }
  get resource() {
    return this.l10n.qxCreateAppointmentResource;
  }
  /**
   * A general select entry that doesn't mention resources; wording it for resources would alter a
   * common text.
   */
  get selectResource() {
    return this.l10n.qkxCommonSelect;
  }
  get noResource() {
    return this.l10n.qxCommonNoResource;
  }
  get collectiveStaff() {
    return this.l10n.qxCreateAppointmentCollectiveStaff;
  }
  get selectCollectiveStaff() {
    return this.l10n.qxCreateAppointmentSelectCollectiveStaff;
  }
  get randomCollectiveStaff() {
    return this.l10n.qxCreateAppointmentRandomCollectiveStaff;
  }
  get collectiveStaffBottomSheetTitle() {
    return this.l10n.qxCreateAppointmentCollectiveStaffBottomSheetTitle;
  }
  /**
   * Third title text for collective staff, with its own entry beside those of collectiveStaff and
   * collectiveStaffBottomSheetTitle; a change of term touches all three.
   */
  get collectiveStaffDetailScreenTitle() {
    return this.l10n.qxCommonAssignedGroup;
  }
  get noCollectiveStaff() {
    return this.l10n.qxCreateAppointmentNoCollectiveStaff;
  }
  get dateTime() {
    return this.l10n.qxCreateAppointmentDateTime;
  }
  get selectDateTime() {
    return this.l10n.qxCreateAppointmentSelectDateTime;
  }
  get dateBottomSheetTitle() {
    return this.l10n.qxCreateAppointmentDateBottomSheetTitle;
  }
  get slotBottomSheetTitle() {
    return this.l10n.qxAppointmentAvailableSlots;
  }
  get selectDateTimeButtonTitle() {
    return this.l10n.qkxCommonSet;
  }
  get selectStartTime() {
    return this.l10n.qkxBookingpageStarttime;
  }
  get selectEndTime() {
    return this.l10n.qkxBookingpageEndtime;
  }
  get noSlots() {
    return this.l10n.qkxBooknowNoslots;
  }
  get mins() {
    return this.l10n.qkxCommonMins;
  }
  /**
   * This entry has no qx prefix, unlike the post-buffer one below, so a catalogue search by prefix
   * misses it.
   */
  get preBufferCaption() {
    return this.l10n.appointmentDetailPreBuffer;
  }
  get postBufferCaption() {
    return this.l10n.qxAppointmentDetailPostBuffer;
  }
  get rescheduleFromDateTime() {
    return this.l10n.qxCreateAppointmentRescheduleFromDateTime;
  }
  get rescheduleToDateTime() {
    return this.l10n.qxCreateAppointmentRescheduleToDateTime;
  }
  get notesFieldHintText() {
    return this.l10n.qxCreateAppointmentNotesHint;
  }
  get rescheduleNotesFieldHintText() {
    return this.l10n.qxCreateAppointmentRescheduleNotesHint;
  }
  get notificationString() {
    return this.l10n.qxCreateAppointmentNotification;
  }
  get totalAmountString() {
    return this.l10n.qxCommonPrice;
  }
  /**
   * The paid and due labels come from different entry groups, so nothing but the translations
   * keeps them consistent as a pair.
   */
  get paidToggleString() {
    return this.l10n.qkxBooknowPaid;
  }
  get dueToggleString() {
    return this.l10n.qkxCalendarDue;
  }
  /**
   * What the form calls a deposit, the catalogue calls a paid amount; both names mean this one
   * text.
   */
  get depositAmountFieldTitle() {
    return this.l10n.qxCommonPaidAmount;
  }
  get dueAmountFieldTitle() {
    return this.l10n.qxCreateAppointmentDueAmountTitle;
  }
  /**
   * The form's title in add mode; formTitle in the widget takes the reschedule title for any other
   * mode.
   */
  get qxCreateAppointmentFormTitle() {
    return this.l10n.qxCreateAppointmentFormTitle;
  }
  get rescheduleAppointmentFormTitle() {
    return this.l10n.qkxCalendarAppointmentRescheduleappointment;
  }
  get qkxCalendarAppointmentNewappointmentAddappointment() {
    return this.l10n.qkxCalendarAppointmentNewappointmentAddappointment;
  }
  /**
   * Separate from rescheduleAppointmentFormTitle, so button and title can be worded to different
   * lengths.
   */
  get rescheduleAppointmentButtonText() {
    return this.l10n.qxCreateAppointmentRescheduleButtonText;
  }
  get submitting() {
    return this.l10n.qxCreateAppointmentSubmitting;
  }
  get rescheduling() {
    return this.l10n.qxCreateAppointmentRescheduling;
  }
  /**
   * Borrowed from the entry of a setup welcome popup; editing that popup's text changes this
   * dialog title too.
   */
  get submittedAlertDialogTitle() {
    return this.l10n.qxSetupWelcomePopupAwesome;
  }
  get submittedAlertDialogSubtitle() {
    return this.l10n.qxCreateAppointmentSubmittedSubtitle;
  }
  get reschedulingAlertDialogSubtitle() {
    return this.l10n.qxCommonAppointmentRescheduled;
  }
  /**
   * Another entry without the qx prefix, unlike rescheduleError below.
   */
  get submitError() {
    return this.l10n.createAppointmentSubmitError;
  }
  get rescheduleError() {
    return this.l10n.qxCreateAppointmentRescheduleError;
  }
  get bookingBlockedErrorMessage() {
    return this.l10n.qxCreateAppointmentBookingBlockedError;
  }
}
