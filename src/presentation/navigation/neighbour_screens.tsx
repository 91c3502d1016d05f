import { lazy } from 'react';
import type { SpecialScheduleType } from '../../domain/model/enums/special_schedule_type';
import { logger } from '../../logging/logger';
import { AppointmentMode } from '../common_helper/appointment_mode';
import type { BuildContext } from './build_context';
import { fetchAheadInIdleSlices } from './fetch_ahead';
import { LazyPage } from './lazy_page';
import { PageRoute } from './page_route';
import { Styles } from '../resources/styles';
import { ScreenType } from '../presentation_utils/screen_type';

const AddBreakTimeViewPage = lazy(() => import('../add_sheet/add_break_time_view/add_break_time_view_page').then((module) => ({ default: module.AddBreakTimeViewPage })));

/**
 * The screens of other features that the shell, the add sheet, push messages and shortcuts open.
 * Until a feature is in the app its opener pushes a page with the screen's title and nothing else;
 * the screens that are in the app load with their feature.
 */
export interface NeighbourScreens {
  /** The appointment form, in add mode unless told; resolves true only after a successful reschedule. */
  openAppointmentForm(context: BuildContext, mode?: AppointmentMode, bookingId?: string): Promise<boolean>;
  /** The add-availability screen for unavailability (breakTime) or additional availability (specialTime). */
  openAddAvailability(context: BuildContext, type: SpecialScheduleType): void;
  /** The detail view of one appointment; with `refreshListing` leaving it reloads the calendar. */
  openAppointmentDetail(context: BuildContext, bookingId: string, refreshListing?: boolean): void;
}

type FormCode = typeof import('../add_sheet/create_appointment_view/create_appointment_view_routes');
type DetailCode = typeof import('../calendar/appointment_detail_view/appointment_detail_view_routes');

// Once in, a screen's code is used at once: an import() of a module already in still answers a task later.
let formCode: FormCode | undefined;
let detailCode: DetailCode | undefined;
const appointmentFormCode = (): Promise<FormCode> =>
  formCode ? Promise.resolve(formCode) : import('../add_sheet/create_appointment_view/create_appointment_view_routes').then((code) => (formCode = code));
const appointmentDetailCode = (): Promise<DetailCode> =>
  detailCode ? Promise.resolve(detailCode) : import('../calendar/appointment_detail_view/appointment_detail_view_routes').then((code) => (detailCode = code));

/** Starts loading the appointment form's code, so that the tap that opens it finds it in; a failed load is tried again by that tap. */
export function preloadAppointmentForm(): void {
  appointmentFormCode().catch(() => undefined);
}

// The build puts the list of the detail screen's script and style files here (none in development).
const DETAIL_FILES: unknown = '__xalvo_chunk_files__:src/presentation/calendar/appointment_detail_view/appointment_detail_view_routes.tsx';

/**
 * Starts loading the detail screen's code, like `preloadAppointmentForm`, and builds its text
 * styles and colours (built on first read, else in the tap that opens it). Its files are fetched
 * ahead a few in each idle slice: the import would add all their links in one task, which made one
 * of 50-100 ms at a quarter of a desktop CPU's speed, in the first seconds after the start.
 */
export function preloadAppointmentDetail(): void {
  (Array.isArray(DETAIL_FILES) ? fetchAheadInIdleSlices(DETAIL_FILES as string[], import.meta.url) : Promise.resolve())
    .then(appointmentDetailCode)
    .then(() => Styles.appointmentDetailViewTextstyles)
    .catch(() => undefined);
}

export const neighbourScreens: NeighbourScreens = {
  openAppointmentForm(context, mode = AppointmentMode.add, bookingId) {
    if (formCode) return formCode.CreateAppointmentViewRoutes.openAppointmentForm(context, mode, bookingId);
    return appointmentFormCode()
      .then(({ CreateAppointmentViewRoutes }) => CreateAppointmentViewRoutes.openAppointmentForm(context, mode, bookingId))
      .catch((error: unknown) => {
        logger.error(`Appointment form failed to load: ${String(error)}`);
        return false;
      });
  },
  openAddAvailability(context, type) {
    void context.navigator.push(
      new PageRoute(() => (
        <LazyPage>
          <AddBreakTimeViewPage scheduleType={type} screenType={ScreenType.baseScreen} />
        </LazyPage>
      )),
    );
  },
  openAppointmentDetail(context, bookingId, refreshListing = false) {
    if (detailCode) {
      detailCode.AppointmentDetailViewRoutes.openAppointmentDetail(context, bookingId, refreshListing);
      return;
    }
    appointmentDetailCode()
      .then(({ AppointmentDetailViewRoutes }) => AppointmentDetailViewRoutes.openAppointmentDetail(context, bookingId, refreshListing))
      .catch((error: unknown) => logger.error(`Appointment detail screen failed to load: ${String(error)}`));
  },
};
