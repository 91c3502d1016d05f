import type { CustomerItem } from '../../../../domain/model/selection_lists/customer_list';
import { CloseButtonWidget } from '../../../common_widgets/buttons/close_button_widget';
import type { SheetScrollController } from '../../../supporting_widgets/bottom_sheet/sheet_scroll_controller';
import type { CreateAppointmentViewStringConstants } from '../create_appointment_view_string_constants';

/** What the customer sheet hands its add-customer page. */
export interface AddCustomerSheetPageProps {
  /** The customer the server has just created. */
  onCustomerAdded: (customer: CustomerItem) => void | Promise<void>;
  /** Back to the customer list. */
  onClose: () => void;
  /** A field was tapped: the sheet grows to its full height. */
  onFieldTap: () => void;
  scrollController: SheetScrollController;
  strings: CreateAppointmentViewStringConstants;
}

/** Page 1 of the customer sheet: the add-customer form's title and its close control. */
export function AddCustomerSheetPage({ onClose, strings }: AddCustomerSheetPageProps) {
  return (
    <div className="qx-customer-sheet__header qx-customer-sheet__header--row" data-testid="add-customer-page">
      <h2 className="qx-customer-sheet__title">{strings.addCustomerFormTitle}</h2>
      <CloseButtonWidget label="Close" onTap={onClose} />
    </div>
  );
}
