/*
 * Draws the sign-up form and connects its fields, selection sheets and submit button to the
 * provider. SignUpWidget starts the load and picks the body from pageState; the choice fields open
 * sheets through a SignUpSheets object that SignUpSheetLayer listens to. Selections come back
 * through the provider, whose notifications redraw the form. "Get Started" hands over to
 * submitSignUp, which does the checks and the request.
 */
import { IsolatedValue } from '../../common_widgets/isolated_value/isolated_value';
import './sign_up.css';
import { useCallback, useState, type ReactNode } from 'react';
import { useUserInfoProvider } from '../../common_helper/app_holders_context';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { useLoadAfterFirstFrame } from '../../common_helper/load_after_first_frame';
import { CloseButtonWidget } from '../../common_widgets/buttons/close_button_widget';
import { FilledButtonWidget } from '../../common_widgets/buttons/filled_button_widget';
import { LoadingErrorWidget } from '../../common_widgets/status_views/loading_error_widget';
import { LoadingIndicatorWidget } from '../../common_widgets/status_views/loading_indicator_widget';
import { useBottomSafeAreaInset } from '../../common_helper/safe_area_inset';
import { textStyleClass } from '../../resources/theme_properties';
import { AppPadding, edgeInsetsCss } from '../../resources/values_manager';
import { DraggableBottomSheetWidget } from '../../supporting_widgets/bottom_sheet/draggable_bottom_sheet_widget';
import type { DraggableSheetController } from '../../supporting_widgets/bottom_sheet/draggable_sheet_controller';
import { ModalBottomSheet } from '../../supporting_widgets/bottom_sheet/modal_bottom_sheet';
import type { SheetScrollController } from '../../supporting_widgets/bottom_sheet/sheet_scroll_controller';
import { FieldTitleWidget } from '../../supporting_widgets/fields/field_title_widget';
import { XalvoNameFieldWidget } from '../../supporting_widgets/fields/xalvo_name_field_widget';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { useSignUpProvider } from '../sign_up_provider_context';
import type { SignUpProvider } from '../sign_up_provider';
import { CurrencyBottomSheetWidget, IndustryTypeBottomSheetWidget, TimeZoneBottomSheetWidget } from './sign_up_bottom_sheets';
import { SignUpSheets, type SignUpSheetKind } from './sign_up_sheets';
import { SignUpStringConstants } from './sign_up_string_constants';
import { submitSignUp } from './sign_up_submission';
import { SignUpViewRoutes } from './sign_up_view_routes';

export const DOWN_ARROW_ICON = 'assets/common/down_arrow_icon.png';

/** The close button's name for assistive technology; the catalogue has no such text. */
const CLOSE_LABEL = 'Close';

/**
 * Throws when there is no catalogue, so the components below can use the result without null
 * checks.
 */
function useStrings(): AppLocalizations {
  const localizations = useAppLocalizations();
  if (!localizations) throw new Error('No catalogue above the sign-up form');
  return localizations;
}

function PageLoadingWidget() {
  return (
    <div className="qx-sign-up__centre" data-testid="sign-up-loading">
      <LoadingIndicatorWidget />
    </div>
  );
}

/** The banner over the bottom of the form while mandatory fields are empty. */
function ErrorWidget() {
  // The banner is mounted only while there are errors, so its alert role lets assistive technology
  // announce it as it appears.
  const strings = useStrings();
  return (
    <div className="qx-sign-up-banner" role="alert" data-testid="sign-up-banner">
      <span className="qx-sign-up-banner__strip" />
      <svg className="qx-sign-up-banner__icon" width="22" height="22" viewBox="0 0 24 24" aria-hidden>
        <circle cx="12" cy="12" r="9" fill="none" stroke="#E71F43" strokeWidth="2" />
        <path d="M12 7.5v5.5" stroke="#E71F43" strokeWidth="2" strokeLinecap="round" />
        <circle cx="12" cy="16.5" r="1.2" fill="#E71F43" />
      </svg>
      <span className={textStyleClass('createAppointmentViewStyles', 'errorText')}>{SignUpStringConstants.mandatoryError(strings)}</span>
    </div>
  );
}

/**
 * An empty value means nothing has been chosen; the placeholder is optional, and a field without
 * one simply stays blank.
 */
interface ChoiceFieldProps {
  label: string;
  value: string;
  placeholder?: string;
  hasError: boolean;
  onTap: () => void;
  testId: string;
}

function ChoiceField({ label, value, placeholder, hasError, onTap, testId }: ChoiceFieldProps) {
  // Both conditions matter: with value '' and placeholder "Select" the hint style and text are
  // used, while value '' without a placeholder falls through to an empty value in the normal
  // style.
  const showsPlaceholder = value === '' && placeholder !== undefined;
  return (
    <div className="qx-sign-up__field">
      <FieldTitleWidget title={label} isMandatory isEncrypted={false} />
      <button type="button" className="qx-sign-up-choice" aria-label={label} aria-invalid={hasError} data-testid={testId} onClick={onTap}>
        <span className={`qx-sign-up-choice__value ${showsPlaceholder ? textStyleClass('signUpStyles', 'hint') : textStyleClass('signUpStyles', 'fieldValue')}`} data-testid={`${testId}-value`}>
          {showsPlaceholder ? placeholder : <IsolatedValue text={value} />}
        </span>
        <img className="qx-sign-up-choice__arrow" src={DOWN_ARROW_ICON} alt="" />
      </button>
    </div>
  );
}

