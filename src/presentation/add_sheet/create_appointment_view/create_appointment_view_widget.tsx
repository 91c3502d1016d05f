import './create_appointment_view.css';
import { IonContent, IonIcon, IonSpinner, type ScrollDetail } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { PageRoute } from '../../navigation/page_route';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useAppHolders } from '../../common_helper/app_holders_context';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { useFirstFramePainted, useLoadAfterFirstFrame } from '../../common_helper/load_after_first_frame';
import { LoadingErrorWidget } from '../../common_widgets/status_views/loading_error_widget';
import { ShimmerWidget } from '../../common_widgets/status_views/shimmer_widget';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { textStyleClass } from '../../resources/theme_properties';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { CreateAppointmentDelegateDataSourceImpl } from './create_appointment_delegate_data_source_impl';
import { FieldsViewBuilder } from './create_appointment_view_fields_builder';
import { CreateAppointmentViewSubmitButtonWidget, LoadingSubmitButtonWidget } from './payment_bar/create_appointment_view_submit_button_widget';
import { CreateAppointmentViewProvider, type FormScrollPosition } from './create_appointment_view_provider';
import { CreateAppointmentViewNavigation } from './create_appointment_view_navigation';
import { CreateAppointmentViewStringConstants } from './create_appointment_view_string_constants';
import { AppointmentMode } from './create_appointment_view_types';
import { unfocusPrimaryFocus } from './create_appointment_view_ui_events';
import { CustomFieldsDelDsImpl } from './custom_fields_ui/custom_fields_del_ds_impl';
import { CustomFieldsViewProvider } from './custom_fields_ui/custom_fields_view_provider';
import { CustomFieldsWidget } from './custom_fields_ui/custom_fields_widget';
import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { SubmitActionDialogWidget } from '../../common_widgets/dialogs/submit_action_dialog_widget';
import type { CreateAppointmentViewErrorViewModel } from './create_appointment_view_error';

const SHIMMER_ROWS = 7;
/** Above the navigator's pops, below the dialogs and sheets over the form. */
const FORM_BACK_PRIORITY = 50;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/** Device back does nothing while the form is the top page; the back arrow is the way out. */
function useDeviceBackIgnored(context: BuildContext): void {
  useEffect(() => {
    const ignore = (event: Event) => {
      if (context.route && context.navigator.pages.at(-1) === context.route) (event as BackButtonEvent).detail.register(FORM_BACK_PRIORITY, () => undefined);
    };
    document.addEventListener('ionBackButton', ignore);
    return () => document.removeEventListener('ionBackButton', ignore);
  }, [context]);
}

/** The content's scroll box, once the content element is ready, and the offsets of a scroll event over it. */
function useScrollBox() {
  const box = useRef<HTMLElement | null>(null);
  const contentRef = useCallback((content: HTMLIonContentElement | null) => {
    if (content) void content.getScrollElement().then((element) => (box.current = element));
  }, []);
  const positionOf = (detail: ScrollDetail): FormScrollPosition | undefined => {
    const element = box.current;
    return element ? { top: detail.scrollTop, maxTop: Math.max(0, element.scrollHeight - element.clientHeight) } : undefined;
  };
  return { contentRef, positionOf };
}

/** The placeholder rows; `still` draws them without their sweep (the first frame's plain bars). */
function FormShimmer({ still = false }: { still?: boolean }) {
  return (
    <div className="qx-form__body" data-testid="form-shimmer">
      {Array.from({ length: SHIMMER_ROWS }, (_, i) => (
        <ShimmerWidget key={i} height={62} width="fill" radius={16} still={still} />
      ))}
    </div>
  );
}

const formTitle = (mode: AppointmentMode, strings: CreateAppointmentViewStringConstants) =>
  mode === AppointmentMode.add ? strings.qxCreateAppointmentFormTitle : strings.rescheduleAppointmentFormTitle;

