/*
 * Small parts for the override form: a field label, a reason field that writes each edit to the
 * provider, and a smooth scroll to the end of the form's body.
 */
import { useState, type RefObject } from 'react';
import type { Color } from '../../resources/hex_color';
import { textStyleClass } from '../../resources/theme_properties';
import { CreateAppointmentViewNotesFieldViewModel } from '../create_appointment_view/create_appointment_view_notes_field_view_model';
import { CreateAppointmentViewNotesFieldWidget } from '../create_appointment_view/create_appointment_view_notes_field_widget';
import type { OverrideAvailabilityProvider } from './override_availability_provider';
import type { OverrideAvailabilityStringConstants } from './override_availability_string_constants';

const noop = () => {};

/** Scrolls the body to its end, smoothly. */
export function scrollToEnd(body: RefObject<HTMLElement | null>): void {
  const element = body.current;
  // The element may have left the page by the time this runs, so a detached one is skipped. The
  // height is read at the call, so newly added content must be laid out before it.
  if (element && element.isConnected) element.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
}

export function FieldLabel({ label }: { label: string }) {
  return <span className={`qx-override__label ${textStyleClass('breakAndSpecialTimeScreenStyles', 'fieldLabel')}`}>{label}</span>;
}

/** The shared notes field holding the reason. */
export function ReasonField({ provider, strings, borderColor }: { provider: OverrideAvailabilityProvider; strings: OverrideAvailabilityStringConstants; borderColor?: Color }) {
  // Built once, so typing does not reset the field on each render. It takes `provider.reason` at
  // mount; after that text flows only outwards, through `updateReason`.
  const [viewModel] = useState(() => new CreateAppointmentViewNotesFieldViewModel(provider.reason, strings.reasonHint));
  return (
    <CreateAppointmentViewNotesFieldWidget viewModel={viewModel} onTap={noop} onUnfocus={noop} onChanged={(text) => provider.updateReason(text)} borderColor={borderColor} testId="override-reason" />
  );
}
