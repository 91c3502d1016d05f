/*
 * Holds the state of the sign-up form and tells its listeners when it changes. The name and the
 * choices live in the data source: an action goes to the delegate, the affected view model is
 * rebuilt from the data source, and then listeners are notified. `loadData` builds the page and
 * error models, while each sheet's model comes from its open or search method; reading a model
 * before it exists throws. Failures in loading and in account creation end in `pageState` and
 * `actionState` instead of reaching the caller.
 */
import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { logger } from '../../logging/logger';
import { ChangeNotifier } from '../common_helper/change_notifier';
import { WriteGuard } from '../common_helper/write_guard';
import type { BuildContext } from '../navigation/build_context';
import { QXWidgetState } from '../widget_state/qx_widget_state';
import { ScrollPositionController } from './scroll_position_controller';
import type { SignUpViewDatasource, SignUpViewEvents } from './sign_up_ui/sign_up_view_datasource';
import { SignUpViewModelGenerator } from './sign_up_view_model_generator';
import { SignUpErrorViewModel, type CurrencyViewModel, type IndustryTypeViewModel, type SignUpPageViewModel, type TimeZoneViewModel } from './sign_up_view_models';

/**
 * Lets the getters return a type without `undefined`. A wrong order of calls then fails at the
 * first read, with the name of the model that is missing.
 */
