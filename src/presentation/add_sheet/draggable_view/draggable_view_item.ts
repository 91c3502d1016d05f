import { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { NeighbourScreens } from '../../navigation/neighbour_screens';
import type { BuildContext } from '../../navigation/build_context';
import { ColorManager } from '../../resources/color_manager';
import type { Color } from '../../resources/hex_color';

/** The add sheet's entries, in their order. */
export enum DraggableViewItem {
  appointment = 'appointment',
  breakAndbloc = 'breakAndbloc',
  workingHours = 'workingHours',
}

const ICONS: Readonly<Record<DraggableViewItem, string>> = {
  [DraggableViewItem.appointment]: 'assets/add_sheet/appointment.png',
  [DraggableViewItem.breakAndbloc]: 'assets/add_sheet/break_block_time.png',
  [DraggableViewItem.workingHours]: 'assets/add_sheet/working_hours.png',
};

/** The entries' texts, colours, icons and the screens they open. */
export const DraggableViewController = {
  /** The appointment entry only for a user who may add appointments. */
  getValues(canAddAppointment: boolean): DraggableViewItem[] {
    const availability = [DraggableViewItem.breakAndbloc, DraggableViewItem.workingHours];
    return canAddAppointment ? [DraggableViewItem.appointment, ...availability] : availability;
  },

  title(item: DraggableViewItem, localizations: AppLocalizations): string {
    if (item === DraggableViewItem.appointment) return localizations.qkxAppointment;
    return item === DraggableViewItem.breakAndbloc ? localizations.qkxCommonUnavailability : localizations.qkxCommonSpecialhours;
  },

  iconBgColor(item: DraggableViewItem): Color {
    const colors = ColorManager.draggableViewColor;
    if (item === DraggableViewItem.appointment) return colors.appointmentIconBackground;
    return item === DraggableViewItem.breakAndbloc ? colors.breakIconBackground : colors.workingHoursIconBackground;
  },

  icon(item: DraggableViewItem): string {
    return ICONS[item];
  },

  /** Opens the entry's screen: the appointment form in add mode, or the add-availability screen of its kind. */
  open(item: DraggableViewItem, context: BuildContext, screens: NeighbourScreens): void {
    if (item === DraggableViewItem.appointment) screens.openAppointmentForm(context);
    else screens.openAddAvailability(context, item === DraggableViewItem.breakAndbloc ? SpecialScheduleType.breakTime : SpecialScheduleType.specialTime);
  },
};
