import { IonItem, IonItemOptions, IonItemSliding } from '@ionic/react';
import { memo, useEffect, useRef } from 'react';
import { useCalendarProvider } from '../../common_helper/app_holders_context';
import type { AppointmentItem } from '../../../domain/model/calendar/appointment_day_list';
import { AppointOperationType } from '../../../domain/model/enums/appoint_operation_type';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { logger } from '../../../logging/logger';
import { WriteGuard } from '../../common_helper/write_guard';
import type { BuildContext } from '../../navigation/build_context';
import { ScreenType } from '../../presentation_utils/screen_type';
import { UIUtil, type AppointStatusOption } from '../../presentation_utils/ui_util';
import type { CalendarProvider } from '../calendar_provider';
import { AppointmentTile } from './appointment_tile';
import { SwipeActionIcon } from './swipe_action_icons';
import { CalendarDelegates } from './calendar_delegates';
import { CalendarRoute } from './calendar_route';
import type { CalendarPermissions } from './calendar_tab_base_state';

/** How long a swipe action's result stays on screen. */
export const SWIPE_RESULT_MS = 1000;

/** The tiles' status changes: one at a time. */
const statusWrites = new WriteGuard();

/** The pane's share of the tile's width, by the number of actions. */
const PANE_FRACTIONS = [0, 0.3, 0.6, 0.84, 0.98];

const ACTION_BACKGROUND: Record<AppointOperationType, string> = {
  [AppointOperationType.reschedule]: '#413972',
  [AppointOperationType.completed]: '#239875',
  [AppointOperationType.noShow]: '#BE870F',
  [AppointOperationType.cancel]: '#FF3C85',
  [AppointOperationType.delete]: '#E31616',
};

export function swipeOptions(item: AppointmentItem, permissions: Partial<CalendarPermissions>, localizations: AppLocalizations | null): AppointStatusOption[] {
  return UIUtil.appointStatusOptionsForType({
    screenType: ScreenType.listing,
    status: item.status,
    canRescheduleOrCancel: permissions.canRescheduleCancel ?? true,
    canChangeNoShowOrCompleted: permissions.canChangeNoShowCompleted ?? true,
    canDelete: permissions.canDeleteAppointment ?? true,
    localizations,
  });
}

/**
 * A status action of a tile. Reschedule opens the form; any other sends the change under a loading
 * dialog, then shows the result. Each step closes only the dialog it opened, while it is shown.
 */
export async function onSwipeOptionTap(context: BuildContext, provider: CalendarProvider, operation: AppointOperationType, bookingId: string, delegates = new CalendarDelegates()): Promise<void> {
  const l10n = context.localizations;
  if (!l10n) return;
  if (operation === AppointOperationType.reschedule) {
    void CalendarRoute.showRescheduleForm(context, bookingId);
    return;
  }
  await statusWrites.run(() => sendStatusChange(context, provider, operation, bookingId, delegates, l10n));
}

async function sendStatusChange(
  context: BuildContext,
  provider: CalendarProvider,
  operation: AppointOperationType,
  bookingId: string,
  delegates: CalendarDelegates,
  l10n: AppLocalizations,
): Promise<void> {
  const isDelete = operation === AppointOperationType.delete;
  const loadingText = isDelete ? l10n.qxCalendarDeleteLoading : l10n.qxCalendarStatusLoading;
  const successText = isDelete ? l10n.qxCalendarDeleteSuccess : l10n.qxCommonStatusUpdated;
  const errorText = isDelete ? l10n.qxCalendarDeleteError : l10n.qxCommonStatusError;
  const loading = CalendarRoute.showStatusDialog(context, { isLoading: true, isSuccess: false, message: loadingText });
  try {
    const errorType = await delegates.changeAppointmentStatus({ bookingId: `#${bookingId}`, operation });
    CalendarRoute.closeDialog(context, loading);
    if (!context.mounted) return;
    if (errorType === null) {
      const success = CalendarRoute.showStatusDialog(context, { isLoading: false, isSuccess: true, message: successText });
      setTimeout(() => CalendarRoute.closeDialog(context, success), SWIPE_RESULT_MS);
      await provider.refreshCalendarTab();
    } else {
      CalendarRoute.showStatusDialog(context, { isLoading: false, isSuccess: false, message: errorText });
    }
  } catch (error) {
    logger.error(`CalendarSwipe changeAppointmentStatus Error ${String(error)}`);
    CalendarRoute.closeDialog(context, loading);
    if (!context.mounted) return;
    const failure = CalendarRoute.showStatusDialog(context, { isLoading: false, isSuccess: false, message: errorText });
    setTimeout(() => CalendarRoute.closeDialog(context, failure), SWIPE_RESULT_MS);
  }
}

