import { useState } from 'react';
import type { CustomerItem } from '../../../../domain/model/selection_lists/customer_list';
import type { SheetScrollController } from '../../../supporting_widgets/bottom_sheet/sheet_scroll_controller';
import type { CreateAppointmentViewStringConstants } from '../create_appointment_view_string_constants';
import { AddCustomerDelDsImpl } from './add_customer_del_ds_impl';
import { AddCustomerFormProviderContext } from './add_customer_form_provider_context';
import { CreateAppointmentAddCustomerForm } from './create_appointment_add_customer_form';
import { CreateAppointmentAddCustomerFormProvider } from './create_appointment_add_customer_form_provider';

/** What the customer sheet hands its add-customer page. */
export interface AddCustomerSheetPageProps {
  /** The page is the one shown; each showing starts a new form with a fresh load. */
  isShown: boolean;
  /** The customer the server has just created. */
  onCustomerAdded: (customer: CustomerItem) => void | Promise<void>;
  /** Back to the customer list. */
  onClose: () => void;
  /** A field was tapped: the sheet grows to its full height. */
  onFieldTap: () => void;
  scrollController: SheetScrollController;
  strings: CreateAppointmentViewStringConstants;
}

/** One form's holder over the sheet's data source. */
function AddCustomerFormPage({ dataSource, onCustomerAdded, onClose, onFieldTap, scrollController, strings }: Omit<AddCustomerSheetPageProps, 'isShown'> & { dataSource: AddCustomerDelDsImpl }) {
  const [holder] = useState(() => new CreateAppointmentAddCustomerFormProvider(dataSource, dataSource, onCustomerAdded, onClose, onFieldTap, scrollController));
  holder.stringConstants = strings;
  return (
    <AddCustomerFormProviderContext value={holder}>
      <CreateAppointmentAddCustomerForm />
    </AddCustomerFormProviderContext>
  );
}

/**
 * Page 1 of the customer sheet: the add-customer form. The data source lives as long as the
 * sheet; the form and its holder are made each time the page is shown.
 */
export function AddCustomerSheetPage({ isShown, ...props }: AddCustomerSheetPageProps) {
  const [dataSource] = useState(() => new AddCustomerDelDsImpl());
  dataSource.stringConstants = props.strings;
  if (!isShown) return null;
  return <AddCustomerFormPage dataSource={dataSource} {...props} />;
}
