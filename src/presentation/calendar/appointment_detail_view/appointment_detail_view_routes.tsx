import { logger } from '../../../logging/logger';
import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { AppointmentDetailDelegateDataSourceImpl, type AppointmentDetailServices } from './appointment_detail_delegate_data_source_impl';
import { AppointmentDetailViewProvider } from './appointment_detail_view_provider';
import { AppointmentDetailPage } from './appointment_detail_view_widget';

/** Opens the detail screen; its sheets and dialogs are in `appointment_detail_view_navigation.tsx`. */
export class AppointmentDetailViewRoutes {
  /**
   * Opens one appointment's detail screen. The page owns its state holder and disposes of it when
   * it goes; leaving it any way (back arrow, device back, removal) refreshes the calendar when
   * `refreshListing` has been set by then.
   */
  static openAppointmentDetail(
    context: BuildContext,
    bookingId: string,
    refreshListing = false,
    services: AppointmentDetailServices = {},
  ): { route: PageRoute<boolean>; holder: AppointmentDetailViewProvider } {
    const dataSource = new AppointmentDetailDelegateDataSourceImpl(context, services);
    const holder = new AppointmentDetailViewProvider(bookingId, dataSource, dataSource);
    holder.refreshListing = refreshListing;
    const route = new PageRoute<boolean>(() => <AppointmentDetailPage holder={holder} />);
    void context.navigator.push(route);
    void route.popped
      .then(() => holder.pagePopped())
      .catch((error: unknown) => logger.error(`AppointmentDetail refresh on leaving Error ${String(error)}`))
      .finally(() => holder.dispose());
    return { route, holder };
  }
}
