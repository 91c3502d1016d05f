import type { AppointOperationType } from '../../../domain/model/enums/appoint_operation_type';
import { logger } from '../../../logging/logger';
import { ChangeNotifier } from '../../common_helper/change_notifier';
import { WriteGuard } from '../../common_helper/write_guard';
import type { BuildContext } from '../../navigation/build_context';
import { loadOutcome } from '../../error/load_outcome';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { CalendarProvider } from '../calendar_provider';
import type { AppointmentDetailDelegateDataSourceImpl } from './appointment_detail_delegate_data_source_impl';
import { AppointmentDetailViewModelGenerator } from './appointment_detail_view_model_generator';
import type { AdditionalInfoViewModel, AppointmentBookingDetailsViewModel, AppointmentMeetingDetailsViewModel, AppointmentPaymentDetailViewModel } from './appointment_detail_view_models';
import { AppointmentDetailViewUIEvents } from './appointment_detail_view_ui_events';

/** How long a result dialog stays before the action reports back. */
export const RESULT_DIALOG_MS = 1500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface DetailViewModels {
  meeting: AppointmentMeetingDetailsViewModel;
  booking: AppointmentBookingDetailsViewModel;
  payment: AppointmentPaymentDetailViewModel;
  additionalInfo: AdditionalInfoViewModel;
}

/** The state of one appointment's detail screen: its load, its view models and the payment sheet's values. */
export class AppointmentDetailViewProvider extends ChangeNotifier {
  paidClicked = true;
  dueClicked = false;
  dueAmountText = '0.00';
  paidAmountText = '';
  refreshListing = false;
  private viewModels: DetailViewModels | undefined;
  readonly uiEvents = new AppointmentDetailViewUIEvents();
  /** The screen's writes (status, payment): one at a time. */
  readonly writes = new WriteGuard();
  loadState = QXWidgetState.loading;
  paymentSaveState = QXWidgetState.loading;
  statusUpdateState = QXWidgetState.loading;
  /** The app-wide calendar state, refreshed on leaving when `refreshListing` is set. */
  calendarProvider: CalendarProvider | null = null;
  /** The wait after an action's result; tests shorten it. */
  resultDelay: (ms: number) => Promise<void> = wait;

  constructor(
    readonly bookingId: string,
    readonly dataSource: AppointmentDetailDelegateDataSourceImpl,
    readonly delegate: AppointmentDetailDelegateDataSourceImpl,
  ) {
    super();
  }

  private get loaded(): DetailViewModels {
    if (!this.viewModels) throw new Error('The appointment has not been loaded');
    return this.viewModels;
  }

  get appointmentMeetingDetailsViewModel(): AppointmentMeetingDetailsViewModel {
    return this.loaded.meeting;
  }
  get appointmentBookingDetailsViewModel(): AppointmentBookingDetailsViewModel {
    return this.loaded.booking;
  }
  get paymentDetailViewModel(): AppointmentPaymentDetailViewModel {
    return this.loaded.payment;
  }
  get additionalInfoViewModel(): AdditionalInfoViewModel {
    return this.loaded.additionalInfo;
  }

  async loadData(context: BuildContext): Promise<void> {
    logger.debug(`AppointmentDetail load ${this.bookingId}`);
    await this.refresh(context);
  }

  async refresh(context: BuildContext): Promise<void> {
    try {
      await this.initializeData(context);
    } catch {
      this.loadState = QXWidgetState.error;
      this.notifyListeners();
    }
  }

  async initializeData(context: BuildContext): Promise<void> {
    this.loadState = QXWidgetState.loading;
    this.notifyListeners();
    this.loadState = await loadOutcome(
      () => this.delegate.loadDataFor(this.bookingId, context),
      () => {
        this.generateViewModel();
        this.paidAmountText = this.dataSource.getPaidAmount();
      },
    );
    this.notifyListeners();
  }

  private generateViewModel(): void {
    const source = this.dataSource;
    this.viewModels = {
      meeting: AppointmentDetailViewModelGenerator.getAppointmentMeetingDetailsViewModel(source),
      booking: AppointmentDetailViewModelGenerator.getAppointmentBookingDetailsViewModel(source),
      payment: AppointmentDetailViewModelGenerator.getPaymentDetailViewModel(source),
      additionalInfo: AppointmentDetailViewModelGenerator.getAdditionalInfoViewModel(source),
    };
    this.dueAmountText = source.getBalancePaidAmount();
  }

  /** The total less the recorded paid amount, as shown. */
  private openAmount(): string {
    const source = this.dataSource;
    return source.money.format(source.totalValue() - source.paidValue());
  }

  /** The sheet opens on Due whatever was chosen before; nothing is announced. */
  openEditPaymentSheet(): void {
    this.paidClicked = false;
    this.dueClicked = true;
  }

  paidButtonClicked(): void {
    this.dataSource.paidButtonClicked();
    this.dueAmountText = '0.00';
    this.paidAmountText = this.openAmount();
    this.paidClicked = true;
    this.dueClicked = false;
    this.notifyListeners();
  }

  dueButtonClicked(): void {
    this.dataSource.dueButtonClicked();
    this.dueAmountText = this.openAmount();
    this.paidAmountText = this.dataSource.getPaidAmount();
    this.paidClicked = false;
    this.dueClicked = true;
    this.notifyListeners();
  }

  updateDepositAmount(text: string): void {
    this.paidAmountText = text === '' ? '0' : text;
    this.dataSource.paidAmount(text);
    this.dueAmountText = this.dataSource.getBalancePaidAmount();
    this.notifyListeners();
  }

  /** Not 0, not above the total, and a number at all. */
  isValidPayment(): boolean {
    const value = this.dataSource.money.parse(this.paidAmountText);
    return value !== null && value !== 0 && value <= this.dataSource.totalValue();
  }

  /** Sends the amount; resolves after the result has shown for 1500 ms: true when saved. */
  async clickSaveButton(): Promise<boolean> {
    this.paymentSaveState = QXWidgetState.loading;
    this.notifyListeners();
    let saved: boolean;
    try {
      saved = (await this.delegate.saveButtonClicked(this.bookingId)) === null;
    } catch {
      saved = false;
    }
    this.paymentSaveState = saved ? QXWidgetState.success : QXWidgetState.error;
    if (saved) this.dueAmountText = '0.00';
    this.notifyListeners();
    await this.resultDelay(RESULT_DIALOG_MS);
    return saved;
  }

  /** Whenever the sheet closes: its values go back to the recorded payment, for the next opening. */
  closeEditPaymentSheet(): void {
    const paid = this.dataSource.getPaidAmount();
    this.paidAmountText = paid;
    this.dataSource.paidAmount(paid);
    this.dueAmountText = this.openAmount();
  }

  /** Sends the change; resolves after the result has shown for 1500 ms: true when the server took it. */
  async updateStatus(operation: AppointOperationType): Promise<boolean> {
    this.statusUpdateState = QXWidgetState.loading;
    this.notifyListeners();
    let updated: boolean;
    try {
      updated = (await this.delegate.statusClicked(operation, this.bookingId)) === null;
    } catch {
      updated = false;
    }
    this.statusUpdateState = updated ? QXWidgetState.success : QXWidgetState.error;
    if (updated) this.refreshListing = true;
    this.notifyListeners();
    await this.resultDelay(RESULT_DIALOG_MS);
    return updated;
  }

  /** The page has gone, whichever way: the calendar reloads when a change asked for it. */
  async pagePopped(): Promise<void> {
    if (this.refreshListing) await this.calendarProvider?.refreshCalendarTab();
  }
}
