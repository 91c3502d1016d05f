/*
 * Renders one form row from its view model, picking the markup by the view model's class.
 * `getFieldWidget` handles the choice rows itself and passes the others on to
 * `notesNotifyBufferRow`, which ends in null for a class it does not know. User actions go back to
 * the holder or to the UI events, usually after asking the holder to scroll to the row. That
 * scroll depends on the row's element being stored in its `FieldKey` when the row is mounted.
 */
import { IsolatedValue } from '../../common_widgets/isolated_value/isolated_value';
import type { ReactNode } from 'react';
import type { BuildContext } from '../../navigation/build_context';
import { StaffImageWidget } from '../../common_widgets/images/staff_image_widget';
import {
  CreateAppoinmentViewPrimaryFieldViewModel,
  CreateAppointmentViewCollectiveStaffFieldViewModel,
  CreateAppointmentViewDisabledFieldViewModel,
  CreateAppointmentViewDisabledPrimaryFieldViewModel,
  CreateAppointmentViewEnabledPrimaryFieldViewModel,
  CreateAppointmentViewPrimaryFieldTypes,
  type CreateAppointmentViewFieldsViewModel,
} from './create_appointment_view_field_view_models';
import { CreateAppoiontmentViewNotificationFieldViewModel, CreateAppointmentViewBufferViewModel } from './buffer_notes_notify';
import { CreateAppoiontmentNotificationCheckWidget, CreateAppointmentViewBufferWidget } from './buffer_notes_notify_widgets';
import type { FieldKey } from './create_appointment_view_keys';
import { CreateAppointmentViewNotesFieldViewModel } from './create_appointment_view_notes_field_view_model';
import { CreateAppointmentViewNotesFieldWidget } from './create_appointment_view_notes_field_widget';
import type { CreateAppointmentViewProvider } from './create_appointment_view_provider';
import { CreateAppointmentViewUIEvents } from './create_appointment_view_ui_events';
import { CreateAppoinmentViewCollectiveStaffFieldWidget } from './staff_resource_sheets';

/**
 * React calls this with the element on mount and with null on unmount, so `key.current` follows
 * the row's life and a scroll to a removed row finds nothing. Without a key the element is not
 * stored.
 */
const keyRef = (key: FieldKey | null) => (element: HTMLElement | null) => {
  if (key) key.current = element;
};

function RowText({ row, disabled, dimmed, image }: { row: CreateAppoinmentViewPrimaryFieldViewModel; disabled: boolean; dimmed?: boolean; image?: ReactNode }) {
  // A disabled row never gets the chosen style, even when its view model says `isSelected`.
  const valueClass = !disabled && row.isSelected ? 'qx-form__row-choice qx-form__row-choice--chosen' : 'qx-form__row-choice';
  return (
    <>
      <span className="qx-form__row-icon">
        <img src={row.iconPath} alt="" width={24} height={24} />
      </span>
      <span className="qx-form__row-text">
        <span className={disabled ? 'qx-form__row-caption qx-form__row-caption--disabled' : 'qx-form__row-caption'}>{row.title}</span>
        <span className={dimmed ? 'qx-form__row-value qx-form__row-value--dimmed' : 'qx-form__row-value'}>
          {image}
          <span className={valueClass} data-testid="form-row-value">
            <IsolatedValue text={row.value} />
          </span>
        </span>
      </span>
    </>
  );
}

/**
 * Gives undefined when there is no image, so `RowText` shows the value alone with no empty photo
 * slot.
 */
const photo = (image: CreateAppointmentViewEnabledPrimaryFieldViewModel['image']) => (image ? <StaffImageWidget imageFile={image} size={24} imageSize={22.34} /> : undefined);

/**
 * Focus is marked on enabled rows alone, while an error shows on both kinds. A row that is focused
 * and has an error gets `qx-form__row qx-form__row--focused qx-form__row--error` when enabled, and
 * `qx-form__row qx-form__row--error` when disabled.
 */
function rowClasses(row: CreateAppoinmentViewPrimaryFieldViewModel, enabled: boolean): string {
  return ['qx-form__row', enabled && row.isFocused ? 'qx-form__row--focused' : '', row.hasError ? 'qx-form__row--error' : ''].filter(Boolean).join(' ');
}