/**
 * Shared by the choice fields, the loaded body and the sheet layer: the provider supplies values
 * and errors, and sheets must be the same object for all of them, or a tap would open a sheet that
 * the layer never hears about.
 */
interface ChoiceWidgetProps {
  provider: SignUpProvider;
  sheets: SignUpSheets;
}

function IndustryTypeWidget({ provider, sheets }: ChoiceWidgetProps) {
  const strings = useStrings();
  return (
    <ChoiceField
      label={SignUpStringConstants.industryType(strings)}
      value={provider.signUpPageViewModel.industryType.value}
      placeholder={SignUpStringConstants.selectPlaceHolder(strings)}
      hasError={provider.signUpErrorViewModel.industryTypeError}
      testId="industry-type-field"
      onTap={() => {
        // The provider is told first, then the sheet is shown. The route helper also registers the
        // search reset that runs once the sheet has closed, so calling sheets.show directly with
        // another callback would lose it.
        provider.openIndustryTypeBottomSheetWidget();
        SignUpViewRoutes.openIndustryTypeBottomSheetWidget(sheets, provider);
      }}
    />
  );
}

/**
 * Passes no placeholder, because the device's currency is normally filled in by the load; when the
 * device could not tell, the field is blank until the user picks one.
 */
function CurrencyWidget({ provider, sheets }: ChoiceWidgetProps) {
  const strings = useStrings();
  return (
    <ChoiceField
      label={SignUpStringConstants.currency(strings)}
      value={provider.signUpPageViewModel.currency.value}
      hasError={provider.signUpErrorViewModel.currencyError}
      testId="currency-field"
      onTap={() => {
        provider.openCurrencyBottomSheetWidget();
        SignUpViewRoutes.openCurrencyBottomSheetWidget(sheets, provider);
      }}
    />
  );
}

/**
 * Like the currency, this starts from the device's setting and has no placeholder; a zone that is
 * not in the list leaves it blank.
 */
function TimeZoneWidget({ provider, sheets }: ChoiceWidgetProps) {
  const strings = useStrings();
  return (
    <ChoiceField
      label={SignUpStringConstants.timeZone(strings)}
      value={provider.signUpPageViewModel.timeZoneText}
      hasError={provider.signUpErrorViewModel.timeZoneError}
      testId="time-zone-field"
      onTap={() => {
        provider.openTimeZoneBottomSheetWidget();
        SignUpViewRoutes.openTimeZoneBottomSheetWidget(sheets, provider);
      }}
    />
  );
}

