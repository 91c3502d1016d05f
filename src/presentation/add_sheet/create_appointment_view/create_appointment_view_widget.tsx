import './create_appointment_view.css';
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { useAppHolders } from '../../common_helper/app_holders_context';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { LoadingErrorWidget } from '../../common_widgets/status_views/loading_error_widget';
import { ShimmerWidget } from '../../common_widgets/status_views/shimmer_widget';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { ColorManager } from '../../resources/color_manager';
import { getMediumStyle, getSemiBoldStyle } from '../../resources/styles_manager';
import { textStyleCss } from '../../resources/text_style';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { CreateAppointmentDelegateDataSourceImpl } from './create_appointment_delegate_data_source_impl';
import type { CreateAppoinmentViewPrimaryFieldViewModel } from './create_appointment_view_field_view_models';
import { CreateAppointmentViewProvider } from './create_appointment_view_provider';
import { CreateAppointmentViewRoutes } from './create_appointment_view_routes';
import { AppointmentMode } from './create_appointment_view_types';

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

function PrimaryField({ row }: { row: CreateAppoinmentViewPrimaryFieldViewModel }) {
  const classes = ['qx-form__row', row.isFocused ? 'qx-form__row--focused' : '', row.hasError ? 'qx-form__row--error' : ''].join(' ');
  const valueColor = row.isSelected ? ColorManager.primaryFontColor : 0xff64647d;
  return (
    <button type="button" className={classes} disabled={row.disabled} data-testid="form-row">
      <img src={row.iconPath} alt="" width={24} height={24} />
      <span className="qx-form__row-text">
        <span style={textStyleCss(getMediumStyle(0xff5a5a82, { fontSize: 12 }))}>{row.title}</span>
        <span style={textStyleCss(getMediumStyle(valueColor, { fontSize: 16 }))}>{row.value}</span>
      </span>
    </button>
  );
}

function FormShimmer() {
  return (
    <div className="qx-form__body" data-testid="form-shimmer">
      {Array.from({ length: SHIMMER_ROWS }, (_, i) => (
        <ShimmerWidget key={i} height={62} width={0} radius={16} stretch />
      ))}
    </div>
  );
}

/** The appointment form: header, the rows, and the submit bar. */
export function CreateAppointmentViewWidget({ holder }: { holder: CreateAppointmentViewProvider }) {
  const context = useBuildContext();
  const localizations = AppLocalizations.of();
  useChangeNotifier(holder);
  useDeviceBackIgnored(context);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void holder.dataLoaded();
  }, [holder]);
  if (!localizations) return null;
  const strings = holder.strings;
  const title = holder.mode === AppointmentMode.add ? strings.qxCreateAppointmentFormTitle : strings.rescheduleAppointmentFormTitle;
  const state = holder.formLoadState;
  const submit = holder.submitButtonViewModel;
  return (
    <div className="ion-page qx-form" data-testid="create-appointment-view" data-load-state={state}>
      <header className="qx-form__bar">
        <button type="button" className="qx-form__back" aria-label="Back" data-testid="form-back" onClick={() => CreateAppointmentViewRoutes.goBack(context, holder)}>
          <img src="assets/common/back_icon.png" alt="" width={24} height={24} />
        </button>
        <h1 className="qx-form__title" style={textStyleCss(getSemiBoldStyle(ColorManager.primaryFontColor, { fontSize: 22 }))}>
          {title}
        </h1>
      </header>
      <IonContent>
        {state === QXWidgetState.success ? (
          <div className="qx-form__body" data-testid="form-rows">
            {holder.rows.map((row, i) => (
              <PrimaryField key={i} row={row} />
            ))}
          </div>
        ) : state === QXWidgetState.error ? (
          <LoadingErrorWidget errorMessage={holder.errorMessage} />
        ) : (
          <FormShimmer />
        )}
      </IonContent>
      {state === QXWidgetState.loading && (
        <div className="qx-form__submit-bar" data-testid="form-bar-shimmer">
          <ShimmerWidget height={54} width={0} radius={16} stretch />
        </div>
      )}
      {state === QXWidgetState.success && submit && (
        <div className="qx-form__submit-bar" data-testid="form-submit-bar">
          <button type="button" className="qx-form__submit" style={textStyleCss(getMediumStyle(0xffffffff, { fontSize: 19 }))}>
            {submit.buttonText}
          </button>
        </div>
      )}
    </div>
  );
}

/** The form's page: a new state holder with the page's own context over the opener's data source. */
export function CreateAppointmentPage({ dataSource, mode, bookingId }: { dataSource: CreateAppointmentDelegateDataSourceImpl; mode: AppointmentMode; bookingId: string | null }) {
  const context = useBuildContext();
  const user = useAppHolders().userInfoProvider;
  dataSource.userInfoProvider ??= user;
  const [holder] = useState(() => new CreateAppointmentViewProvider(context, dataSource, dataSource, mode, bookingId));
  useEffect(() => () => holder.dispose(), [holder]);
  return <CreateAppointmentViewWidget holder={holder} />;
}
