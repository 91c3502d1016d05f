import { useMemo, type ReactNode } from 'react';
import { useIsTablet } from '../../../domain/model/utils/device_utils';
import { SubmitActionDialogWidget } from '../../common_widgets/dialogs/submit_action_dialog_widget';
import { useAppNavigator, usePageRoute, type BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { BottomSheetRouteContext } from '../../supporting_widgets/bottom_sheet/bottom_sheet_route_context';
import { AddResourceBreakTimeBottomSheetWidget, AddStaffBreakTimeBottomSheetWidget } from './add_break_time_bottom_sheets';
import { AddBreakTimeViewBuilder } from './add_break_time_view_builder';
import type { AddBreakTimeViewProvider } from './add_break_time_view_provider';

/** How long the validation alert stays at most. */
export const ERROR_ALERT_MS = 1500;

function ErrorAlert({ message }: { message: string }) {
  const isTablet = useIsTablet();
  return <SubmitActionDialogWidget isLoading={false} isSuccess={false} message={message} isTablet={isTablet} />;
}

/** A sheet as a route of its own: a tap outside or a drag down to nothing closes it. */
function SheetRoute({ children }: { children: ReactNode }) {
  const navigator = useAppNavigator();
  const route = usePageRoute();
  const sheetRoute = useMemo(() => ({ dismiss: () => route && navigator.removeRoute(route) }), [navigator, route]);
  return (
    <div className="qx-break-time-sheet-host" data-testid="break-time-sheet">
      <BottomSheetRouteContext value={sheetRoute}>{children}</BottomSheetRouteContext>
    </div>
  );
}

function openBottomSheet(sheet: () => ReactNode, context: BuildContext, onClosed: () => void): void {
  const route = new PageRoute(() => <SheetRoute>{sheet()}</SheetRoute>, { kind: 'dialog', barrierDismissible: true });
  void context.navigator.push(route).then(onClosed);
}

/** The add-availability screen's dialogs and sheets, as routes of the app's navigator. */
export const AddBreakTimeViewRoutes = {
  /** The save's progress and result dialog, which a tap outside does not close; the caller closes it. */
  openSaveDialogBox(context: BuildContext, provider: AddBreakTimeViewProvider): PageRoute {
    const route = new PageRoute(() => AddBreakTimeViewBuilder.getSaveDialogBoxWidget(provider), { kind: 'dialog', barrierDismissible: false });
    void context.navigator.push(route);
    return route;
  },

  /** The validation alert; a tap outside closes it, else it goes after 1500 ms at most. */
  openErrorAlert(context: BuildContext, message: string): PageRoute {
    const route = new PageRoute(() => <ErrorAlert message={message} />, { kind: 'dialog', barrierDismissible: true });
    void context.navigator.push(route);
    setTimeout(() => {
      if (context.mounted && route.isActive) context.navigator.removeRoute(route);
    }, ERROR_ALERT_MS);
    return route;
  },

  openStaffSheet(context: BuildContext, provider: AddBreakTimeViewProvider, onClosed: () => void): void {
    openBottomSheet(() => <AddStaffBreakTimeBottomSheetWidget provider={provider} />, context, onClosed);
  },

  openResourceSheet(context: BuildContext, provider: AddBreakTimeViewProvider, onClosed: () => void): void {
    openBottomSheet(() => <AddResourceBreakTimeBottomSheetWidget provider={provider} />, context, onClosed);
  },
};
