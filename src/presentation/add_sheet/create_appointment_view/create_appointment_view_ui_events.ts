/*
 * Turns taps on the form's rows and submit button into sheets and navigation. A row's type picks
 * its sheet from the sheet table, the holder prepares the data, and the navigation class shows it;
 * closing the sheet brings the submit button back.
 */
import type { BuildContext } from '../../navigation/build_context';
import type { CreateAppointmentViewPrimaryFieldTypes } from './create_appointment_view_field_view_models';
import { CreateAppointmentViewPrimaryFieldTypes as FieldTypes } from './create_appointment_view_field_view_models';
import type { CreateAppointmentViewProvider } from './create_appointment_view_provider';
import { CreateAppointmentViewNavigation } from './create_appointment_view_navigation';
import { createAppointmentSheets } from './create_appointment_view_sheets';
import { AppointmentMode } from './create_appointment_view_types';

/** Takes the keyboard focus away from whatever holds it. */
export function unfocusPrimaryFocus(): void {
  // Without a DOM, as in server rendering or plain unit tests, there is no focus to drop.
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The row-tap dispatcher: each tappable row opens its selection sheet. */
export const CreateAppointmentViewUIEvents = {
  onTapCreateAppointmentPrimaryField(context: BuildContext, fieldType: CreateAppointmentViewPrimaryFieldTypes, holder: CreateAppointmentViewProvider): void {
    // A reschedule keeps its workspace, so this row ignores taps in that mode.
    if (fieldType === FieldTypes.workspace && holder.mode === AppointmentMode.reschedule) return;
    const sheet = createAppointmentSheets[fieldType];
    if (!sheet) return;
    unfocusPrimaryFocus();
    holder.hideSubmitButton();
    // Runs before the sheet is shown, so its content finds a prepared view model.
    sheet.open(holder);
    CreateAppointmentViewNavigation._openBottomSheet(
      (scrollController, sheetController, close) => sheet.content(holder, { scrollController, sheetController, close }),
      context,
      () => {
        holder.showSubmitButton();
        sheet.close(holder);
      },
      sheet.initialHeight,
      sheet.label(holder),
    );
  },

  /** The submit button: after a booking the form closes and, when the server gave its id, the new appointment opens. */
  async onTapAppointmentButton(holder: CreateAppointmentViewProvider): Promise<void> {
    const bookingId = await holder.onTapAppointmentButton();
    const context = holder.context;
    // Null means there is nothing to close or open. The form may also have gone during the await.
    if (bookingId === null || !context.mounted) return;
    if (context.route) context.navigator.removeRoute(context.route);
    // An empty id still closes the form, but there is no appointment to open.
    if (bookingId !== '') CreateAppointmentViewNavigation.openAppointmentDetail(context, bookingId);
  },
};
