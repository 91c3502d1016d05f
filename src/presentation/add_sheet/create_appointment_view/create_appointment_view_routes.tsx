import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { AlertDialogWidget } from '../../common_widgets/dialogs/alert_dialog_widget';
import type { BuildContext } from '../../navigation/build_context';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { CreateAppointmentDelegateDataSourceImpl } from './create_appointment_delegate_data_source_impl';
import type { CreateAppointmentViewProvider } from './create_appointment_view_provider';
import { CreateAppointmentViewStringConstants } from './create_appointment_view_string_constants';
import { AppointmentMode } from './create_appointment_view_types';
import { CreateAppointmentPage } from './create_appointment_view_widget';

function ExitConfirmation({ message, yes, no, onLeave }: { message: string; yes: string; no: string; onLeave: () => void }) {
  const context = useBuildContext();
  const isTablet = useIsTablet();
  const close = () => (context.route ? context.navigator.removeRoute(context.route) : context.navigator.pop());
  return (
    <AlertDialogWidget
      isTablet={isTablet}
      message={message}
      confirmLabel={yes}
      cancelLabel={no}
      onCancel={close}
      onConfirm={() => {
        close();
        onLeave();
      }}
    />
  );
}

/** The form's navigation. */
export class CreateAppointmentViewRoutes {
  /**
   * Opens the form in a mode; resolves true only after a successful reschedule. Each opening
   * makes a new data source, so nothing of a closed form survives.
   */
  static openAppointmentForm(context: BuildContext, mode: AppointmentMode, bookingId?: string): Promise<boolean> {
    const dataSource = new CreateAppointmentDelegateDataSourceImpl();
    if (context.localizations) dataSource.stringConstants = new CreateAppointmentViewStringConstants(context.localizations);
    const route = new PageRoute<boolean>(() => <CreateAppointmentPage dataSource={dataSource} mode={mode} bookingId={bookingId ?? null} />);
    return context.navigator.push(route).then((result) => result === true);
  }

  /** The back arrow: an edited form asks first; otherwise it closes at once without a result. */
  static goBack(context: BuildContext, holder: CreateAppointmentViewProvider): void {
    holder.updateFormStatus();
    const leave = () => {
      if (context.route) context.navigator.removeRoute(context.route);
    };
    if (!holder.isFormEdited) {
      leave();
      return;
    }
    const s = holder.strings;
    void context.navigator.push(
      new PageRoute(() => <ExitConfirmation message={s.exitConfirmationMessage} yes={s.yes} no={s.no} onLeave={leave} />, { kind: 'dialog', barrierDismissible: false, label: s.exitConfirmationMessage }),
    );
  }
}

