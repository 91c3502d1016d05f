/*
 * Connects the form holder's customer sheet controller to the sheet widget: the exported
 * descriptor starts the list load on opening and resets the view model on closing, while the
 * content redraws on holder notifications and passes the widget's taps back to the controller.
 */
import { useChangeNotifier } from '../../../common_helper/change_notifier';
import type { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import type { CreateAppointmentSheet, CreateAppointmentSheetFrame } from '../create_appointment_view_sheets';
import { CreateAppointmentViewCustomerBottomSheetWidget } from './customer_bottom_sheet_widget';

/** The sheet's content, rebuilt whenever the holder changes. */
function CustomerSheetContent({ holder, frame }: { holder: CreateAppointmentViewProvider; frame: CreateAppointmentSheetFrame }) {
  useChangeNotifier(holder);
  // The view model is reached through the controller during render, because a rebuild replaces
  // `customerBottomSheetViewModel` with a new object; one kept from an earlier render would go on
  // showing the old rows.
  const sheet = holder.customerSheet;
  return (
    <CreateAppointmentViewCustomerBottomSheetWidget
      viewModel={sheet.customerBottomSheetViewModel}
      scrollController={frame.scrollController}
      sheetController={frame.sheetController}
      close={frame.close}
      strings={holder.strings}
      selectIntegration={(index) => void sheet.selectIntegration(index)}
      selectCustomer={(index) => sheet.selectCustomer(index)}
      filterCustomer={(text) => void sheet.filterCustomer(text)}
      fetchCustomerId={sheet.fetchCustomerId}
      pager={holder.dataSource.customerViewModel.pager}
      showIntegrationList={() => sheet.showIntegrationList()}
    />
  );
}

/** The customer row's sheet: opens at half the screen and loads the list when it is empty. */
export const customerSheet: CreateAppointmentSheet = {
  initialHeight: 0.5,
  label: (holder) => holder.strings.customers,
  // Nothing waits for this promise: the controller's `load` catches a failed request and shows the
  // list's state instead.
  open: (holder) => void holder.customerSheet.openCustomerBottomSheet(),
  close: (holder) => holder.customerSheet.closeCustomerBottomSheet(),
  content: (holder, frame) => <CustomerSheetContent holder={holder} frame={frame} />,
};