/** The bar over the form: the back arrow, the title, and a spinner while a choice is processed. */
function FormBar({ title, busy, backLabel, onBack }: { title: string; busy: boolean; backLabel: string; onBack: () => void }) {
  return (
    <header className="qx-form__bar">
      <button type="button" className="qx-form__back" aria-label={backLabel} data-testid="form-back" onClick={onBack}>
        <img src="assets/common/back_icon.png" alt="" width={24} height={24} />
      </button>
      <h1 className={`qx-form__title ${textStyleClass('createAppointmentViewStyles', 'header')}`}>{title}</h1>
      <span className="qx-form__busy" data-testid="form-busy">
        {busy && <IonSpinner name="crescent" />}
      </span>
    </header>
  );
}

/**
 * The loading form in plain elements, drawn in the tap's frame: the form's holders and data, Ionic's
 * content element and the rest follow once that frame is painted. Nothing is edited yet, so the
 * back arrow just leaves.
 */
function FormFirstFrame({ mode }: { mode: AppointmentMode }) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  if (!localizations) return null;
  const leave = () => {
    if (context.route) context.navigator.removeRoute(context.route);
  };
  return (
    <div className="ion-page qx-form qx-form--first-frame" data-testid="create-appointment-view" data-load-state={QXWidgetState.loading}>
      <FormBar title={formTitle(mode, new CreateAppointmentViewStringConstants(localizations))} busy={false} backLabel={localizations.qxCommonBack} onBack={leave} />
      <div className="qx-form__first-frame">
        <FormShimmer still />
      </div>
      <LoadingSubmitButtonWidget still />
    </div>
  );
}

/** The appointment form: header, the rows, and the submit bar. */
export function CreateAppointmentViewWidget({ holder }: { holder: CreateAppointmentViewProvider }) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  useChangeNotifier(holder);
  useDeviceBackIgnored(context);
  useLoadAfterFirstFrame(holder, () => holder.dataLoaded());
  const scrollBox = useScrollBox();
  if (!localizations) return null;
  const strings = holder.strings;
  const state = holder.formLoadState;
  return (
    <div className="ion-page qx-form" data-testid="create-appointment-view" data-load-state={state}>
      <FormBar title={formTitle(holder.mode, strings)} busy={holder.isLoading} backLabel={localizations.qxCommonBack} onBack={() => CreateAppointmentViewNavigation.goBack(context, holder)} />
      {/* A tap leaves the form's own scroll running; a drag (the browser's pan cancels the pointer) or the wheel takes hold of it. */}
      <IonContent
        ref={scrollBox.contentRef}
        scrollEvents
        onIonScroll={(event) => holder.onScroll(scrollBox.positionOf(event.detail))}
        onIonScrollEnd={() => holder.onScrollEnd()}
        onPointerCancel={() => holder.onScrollEnd()}
        onWheel={() => holder.onScrollEnd()}
      >
        {state === QXWidgetState.success ? (
          // A tap that no row takes lets go of the keyboard.
          <div className="qx-form__body" data-testid="form-rows" onClick={(event) => event.target === event.currentTarget && unfocusPrimaryFocus()}>
            {holder.formRows.map((row, i) => (
              <Fragment key={row.key?.name ?? i}>
                {/* The custom fields come between the customer and the notes. */}
                {row.key === holder.notesFieldKey && <CustomFieldsSection holder={holder} />}
                {FieldsViewBuilder.getFieldWidget(row.viewModel, row.key, holder, context)}
              </Fragment>
            ))}
            {!holder.formRows.some((row) => row.key === holder.notesFieldKey) && <CustomFieldsSection holder={holder} />}
          </div>
        ) : state === QXWidgetState.error ? (
          <LoadingErrorWidget errorMessage={holder.errorMessage} onRetry={() => void holder.dataLoaded()} />
        ) : (
          <FormShimmer />
        )}
        {state === QXWidgetState.success && <ErrorBanner viewModel={holder.errorViewModel} />}
      </IonContent>
      {state === QXWidgetState.loading && <LoadingSubmitButtonWidget />}
      {state === QXWidgetState.success && <CreateAppointmentViewSubmitButtonWidget holder={holder} />}
    </div>
  );
}

