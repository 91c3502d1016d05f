import type { ReactNode } from 'react';
import type { DraggableSheetController } from '../../supporting_widgets/bottom_sheet/draggable_sheet_controller';
import type { SheetScrollController } from '../../supporting_widgets/bottom_sheet/sheet_scroll_controller';
import { CreateAppointmentViewPrimaryFieldTypes } from './create_appointment_view_field_view_models';
import { dateTimeSheet } from './date_time_sheet/create_appointment_view_date_time_bottom_sheet_widget';
import type { CreateAppointmentViewProvider } from './create_appointment_view_provider';
import { serviceSheet, workspaceSheet } from './workspace_service_sheets';
import { customerSheet } from './customer_sheet/customer_sheet_entry';
import { collectiveStaffSheet, resourceSheet, staffSheet } from './staff_resource_sheets';

/** What a sheet's content is given: the sheet's controllers and a way to close it. */
export interface CreateAppointmentSheetFrame {
  readonly scrollController: SheetScrollController;
  readonly sheetController: DraggableSheetController;
  /** Closes the sheet; its close action runs once, as for a swipe down. */
  readonly close: () => void;
}

/** One selection sheet of the form. */
export interface CreateAppointmentSheet {
  /** Where it opens, as a fraction of the screen's height. */
  readonly initialHeight: number;
  /** The sheet's accessible name. */
  label(holder: CreateAppointmentViewProvider): string;
  /** Prepares the sheet's view model and starts its load. */
  open(holder: CreateAppointmentViewProvider): void;
  /** Run once when the sheet has gone, however it was closed. */
  close(holder: CreateAppointmentViewProvider): void;
  content(holder: CreateAppointmentViewProvider, frame: CreateAppointmentSheetFrame): ReactNode;
}

/** The sheet behind each tappable row; a row without one does nothing when tapped. */
export const createAppointmentSheets: Partial<Record<CreateAppointmentViewPrimaryFieldTypes, CreateAppointmentSheet>> = {
  [CreateAppointmentViewPrimaryFieldTypes.workspace]: workspaceSheet,
  [CreateAppointmentViewPrimaryFieldTypes.services]: serviceSheet,
  [CreateAppointmentViewPrimaryFieldTypes.customer]: customerSheet,
  [CreateAppointmentViewPrimaryFieldTypes.staff]: staffSheet,
  [CreateAppointmentViewPrimaryFieldTypes.resource]: resourceSheet,
  [CreateAppointmentViewPrimaryFieldTypes.collectiveStaff]: collectiveStaffSheet,
  [CreateAppointmentViewPrimaryFieldTypes.dateAndTime]: dateTimeSheet,
};
