// The form's custom-field section rendered over loaded fields, for component tests.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installApiTestBed } from '../../../../../data/api_services/testing/sent_calls';
import { AppLocalizationsProvider } from '../../../../../l10n/app_localizations_provider';
import { Locale } from '../../../../../l10n/locale';
import { useChangeNotifier } from '../../../../common_helper/change_notifier';
import { NavigatorContext } from '../../../../navigation/build_context';
import type { CreateAppointmentViewProvider } from '../../create_appointment_view_provider';
import { formOver } from '../../testing/form_fixture';
import { CustomFieldsDelDsImpl } from '../custom_fields_del_ds_impl';
import { CustomFieldsViewProvider } from '../custom_fields_view_provider';
import { CustomFieldsWidget } from '../custom_fields_widget';
import { demoFieldJsons, type FieldJson, fieldsReply } from './demo_custom_fields';

/**
 * Listens to the form holder and to its section, so a change in either redraws the widget. The
 * section must be set on the holder before this renders, which `loadedForm` does.
 */
function Section({ holder }: { holder: CreateAppointmentViewProvider }) {
  useChangeNotifier(holder);
  const section = useChangeNotifier(holder.customFieldsViewProvider!);
  return <CustomFieldsWidget viewModel={section.viewModel} holder={holder} />;
}

/** A form holder whose section has loaded `fields`. */
export async function loadedForm(fields: FieldJson[] = demoFieldJsons()) {
  // Has to be installed before the load below. Every call gets the same fields, in a new
  // `Response` each time because a response body can be read only once.
  installApiTestBed(() => Response.json(fieldsReply(fields)));
  const { holder } = formOver();
  const source = new CustomFieldsDelDsImpl();
  // The section shares the holder's context, so it navigates with the same navigator that
  // `renderIn` provides to the components.
  const section = new CustomFieldsViewProvider(holder.context, source, source);
  holder.customFieldsViewProvider = section;
  // The stubbed reply doesn't depend on the service id, so any id would do. Awaiting the load
  // means callers receive a section that already has its reply.
  await section.loadCustomFields('1');
  return { holder, source, section };
}

/** Renders `view` under the holder's navigator and a catalogue. */
export function renderIn(holder: CreateAppointmentViewProvider, view: ReactNode, locale = 'en') {
  return render(
    <NavigatorContext value={holder.context.navigator}>
      <AppLocalizationsProvider locale={new Locale(locale)}>{view}</AppLocalizationsProvider>
    </NavigatorContext>,
  );
}

/** The section of a form over `fields`, rendered. */
export async function renderSection(fields?: FieldJson[], locale = 'en') {
  // Passing `undefined` on makes `loadedForm` use its default, the demo fields. The load ends
  // before the first render, so tests start from the loaded section.
  const form = await loadedForm(fields);
  const view = renderIn(form.holder, <Section holder={form.holder} />, locale);
  return { ...form, view };
}
