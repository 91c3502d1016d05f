import type { ReactNode } from 'react';
import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { AppErrorBoundary } from '../../app_error/app_error_boundary';
import { AlertDialogWidget } from '../../common_widgets/dialogs/alert_dialog_widget';
import type { BuildContext } from '../../navigation/build_context';
import { useBuildContext } from '../../navigation/build_context';
import { neighbourScreens } from '../../navigation/neighbour_screens';
import { PageRoute } from '../../navigation/page_route';
import { BottomSheetRouteContext } from '../../supporting_widgets/bottom_sheet/bottom_sheet_route_context';
import { DraggableBottomSheetWidget } from '../../supporting_widgets/bottom_sheet/draggable_bottom_sheet_widget';
import type { DraggableSheetController } from '../../supporting_widgets/bottom_sheet/draggable_sheet_controller';
import type { SheetScrollController } from '../../supporting_widgets/bottom_sheet/sheet_scroll_controller';
import type { CreateAppointmentViewProvider } from './create_appointment_view_provider';
import type { CreateAppointmentViewStringConstants } from './create_appointment_view_string_constants';
import { AddCustomerAlertDialog, type AddCustomerProgress } from './customer_sheet/add_customer_alert';

/** The heights a form sheet can be dragged between, as fractions of the screen. */
const SHEET_MIN = 0.5;
const SHEET_MAX = 0.9;

export type SheetContentBuilder = (scrollController: SheetScrollController, sheetController: DraggableSheetController, close: () => void) => ReactNode;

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

/**
 * The form's sheets, dialogs and the screens it leaves for. Its tap handlers and parts reach them
 * here, so that none of them imports the page's factory in `create_appointment_view_routes.tsx`.
 */
export class CreateAppointmentViewNavigation {
  /**
   * A selection sheet over the form: opens at `initialHeight`, dragged between half and nine
   * tenths of the screen; `onClose` runs once when the sheet has gone, whatever closed it.
   */
  static _openBottomSheet(builder: SheetContentBuilder, context: BuildContext, onClose: () => void, initialHeight: number, label?: string): PageRoute {
    const navigator = context.navigator;
    const close = () => {
      if (route.isActive) navigator.removeRoute(route);
    };
    const sheetRoute = { dismiss: close };
    const route: PageRoute = new PageRoute(
      () => (
        <BottomSheetRouteContext value={sheetRoute}>
          <AppErrorBoundary>
            <DraggableBottomSheetWidget initialSize={initialHeight} minSize={SHEET_MIN} maxSize={SHEET_MAX} contentBuilder={(scroll, sheet) => builder(scroll, sheet, close)} />
          </AppErrorBoundary>
        </BottomSheetRouteContext>
      ),
      { kind: 'dialog', barrierDismissible: true, layout: 'none', label, testId: 'form-sheet' },
    );
    void navigator.push(route).then(() => onClose());
    return route;
  }

  /** The new appointment's detail screen; leaving it reloads the calendar. */
  static openAppointmentDetail(context: BuildContext, bookingId: string): void {
    neighbourScreens.openAppointmentDetail(context, bookingId, true);
  }

  /** The add-customer form's progress dialog; a tap outside does not close it, removing the returned route does. */
  static showAddCustomerAlert(context: BuildContext, progress: AddCustomerProgress, strings: CreateAppointmentViewStringConstants): PageRoute {
    const route = new PageRoute(() => <AddCustomerAlertDialog progress={progress} strings={strings} />, { kind: 'dialog', barrierDismissible: false, label: strings.addingCustomer });
    void context.navigator.push(route);
    return route;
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
      new PageRoute(() => <ExitConfirmation message={s.exitConfirmationMessage} yes={s.yes} no={s.no} onLeave={leave} />, {
        kind: 'dialog',
        barrierDismissible: false,
        label: s.exitConfirmationMessage,
      }),
    );
  }
}
