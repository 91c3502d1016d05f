import { createContext, useContext } from 'react';
import type { CreateAppointmentAddCustomerFormProvider } from './create_appointment_add_customer_form_provider';

export const AddCustomerFormProviderContext = createContext<CreateAppointmentAddCustomerFormProvider | null>(null);

/** The add-customer form's holder above the calling view; one must be there. */
export function useAddCustomerFormProvider(): CreateAppointmentAddCustomerFormProvider {
  const holder = useContext(AddCustomerFormProviderContext);
  if (!holder) throw new Error('No CreateAppointmentAddCustomerFormProvider above this view');
  return holder;
}