function built<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} is read before it was built`);
  return value;
}

/** The sign-up form's state: load and action states, view models and the mandatory-field checks. */
export class SignUpProvider extends ChangeNotifier {
  readonly scrollController = new ScrollPositionController();
  currencyListReady = false;
  pageState = QXWidgetState.loading;
  actionState = QXWidgetState.loading;
  errorMessage = '';
  /** The sign-up, from its tap to its result: one at a time. */
  readonly writes = new WriteGuard();
  private timeZoneViewModelValue: TimeZoneViewModel | undefined;
  private currencyViewModelValue: CurrencyViewModel | undefined;
  private signUpPageViewModelValue: SignUpPageViewModel | undefined;
  private signUpErrorViewModelValue: SignUpErrorViewModel | undefined;
  private industryTypeViewModelValue: IndustryTypeViewModel | undefined;

  /**
   * `dataSource` and `delegate` must work on the same data, and may be one object: choices are
   * written through the delegate and read back through the data source.
   */
  constructor(
    readonly context: BuildContext,
    readonly dataSource: SignUpViewDatasource,
    readonly delegate: SignUpViewEvents,
  ) {
    super();
  }

  get strings(): AppLocalizations | null {
    return this.context.localizations;
  }

  get timeZoneViewModel(): TimeZoneViewModel {
    return built(this.timeZoneViewModelValue, 'timeZoneViewModel');
  }

  get currencyViewModel(): CurrencyViewModel {
    return built(this.currencyViewModelValue, 'currencyViewModel');
  }

  get signUpPageViewModel(): SignUpPageViewModel {
    return built(this.signUpPageViewModelValue, 'signUpPageViewModel');
  }

  get signUpErrorViewModel(): SignUpErrorViewModel {
    return built(this.signUpErrorViewModelValue, 'signUpErrorViewModel');
  }

  get industryTypeViewModel(): IndustryTypeViewModel {
    return built(this.industryTypeViewModelValue, 'industryTypeViewModel');
  }

  async loadData(): Promise<void> {
    this.pageState = QXWidgetState.loading;
    this.notifyListeners();
    try {
      // The delegate has to finish first, since the page model is built from what it loaded. Both
      // models are in place before `success` is announced, so a view reacting to that state can
      // read them.
      await this.delegate.loadData();
      this.rebuildPageViewModel();
      this.signUpErrorViewModelValue = new SignUpErrorViewModel();
      this.pageState = QXWidgetState.success;
    } catch (error) {
      logger.error(`SignUpProvider.loadData error: ${String(error)}`);
      // Only the state changes here: after a failed reload, models from an earlier load remain
      // readable.
      this.pageState = QXWidgetState.error;
    }
    this.notifyListeners();
  }

  /** A scroll of the form outlines every empty mandatory field, without the banner. */
  onScroll(): void {
    // Each call adds a new closure, which the controller's set cannot recognise as a duplicate.
    // Call this once per provider, or every scroll runs the check and notifies several times.
    this.scrollController.addListener(() => {
      this.signUpErrorViewModelValue = new SignUpErrorViewModel();
      this.updateErrorModel();
      // `updateErrorModel` raises `hasError` together with the outlines. It is lowered again
      // before listeners run, so they do not see the banner flag.
      this.signUpErrorViewModelValue.hasError = false;
      this.notifyListeners();
    });
  }

  /** True when every mandatory value is there; otherwise the banner and the outlines show. */
  validateFormFields(): boolean {
    // Starts from a clean model, so a field filled since the last check loses its outline. With
    // name "" and industry "" but currency "USD ($)" and a zone set, two outlines and the banner
    // flag go up and the result is false.
    this.signUpErrorViewModelValue = new SignUpErrorViewModel();
    this.updateErrorModel();
    this.notifyListeners();
    return !this.signUpErrorViewModelValue.hasError;
  }

  /** Flags each mandatory value that is exactly "" (blanks count as a value). */
  updateErrorModel(): void {
    // Flags are raised here but not lowered; a caller that wants a fresh result replaces the model
    // first.
    const model = (this.signUpErrorViewModelValue ??= new SignUpErrorViewModel());
    const flag = (value: string, set: () => void) => {
      if (value !== '') return;
      set();
      model.hasError = true;
    };
    const data = this.dataSource;
    flag(data.businessName, () => (model.businessNameError = true));
    flag(data.selectedIndustryName, () => (model.industryTypeError = true));
    flag(data.selectedCurrency, () => (model.currencyError = true));
    flag(data.selectedTimeZone, () => (model.timeZoneError = true));
  }

  resetErrorViewModel(): void {
    this.signUpErrorViewModelValue = new SignUpErrorViewModel();
    this.notifyListeners();
  }

  openCurrencyBottomSheetWidget(): void {
    // Both changes of the flag happen before the one notification, so listeners see the finished
    // list and no loading phase.
    this.currencyListReady = false;
    this.currencyViewModelValue = SignUpViewModelGenerator.getCurrencyViewModel(this.dataSource);
    this.currencyListReady = true;
    this.notifyListeners();
  }

  openIndustryTypeBottomSheetWidget(): void {
    this.industryTypeViewModelValue = SignUpViewModelGenerator.getIndustryTypeViewModel(this.dataSource);
    this.notifyListeners();
  }

  openTimeZoneBottomSheetWidget(): void {
    this.timeZoneViewModelValue = SignUpViewModelGenerator.getTimeZoneViewModel(this.dataSource);
    this.notifyListeners();
  }

  async searchCurrency(text: string): Promise<void> {
    // Unlike opening the sheet, a search announces the unready list first and the narrowed one
    // afterwards, so listeners run twice.
    this.currencyListReady = false;
    this.notifyListeners();
    this.delegate.searchCurrency(text);
    this.currencyViewModelValue = SignUpViewModelGenerator.getCurrencyViewModel(this.dataSource);
    this.currencyListReady = true;
    this.notifyListeners();
  }

  async searchIndustrytype(text: string): Promise<void> {
    this.delegate.searchIndustryType(text);
    this.industryTypeViewModelValue = SignUpViewModelGenerator.getIndustryTypeViewModel(this.dataSource);
    this.notifyListeners();
  }

  async searchTimeZone(text: string): Promise<void> {
    this.delegate.searchTimeZone(text);
    this.timeZoneViewModelValue = SignUpViewModelGenerator.getTimeZoneViewModel(this.dataSource);
    this.notifyListeners();
  }

  /**
   * `index` is a position in the list as last narrowed by a search, not in the full one: after
   * searching "eu", 0 means "EUR (€)".
   */
  selectCurrency(index: number): void {
    this.delegate.selectCurrency(index);
    this.rebuildPageViewModel();
    this.notifyListeners();
  }

  /** Choosing an industry also clears every outline and the banner. */
  selectIndustryType(index: number): void {
    this.delegate.selectIndustryType(index);
    // This already notifies once, while the page model still shows the previous industry; the
    // notification after the rebuild brings the new one to the view.
    this.resetErrorViewModel();
    this.rebuildPageViewModel();
    this.notifyListeners();
  }

  /**
   * A choice rebuilds the page model but not the sheet's, so the tick in the sheet moves when that
   * model is next built by opening or searching.
   */
  selectTimeZone(index: number): void {
    this.delegate.updateTimeZone(index);
    this.rebuildPageViewModel();
    this.notifyListeners();
  }

  /** Creates the account; false (and the create-account message) on any failure. */
  async onManageXalvoTap(): Promise<boolean> {
    this.actionState = QXWidgetState.loading;
    this.notifyListeners();
    try {
      // `null` is the delegate's sign of success. Any other result, like a thrown error, falls
      // through to the error state below. On success `actionState` stays `loading`, so the caller
      // has to end it with `removeActionLoader` or `showUserInfoError`.
      if ((await this.delegate.onManageXalvoTap()) === null) return true;
    } catch (error) {
      logger.warn(`onManageXalvoTap error: ${String(error)}`);
    }
    this.actionState = QXWidgetState.error;
    // Without localizations the message is empty, yet `actionState` still reports the error.
    this.errorMessage = this.strings?.qxSignUpCreateAccountError ?? '';
    this.notifyListeners();
    return false;
  }

  /**
   * Ends the loading state that a successful `onManageXalvoTap` leaves in place.
   */
  removeActionLoader(): void {
    this.actionState = QXWidgetState.success;
    this.notifyListeners();
  }

  showUserInfoError(): void {
    this.actionState = QXWidgetState.error;
    this.errorMessage = this.strings?.qxSignUpRelaunchError ?? '';
    this.notifyListeners();
  }

  /**
   * Has to follow each change of a selected value, because the page reads this copy and not the
   * data source.
   */
  private rebuildPageViewModel(): void {
    this.signUpPageViewModelValue = SignUpViewModelGenerator.getSignUpPageViewModel(this.dataSource);
  }
}