/** The form's data sources, made once per opening of the form. */
export interface FormSources {
  dataSource: CreateAppointmentDelegateDataSourceImpl;
  customFields: CustomFieldsDelDsImpl;
}

interface CreateAppointmentPageProps {
  /** Makes the sources on the first call and gives the same ones after it. */
  sources: () => FormSources;
  mode: AppointmentMode;
  bookingId: string | null;
}

/** The form's page: a light first frame, then the form over its sources. */
export function CreateAppointmentPage(props: CreateAppointmentPageProps) {
  const built = useFirstFramePainted();
  return built ? <CreateAppointmentFormPage {...props} /> : <FormFirstFrame mode={props.mode} />;
}

/**
 * The form's page: the custom-field section's holder and a new form holder with the page's own
 * context over the opener's data sources; every change of the section redraws the form.
 */
function CreateAppointmentFormPage({ sources, mode, bookingId }: CreateAppointmentPageProps) {
  const context = useBuildContext();
  const { dataSource, customFields } = sources();
  const user = useAppHolders().userInfoProvider;
  dataSource.userInfoProvider ??= user;
  const [holder] = useState(() => {
    const form = new CreateAppointmentViewProvider(context, dataSource, dataSource, mode, bookingId);
    form.customFieldsViewProvider = new CustomFieldsViewProvider(context, customFields, customFields);
    return form;
  });
  useEffect(() => {
    const section = holder.customFieldsViewProvider;
    const relay = () => holder.notifyListeners();
    section?.addListener(relay);
    return () => {
      section?.removeListener(relay);
      section?.dispose();
      holder.dispose();
    };
  }, [holder]);
  return <CreateAppointmentViewWidget holder={holder} />;
}

/** The banner above the bottom of the form. */
function ErrorBanner({ viewModel }: { viewModel: CreateAppointmentViewErrorViewModel }) {
  if (!viewModel.showError) return null;
  return (
    <div slot="fixed" className="qx-form__banner" role="alert" data-testid="form-error-banner" data-error-type={viewModel.errorType}>
      <IonIcon icon={alertCircleOutline} className="qx-form__banner-icon" aria-hidden="true" />
      <span className="qx-form__banner-text">{viewModel.errorMessage}</span>
    </div>
  );
}

/** The custom-field section's card, while the section is to be shown. */
function CustomFieldsSection({ holder }: { holder: CreateAppointmentViewProvider }) {
  const section = holder.customFieldsViewProvider;
  const viewModel = section?.viewModel;
  if (!viewModel) return null;
  // A failed load leaves no fields, yet its message must show.
  if (viewModel.state === QXWidgetState.error) return <CustomFieldsErrorAlert key={viewModel.errorMessage} message={viewModel.errorMessage} />;
  if (!viewModel.showCustomFields) return null;
  if (viewModel.state === QXWidgetState.success) {
    return (
      <div className="qx-form__custom-fields" data-testid="form-custom-fields">
        <CustomFieldsWidget viewModel={viewModel} holder={holder} />
      </div>
    );
  }
  return null;
}

/** The section's failed load: its message once, in a dialog that a tap outside closes. */
function CustomFieldsErrorAlert({ message }: { message: string }) {
  const context = useBuildContext();
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    void context.navigator.push(new PageRoute(() => <CustomFieldsErrorDialog message={message} />, { kind: 'dialog', barrierDismissible: true, label: message }));
  }, [context, message]);
  return null;
}

function CustomFieldsErrorDialog({ message }: { message: string }) {
  const isTablet = useIsTablet();
  return <SubmitActionDialogWidget isLoading={false} isSuccess={false} message={message} isTablet={isTablet} />;
}
