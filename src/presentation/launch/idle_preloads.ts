import { idleAfterFirstPaint, type Cancel } from '../common_helper/after_first_paint';
import { NotificationListViewPage } from './notification_screen';
import { AccountsView, BookingScreenView } from './tab_views';

/** The code behind the shell's everyday taps: the other tabs, an appointment's detail, the appointment form. */
export const SHELL_TAP_MODULES: ReadonlyArray<() => Promise<unknown>> = [
  () => import('../calendar/appointment_detail_view/appointment_detail_view_routes'),
  () => import('../add_sheet/create_appointment_view/create_appointment_view_routes'),
  () => BookingScreenView.preload(),
  () => NotificationListViewPage.preload(),
  () => AccountsView.preload(),
];

/**
 * Loads `loads` one after another, each in idle time after a painted frame, so that the first tap
 * on each finds its code in (a failed load is left to the tap, which tries again).
 */
export function preloadWhenIdle(loads: ReadonlyArray<() => Promise<unknown>> = SHELL_TAP_MODULES, schedule: (run: () => void) => Cancel = idleAfterFirstPaint): Cancel {
  let stopped = false;
  let cancel: Cancel = () => undefined;
  const next = (index: number) => {
    if (stopped || index >= loads.length) return;
    cancel = schedule(() => {
      void loads[index]()
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