/** Ionic's class on a sliding item while its pane is open. */
const OPEN_PANE = 'item-sliding-active-slide';
let mountedSwipes = 0;

/** A press anywhere outside a tile whose pane is open closes that pane. */
function closePanesPressedOutside(event: PointerEvent): void {
  for (const sliding of document.querySelectorAll<HTMLIonItemSlidingElement>(`ion-item-sliding.qx-calendar-swipe.${OPEN_PANE}`)) {
    if (event.target instanceof Node && sliding.contains(event.target)) continue;
    void sliding.close();
  }
}

/** One document listener for every swipe tile on screen, there while any is mounted. */
function useClosePanesOnPressElsewhere(): void {
  useEffect(() => {
    if (mountedSwipes === 0) document.addEventListener('pointerdown', closePanesPressedOutside, true);
    mountedSwipes += 1;
    return () => {
      mountedSwipes -= 1;
      if (mountedSwipes === 0) document.removeEventListener('pointerdown', closePanesPressedOutside, true);
    };
  }, []);
}

interface CalendarSwipeProps {
  context: BuildContext;
  item: AppointmentItem;
  permissions: CalendarPermissions;
  /** Whether the action pane is there yet: a list adds its tiles' panes in the frames after the tiles. */
  withPane?: boolean;
  onTap: (item: AppointmentItem) => void;
}

/** A tile that slides aside to show its status actions; a tile without actions does not slide. */
export const CalendarSwipe = memo(function CalendarSwipe({ context, item, permissions, withPane = true, onTap }: CalendarSwipeProps) {
  const localizations = useAppLocalizations();
  const provider = useCalendarProvider({ listen: false });
  const slidingRef = useRef<HTMLIonItemSlidingElement>(null);
  useClosePanesOnPressElsewhere();
  const options = swipeOptions(item, permissions, localizations);
  // The sliding item moves its ion-item; the tap target inside is a plain button, and the pane's
  // actions plain buttons: a tile is three Ionic elements, whatever its number of actions.
  const tile = (
    <IonItem lines="none" className="qx-calendar-swipe__item">
      <button type="button" className="qx-calendar-swipe__tap" onClick={() => void tapped()}>
        <AppointmentTile item={item} />
      </button>
    </IonItem>
  );
  async function tapped() {
    const sliding = slidingRef.current;
    if (sliding && (await sliding.getOpenAmount()) !== 0) {
      await sliding.close();
      return;
    }
    onTap(item);
  }
  if (options.length === 0)
    return (
      <div className="qx-calendar-swipe" data-testid="calendar-swipe" data-slidable="false">
        {tile}
      </div>
    );
  return (
    <IonItemSliding ref={slidingRef} className="qx-calendar-swipe" data-testid="calendar-swipe" data-slidable="true" key={item.bookingId}>
      {tile}
      {withPane && (
        <IonItemOptions side="end" className="qx-calendar-swipe__pane" style={{ width: `${PANE_FRACTIONS[options.length] * 100}%` }} data-testid="calendar-swipe-pane">
          {options.map((option) => (
            <button
              type="button"
              key={option.operation}
              className="qx-calendar-swipe__action"
              data-testid="calendar-swipe-action"
              style={{ background: ACTION_BACKGROUND[option.operation] }}
              onClick={() => {
                void slidingRef.current?.close();
                void onSwipeOptionTap(context, provider, option.operation, item.bookingId);
              }}
            >
              <span className="qx-calendar-swipe__action-body">
                <SwipeActionIcon operation={option.operation} />
                <span>{option.display}</span>
              </span>
            </button>
          ))}
        </IonItemOptions>
      )}
    </IonItemSliding>
  );
});
