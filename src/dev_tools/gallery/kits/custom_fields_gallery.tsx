/*
 * Draws a section of 40 custom fields from a made-up reply, without a network call. A button
 * mounts the section, which builds the form provider, the data source and the fields provider
 * once, then loads the fields in an effect. The reply passes through the real data source and list
 * model, and the widget appears once the view model holds fields. The section needs a navigator
 * context around it, because the providers take the build context.
 */
import { useEffect, useState } from 'react';
import type { CustomFieldsApiService } from '../../../data/api_services/custom_fields_api_service';
import { CreateAppointmentDelegateDataSourceImpl } from '../../../presentation/add_sheet/create_appointment_view/create_appointment_delegate_data_source_impl';
import { CreateAppointmentViewProvider } from '../../../presentation/add_sheet/create_appointment_view/create_appointment_view_provider';
import { AppointmentMode } from '../../../presentation/add_sheet/create_appointment_view/create_appointment_view_types';
import { CustomFieldsDelDsImpl } from '../../../presentation/add_sheet/create_appointment_view/custom_fields_ui/custom_fields_del_ds_impl';
import { CustomFieldsListModel } from '../../../presentation/add_sheet/create_appointment_view/custom_fields_ui/custom_fields_list_model';
import { CustomFieldsViewProvider } from '../../../presentation/add_sheet/create_appointment_view/custom_fields_ui/custom_fields_view_provider';
import { CustomFieldsWidget } from '../../../presentation/add_sheet/create_appointment_view/custom_fields_ui/custom_fields_widget';
import { useChangeNotifier } from '../../../presentation/common_helper/change_notifier';
import { AppNavigator } from '../../../presentation/navigation/app_navigator';
import { NavigatorContext, useBuildContext } from '../../../presentation/navigation/build_context';
import { PageRoute } from '../../../presentation/navigation/page_route';
import { GalleryCase } from '../gallery_case';
import { registerGalleryEntries } from '../gallery_registry';

const KINDS = ['single line', 'multi line', 'email', 'number', 'date', 'radio button', 'dropdown', 'checkbox', 'guest email', 'address'];
const ADDRESS = { addr_1: 'Address Line 1', addr_2: 'Address Line 2', city: 'City', state: 'State', postal: 'Postal Code', country: 'Country' };

/** `count` fields, the ten kinds in turn, as the booking service lists them. */
function fieldsReply(count: number) {
  // The flags are text, not booleans, and follow the index, so each run gives the same mix. For i
  // = 15 the kind is KINDS[5], "radio button", with three options; 15 % 7 is 1, so it is
  // encrypted, and 15 % 3 is 0, so it is mandatory. Its name is "Field 16" and its id "1015".
  const data = Array.from({ length: count }, (_, i) => {
    const kind = KINDS[i % KINDS.length];
    // An address carries an object that maps part names to labels, the three choice kinds carry a
    // list, and for the others the key is left out of the field altogether.
    const options = kind === 'address' ? ADDRESS : ['radio button', 'dropdown', 'checkbox'].includes(kind) ? ['One', 'Two', 'Three'] : undefined;
    return {
      field_name: `Field ${i + 1}`,
      id: String(1000 + i),
      field_type: kind,
      is_encrypted: String(i % 7 === 1),
      is_mandatory: String(i % 3 === 0),
      is_visible: 'true',
      ...(options ? { field_options: options } : {}),
    };
  });
  return { response: { status: 'success', returnvalue: { code: 3000, status: 'success', data } } };
}

/**
 * The count is captured when the providers are built, so a later change of the prop would not
 * alter the reply; a different count needs a new mount.
 */
function Section({ count }: { count: number }) {
  const context = useBuildContext();
  const [holder] = useState(() => {
    const form = new CreateAppointmentViewProvider(context, new CreateAppointmentDelegateDataSourceImpl(), new CreateAppointmentDelegateDataSourceImpl(), AppointmentMode.add);
    // Only the one method used for loading is provided, hence the cast through unknown. If the
    // data source comes to call another method of the service, it has to be added here.
    const api = { fetchCustomFields: async () => fieldsReply(count) } as unknown as CustomFieldsApiService;
    const source = new CustomFieldsDelDsImpl(new CustomFieldsListModel(() => api));
    // Has to be set before the holder is returned, since the render below reads it with a non-null
    // assertion. One source object fills both roles the provider asks for.
    form.customFieldsViewProvider = new CustomFieldsViewProvider(context, source, source);
    return form;
  });
  const section = useChangeNotifier(holder.customFieldsViewProvider!);
  // The widget gets the form as well as the section's view model, so the component listens to both
  // and renders again when either changes.
  useChangeNotifier(holder);
  // The section object stays the same for the life of the component, so the fields are loaded once
  // per mount. Until the reply is in, the count is 0 and nothing is drawn.
  useEffect(() => {
    void section.loadCustomFields('gallery');
  }, [section]);
  if (section.viewModel.fieldsCount === 0) return null;
  return <CustomFieldsWidget viewModel={section.viewModel} holder={holder} />;
}

/** A section of 40 fields, drawn on demand (the benchmark types into it). */
function CustomFieldsCases() {
  // This navigator only supplies the context; its pages render nothing and are not drawn here.
  const [navigator] = useState(() => new AppNavigator(() => new PageRoute(() => null), [new PageRoute(() => null)]));
  // Starts as false, so the 40 fields cost nothing until the button is pressed. Nothing sets it
  // back, and pressing again has no effect.
  const [shown, setShown] = useState(false);
  return (
    <GalleryCase id="custom-fields-40" label="Custom-field section, 40 fields" wide>
      <button type="button" data-testid="open-custom-fields-40" onClick={() => setShown(true)}>
        Show 40 fields
      </button>
      <NavigatorContext value={navigator}>{shown && <Section count={40} />}</NavigatorContext>
    </GalleryCase>
  );
}

registerGalleryEntries({ id: 'custom-fields', title: 'Custom fields', render: () => <CustomFieldsCases /> });