function PageLoadedWidget({ provider, sheets }: ChoiceWidgetProps) {
  const strings = useStrings();
  // Read afresh on each render; the subscription to the provider in SignUpWidget is what brings
  // new errors here.
  const errors = provider.signUpErrorViewModel;
  return (
    <div className="qx-sign-up__loaded">
      <div
        ref={provider.scrollController.attach}
        className="qx-sign-up__scroll"
        data-testid="sign-up-scroll"
        onClick={(event) => {
          // A tap on the container itself or on anything outside an input or button drops the
          // focus. Tapping a field title therefore takes focus from the name field, while tapping
          // the arrow image inside a choice button does not, since closest finds the button around
          // it.
          if (event.target === event.currentTarget || !(event.target as Element).closest('input, button')) {
            // activeElement may be null or an element that is not an HTMLElement, so it is checked
            // before blur is called.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }
        }}
      >
        <div className="qx-sign-up__content">
          <div className="qx-sign-up__field">
            <FieldTitleWidget title={SignUpStringConstants.businessName(strings)} isMandatory isEncrypted={false} />
            <XalvoNameFieldWidget
              initialText={provider.signUpPageViewModel.businessName.value}
              onChanged={(text) => {
                // Goes straight into the data source on every change, with no notification from
                // here; the request reads the name from there when it is sent.
                provider.dataSource.businessName = text;
              }}
              enabled
              onTap={() => provider.resetErrorViewModel()}
              isBusinessName
              hasError={errors.businessNameError}
            />
          </div>
          <IndustryTypeWidget provider={provider} sheets={sheets} />
          <CurrencyWidget provider={provider} sheets={sheets} />
          <TimeZoneWidget provider={provider} sheets={sheets} />
          <div className="qx-sign-up__end-gap" />
        </div>
      </div>
      {errors.hasError && (
        <div className="qx-sign-up__banner-layer">
          <ErrorWidget />
        </div>
      )}
    </div>
  );
}

/**
 * The Record type makes the compiler demand a view for every sheet kind. The views are rendered
 * through one shared call, so each has to accept the same provider, scroll controller and sheet
 * controller props.
 */
const SHEET_VIEWS: Record<SignUpSheetKind, typeof IndustryTypeBottomSheetWidget> = {
  industry: IndustryTypeBottomSheetWidget,
  currency: CurrencyBottomSheetWidget,
  timeZone: TimeZoneBottomSheetWidget,
};

/** The open selection sheet, if any; however it closes, its search is reset. */
function SignUpSheetLayer({ provider, sheets }: ChoiceWidgetProps) {
  // SignUpWidget does not listen to sheets, so without this subscription show and close would
  // change the state but nothing on screen.
  useChangeNotifier(sheets);
  const strings = useStrings();
  // Safe to call more than once for one closing: SignUpSheets.close returns early when nothing is
  // shown, so the search reset runs a single time.
  const close = useCallback(() => sheets.close(), [sheets]);
  const titles: Record<SignUpSheetKind, string> = {
    industry: SignUpStringConstants.industryType(strings),
    currency: SignUpStringConstants.currency(strings),
    timeZone: SignUpStringConstants.timeZoneTitle(strings),
  };
  // One route per sheet: a route takes its accessible name once, when it is made.
  return (
    <>
      {(Object.keys(SHEET_VIEWS) as SignUpSheetKind[]).map((kind) => {
        const View = SHEET_VIEWS[kind];
        // shown holds one kind at most, so no two sheets are open together. The sheet's content is
        // mounted only while open and starts with new state at each opening, whereas the
        // ModalBottomSheet around it stays mounted.
        const isOpen = sheets.shown === kind;
        return (
          <ModalBottomSheet key={kind} isOpen={isOpen} onDismiss={close} testId={`sign-up-sheet-route-${kind}`} label={titles[kind]}>
            {isOpen && (
              <DraggableBottomSheetWidget
                initialSize={0.5}
                minSize={0.5}
                maxSize={0.9}
                contentBuilder={(scroll: SheetScrollController, sheet: DraggableSheetController) => <View provider={provider} scrollController={scroll} sheetController={sheet} />}
              />
            )}
          </ModalBottomSheet>
        );
      })}
    </>
  );
}

/** The sign-up form: title bar with close button, the fields, and "Get Started". */
export function SignUpWidget() {
  const found = useSignUpProvider();
  // Keeps the provider found at the first render for the life of the form, so a later change of
  // the context value cannot swap the data source under values already entered.
  const [provider] = useState(found);
  // Created once per mounted form; a new object on each render would forget the open sheet and its
  // closing callback.
  const [sheets] = useState(() => new SignUpSheets());
  // The form draws nothing from the user holder, so it does not ask to be redrawn by it;
  // submitSignUp reads errorMessage itself after the fetch.
  const user = useUserInfoProvider({ listen: false });
  const strings = useStrings();
  const inset = useBottomSafeAreaInset();
  useChangeNotifier(provider);

  // Returns the load's promise to the hook, so onScroll is called before loading begins and the
  // hook can follow the load to its end.
  useLoadAfterFirstFrame(provider, () => {
    provider.onScroll();
    return provider.loadData();
  });

  // Any state other than success or error shows the spinner, so a further state added to
  // QXWidgetState would appear as loading until it gets a branch here.
  let body: ReactNode;
  if (provider.pageState === QXWidgetState.success) body = <PageLoadedWidget provider={provider} sheets={sheets} />;
  else if (provider.pageState === QXWidgetState.error) body = <LoadingErrorWidget errorMessage={SignUpStringConstants.welcomeTitle(strings)} onRetry={() => void provider.loadData()} />;
  else body = <PageLoadingWidget />;

  // The bar, the button and the sheet layer stay in place whatever the body shows. The button is
  // enabled even with empty fields, because submitSignUp runs validateFormFields first and stops
  // before opening the dialog when that fails. The close button pushes the welcome page on top and
  // does not remove the form, so "set up" there comes back to it.
  return (
    <div className="ion-page qx-sign-up" data-testid="sign-up-page">
      <header className="qx-sign-up__bar">
        <h1 className={`qx-sign-up__title ${textStyleClass('signUpStyles', 'pageTitle')}`}>{SignUpStringConstants.signUpPageTitle(strings)}</h1>
        <CloseButtonWidget label={CLOSE_LABEL} onTap={() => SignUpViewRoutes.showSignOutScreen(provider.context)} />
      </header>
      <main className="qx-sign-up__body">{body}</main>
      <footer className="qx-sign-up__bottom" style={{ padding: edgeInsetsCss(AppPadding.bottomBarPadding(inset)) }}>
        <FilledButtonWidget label={SignUpStringConstants.getStartedBtn(strings)} isEnabled onTap={() => void submitSignUp(provider, user)} />
      </footer>
      <SignUpSheetLayer provider={provider} sheets={sheets} />
    </div>
  );
}
