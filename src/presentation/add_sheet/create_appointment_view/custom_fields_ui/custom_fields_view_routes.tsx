import type { ReactNode } from 'react';
import { AppErrorBoundary } from '../../../app_error/app_error_boundary';
import type { BuildContext } from '../../../navigation/build_context';
import { PageRoute } from '../../../navigation/page_route';
import { BottomSheetRouteContext } from '../../../supporting_widgets/bottom_sheet/bottom_sheet_route_context';
import type { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import { showEncryptedFieldMessage } from '../../../supporting_widgets/fields/encrypted_field_message';

/** Shows a sheet over the page; it closes itself through its frame. Settles when it has gone. */
function openModalSheet(sheet: ReactNode, context: BuildContext, testId: string): Promise<unknown> {
  const navigator = context.navigator;
  const route: PageRoute = new PageRoute(
    () => (
      <BottomSheetRouteContext value={{ dismiss: () => route.isActive && navigator.removeRoute(route) }}>
        <AppErrorBoundary>{sheet}</AppErrorBoundary>
      </BottomSheetRouteContext>
    ),
    { kind: 'dialog', barrierDismissible: true, layout: 'none', testId },
  );
  return navigator.push(route);
}

/** How the custom fields and the add-customer form open their option sheets. */
export class CustomFieldsViewRoutes {
  static openCheckBoxBottomSheet(sheet: ReactNode, context: BuildContext): void {
    void openModalSheet(sheet, context, 'check-box-sheet-route');
  }

  static openRadioButtonBottomSheet(sheet: ReactNode, context: BuildContext): void {
    void openModalSheet(sheet, context, 'radio-button-sheet-route');
  }

  /** Settles when the sheet has gone, however it was closed. */
  static openDropDownBottomSheet(sheet: ReactNode, context: BuildContext): Promise<unknown> {
    return openModalSheet(sheet, context, 'drop-down-sheet-route');
  }

  /** However the country sheet closes, the country search starts again from the whole list. */
  static openCountryBottomSheet(formProvider: CreateAppointmentViewProvider, sheet: ReactNode, context: BuildContext): void {
    void openModalSheet(sheet, context, 'country-sheet-route').then(() => formProvider.customFieldsViewProvider?.searchCountry(''));
  }

  static showEncryptedFieldMessage(context: BuildContext): void {
    showEncryptedFieldMessage(context);
  }
}
