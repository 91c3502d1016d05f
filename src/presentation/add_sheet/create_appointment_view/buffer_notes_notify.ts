import { DateTime } from 'luxon';
import { ServiceType } from '../../../domain/model/enums/service_type';
import { CreateAppointmentViewEnabledPrimaryFieldViewModel, CreateAppointmentViewFieldsViewModel } from './create_appointment_view_field_view_models';
import { CreateAppointmentViewNotesFieldViewModel } from './create_appointment_view_notes_field_view_model';
import type { CreateAppointmentViewProvider } from './create_appointment_view_provider';
import { AppointmentMode } from './create_appointment_view_types';
import type { CreateAppointmentDelegateDataSourceImpl } from './create_appointment_delegate_data_source_impl';
import { catalogueOrEnglish } from '../../../l10n/app_localizations_delegate';

/** The buffer row: which buffers show, their time ranges and their minutes. */
export class CreateAppointmentViewBufferViewModel extends CreateAppointmentViewFieldsViewModel {
  constructor(
    readonly showPreBuffer = false,
    readonly showPostBuffer = false,
    readonly preBufferTime = '',
    readonly preBufferMinutes = '',
    readonly postBufferTime = '',
    readonly postBufferMinutes = '',
  ) {
    super();
  }
}

/** The notify-customer check. */
export class CreateAppoiontmentViewNotificationFieldViewModel {
  constructor(
    readonly title: string,
    readonly isChecked: boolean,
  ) {}
}

const TWELVE_HOUR = /am|pm/i;

/**
 * A slot's time text moved by `minutes` (negative goes back), in the text's own 12- or 24-hour
 * form. Only the time of day is kept, so a range may pass midnight.
 */
export function addSubtractMinutes(time: string, minutes: number): string {
  const pattern = TWELVE_HOUR.test(time) ? 'hh:mm a' : 'HH:mm';
  const options = { zone: 'utc', locale: 'en-US', numberingSystem: 'latn' } as const;
  const parsed = DateTime.fromFormat(time, pattern, options);
  if (!parsed.isValid) throw new Error(`"${time}" is not a slot time`);
  return parsed.plus({ minutes }).toFormat(pattern, options);
}

type Source = CreateAppointmentDelegateDataSourceImpl;

function bufferRange(source: Source, start: string, end: string): string {
  return catalogueOrEnglish(source.stringConstants?.l10n).qxCreateAppointmentBufferRange(start, end);
}

/** "start − pre-buffer to start"; "" while the buffer is off or no start slot is chosen. */
export function preBufferTime(source: Source): string {
  const start = source.selectedStartSlotText();
  if (!source.showPreBuffer || start === null) return '';
  return bufferRange(source, addSubtractMinutes(start, -source.preBuffer), start);
}

/** "end to end + post-buffer": the resource's chosen end slot, else the start slot plus the duration. */
export function postBufferTime(source: Source): string {
  if (!source.showPostBuffer) return '';
  const endSlot = source.selectedEndSlotText();
  if (source.serviceType === ServiceType.resource && endSlot !== null) return bufferRange(source, endSlot, addSubtractMinutes(endSlot, source.postBuffer));
  const start = source.selectedStartSlotText();
  if (start === null) return '';
  const end = addSubtractMinutes(start, source.serviceDuration ?? 0);
  return bufferRange(source, end, addSubtractMinutes(end, source.postBuffer));
}

export function bufferViewModelOf(source: Source): CreateAppointmentViewBufferViewModel {
  return new CreateAppointmentViewBufferViewModel(source.showPreBuffer, source.showPostBuffer, preBufferTime(source), String(source.preBuffer), postBufferTime(source), String(source.postBuffer));
}

type Holder = CreateAppointmentViewProvider;

/** The notes row: notes when booking, the reason when rescheduling. */
export function notesFieldViewModel(holder: Holder): CreateAppointmentViewNotesFieldViewModel {
  const s = holder.strings;
  return new CreateAppointmentViewNotesFieldViewModel(holder.dataSource.notes, holder.mode === AppointmentMode.add ? s.notesFieldHintText : s.rescheduleNotesFieldHintText);
}

export function notificationFieldViewModel(holder: Holder): CreateAppoiontmentViewNotificationFieldViewModel {
  return new CreateAppoiontmentViewNotificationFieldViewModel(holder.strings.notificationString, holder.dataSource.notifyCustomer);
}

/** The customer row takes its error mark again (when it is shown). */
function copyCustomerError(holder: Holder): void {
  const row = holder.customerFieldViewModel;
  const hasError = holder.primaryFieldErrorViewModel.customerFieldHasError;
  if (row instanceof CreateAppointmentViewEnabledPrimaryFieldViewModel && row.hasError !== hasError) {
    holder.customerFieldViewModel = new CreateAppointmentViewEnabledPrimaryFieldViewModel({ ...row, hasError });
  }
}

export function updateNotesFieldViewModel(holder: Holder): void {
  holder.notesFieldViewModel = notesFieldViewModel(holder);
  copyCustomerError(holder);
}

export function updateNotificationsFieldViewModel(holder: Holder): void {
  holder.notificationsFieldViewModel = notificationFieldViewModel(holder);
  copyCustomerError(holder);
}

/** Typing a note marks the form edited. */
export function updateNotes(holder: Holder, text: string): void {
  holder.isFormEdited = true;
  holder.dataSource.notes = text;
  holder.notifyListeners();
  updateNotesFieldViewModel(holder);
  holder.notifyListeners();
}

/** The notes field has the keyboard: the submit bar gives way. */
export function focusNotesField(holder: Holder): void {
  holder.hideSubmitButton();
  holder.updateViewAfterEachSelection();
}

export function updateNotificationCheck(holder: Holder, value: boolean): void {
  if (value) holder.dataSource.selectNotifications();
  else holder.dataSource.deSelectNotifications();
  holder.notifyListeners();
  updateNotificationsFieldViewModel(holder);
  holder.notifyListeners();
}
