import type { ValueNotifier } from '../common_helper/change_notifier';
import { DeviceUtils } from '../../domain/model/utils/device_utils';
import { SpecialScheduleType } from '../../domain/model/enums/special_schedule_type';
import type { AppNavigator } from '../navigation/app_navigator';
import type { BuildContext } from '../navigation/build_context';
import { PageRoute } from '../navigation/page_route';
import { AccountCreatedConfirmationWidget, IpadAccountCreatedConfirmationWidget } from './account_created_confirmation_widget';
import type { BottomNavigationViewProvider } from './bottom_navigation_view_provider';
import { neighbourScreens, type NeighbourScreens } from '../navigation/neighbour_screens';
import { tabIndex, Tabs } from './tabs';

/** Heights of the add sheet as fractions of the screen height. */
export interface AddSheetSizes {
  initialSize: number;
  minSize: number;
  maxSize: number;
}

/** Closes every page and dialog above the first page, and the add sheet when one is given. */
export function popUntilFirst(navigator: AppNavigator, addSheet?: ValueNotifier<boolean>): void {
  if (addSheet) addSheet.value = false;
  for (const route of navigator.routes.slice(1).reverse()) navigator.removeRoute(route);
}

/** The tab shell's navigation: the add sheet, the pop-up, and the screens push messages and shortcuts open. */
export class BottomNavigationViewRoutes {
  /** The add sheet's heights: taller with three entries than with two, and in landscape. */
  static addSheetSizes(entryCount: number, isLandscape: boolean): AddSheetSizes {
    const few = entryCount <= 2;
    const initialSize = isLandscape ? (few ? 0.55 : 0.9) : few ? 0.24 : 0.45;
    return { initialSize, minSize: 0, maxSize: 0.95 };
  }

  /** Opens the add sheet; the shell shows it while `addSheet` holds. */
  static showAddSheet(addSheet: ValueNotifier<boolean>): void {
    addSheet.value = true;
  }

  /** Pushes the account-created pop-up, in its tablet form on a tablet. */
  static showXalvoPopUp(context: BuildContext, screens: NeighbourScreens = neighbourScreens): void {
    const route = new PageRoute(() => {
      const onBook = () => {
        context.navigator.removeRoute(route);
        screens.openAppointmentForm(context);
      };
      return DeviceUtils.isIPadOrTablet() ? <IpadAccountCreatedConfirmationWidget onBook={onBook} /> : <AccountCreatedConfirmationWidget onBook={onBook} />;
    });
    void context.navigator.push(route);
  }

  static openCreateAppointmentScreen(context: BuildContext, screens: NeighbourScreens = neighbourScreens): void {
    screens.openAppointmentForm(context);
  }

  static openUnavailabilityScreen(context: BuildContext, screens: NeighbourScreens = neighbourScreens): void {
    screens.openAddAvailability(context, SpecialScheduleType.breakTime);
  }

  static openSpecialWorkingHoursScreen(context: BuildContext, screens: NeighbourScreens = neighbourScreens): void {
    screens.openAddAvailability(context, SpecialScheduleType.specialTime);
  }

  /** Back to the first page, then the booking-pages tab. */
  static async openBookingPageScreen(context: BuildContext, provider: BottomNavigationViewProvider, addSheet?: ValueNotifier<boolean>): Promise<void> {
    popUntilFirst(context.navigator, addSheet);
    await provider.selectTab(tabIndex(Tabs.share));
  }
}