/** The view of one row of the form, by its view model's class. */
export const FieldsViewBuilder = {
  // The four classes tested here are siblings under one base class, so the order of the checks
  // does not matter. It would once one of them extended another: the parent's branch would then
  // have to come after the child's. A plain instance of the base matches none of them and ends up
  // as null.
  getFieldWidget(viewModel: CreateAppointmentViewFieldsViewModel | null, key: FieldKey | null, holder: CreateAppointmentViewProvider, context: BuildContext): ReactNode {
    if (viewModel instanceof CreateAppointmentViewEnabledPrimaryFieldViewModel) {
      const onTap = () => {
        holder.scrollToField(key);
        CreateAppointmentViewUIEvents.onTapCreateAppointmentPrimaryField(context, viewModel.fieldType, holder);
      };
      return (
        <button type="button" ref={keyRef(key)} className={rowClasses(viewModel, true)} data-testid="form-row" data-field={key?.name} onClick={onTap}>
          <RowText row={viewModel} disabled={false} image={photo(viewModel.image)} />
        </button>
      );
    }
    if (viewModel instanceof CreateAppointmentViewCollectiveStaffFieldViewModel) {
      // The group view model carries no `fieldType`, so the type is fixed here, unlike the enabled
      // row, which passes its own.
      const onTap = () => {
        holder.scrollToField(key);
        CreateAppointmentViewUIEvents.onTapCreateAppointmentPrimaryField(context, CreateAppointmentViewPrimaryFieldTypes.collectiveStaff, holder);
      };
      return <CreateAppoinmentViewCollectiveStaffFieldWidget row={viewModel} onTap={onTap} rowRef={keyRef(key)} name={key?.name} />;
    }
    if (viewModel instanceof CreateAppointmentViewDisabledFieldViewModel) {
      return (
        <div ref={keyRef(key)} className={rowClasses(viewModel, false)} data-testid="form-row" data-field={key?.name} aria-disabled="true">
          <RowText row={viewModel} disabled dimmed image={photo(viewModel.image)} />
        </div>
      );
    }
    // Differs from the branch above in having no photo and no dimming. Both use a div instead of a
    // button, so the row has no click handler and takes no keyboard focus.
    if (viewModel instanceof CreateAppointmentViewDisabledPrimaryFieldViewModel) {
      return (
        <div ref={keyRef(key)} className={rowClasses(viewModel, false)} data-testid="form-row" data-field={key?.name} aria-disabled="true">
          <RowText row={viewModel} disabled />
        </div>
      );
    }
    return notesNotifyBufferRow(viewModel, key, holder);
  },
};

/** The rows that are not a choice from a list: the buffers, the notes and the notify check. */
function notesNotifyBufferRow(viewModel: CreateAppointmentViewFieldsViewModel | null, key: FieldKey | null, holder: CreateAppointmentViewProvider): ReactNode {
  // The buffer row is built without `keyRef`, so its key receives no element here.
  if (viewModel instanceof CreateAppointmentViewBufferViewModel) {
    const s = holder.strings;
    return <CreateAppointmentViewBufferWidget viewModel={viewModel} labels={{ pre: s.preBufferCaption, post: s.postBufferCaption }} mins={s.mins} />;
  }
  if (viewModel instanceof CreateAppointmentViewNotesFieldViewModel) {
    // The notes widget calls this on focus and again on click, so one click into an unfocused
    // field runs it twice and these steps must bear repeating. The custom field check runs only
    // when a custom fields provider exists and shows its fields.
    const onTap = () => {
      holder.scrollToField(key);
      holder.focusNotesField();
      if (holder.customFieldsViewProvider?.viewModel.showCustomFields) holder.handleCustomFieldError();
    };
    // `unfocusNotesField` and `updateNotes` are passed as bare references, so they have to work
    // without being called on `holder`.
    return (
      <div ref={keyRef(key)} className="qx-form__notes" data-field={key?.name}>
        <CreateAppointmentViewNotesFieldWidget viewModel={viewModel} onTap={onTap} onUnfocus={holder.unfocusNotesField} onChanged={holder.updateNotes} testId="form-notes" />
      </div>
    );
  }
  if (viewModel instanceof CreateAppoiontmentViewNotificationFieldViewModel) {
    const onChanged = (value: boolean) => {
      holder.scrollToField(key);
      holder.updateNotificationCheck(value);
    };
    return (
      <div ref={keyRef(key)} data-field={key?.name}>
        <CreateAppoiontmentNotificationCheckWidget viewModel={viewModel} onChanged={onChanged} />
      </div>
    );
  }
  // Reached for a null view model as well as for an unknown class; React renders nothing for it.
  return null;
}
