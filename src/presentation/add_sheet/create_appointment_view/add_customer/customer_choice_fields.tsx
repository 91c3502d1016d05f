/*
 * Draws the choice fields of the add-customer form: several choices, radio buttons and a dropdown
 * share one tappable box and differ in the sheet they open and the text they show. Each widget
 * turns the field's model into a view model for its sheet, and the sheet hands the pick back
 * through `update`. No choice is kept here, so the box shows a new one only after the parent
 * renders it with a changed model. The only local state is the focus, which decides the look of
 * the frame.
 */
import '../custom_fields_ui/custom_fields.css';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { useBuildContext, type BuildContext } from '../../../navigation/build_context';
import { textStyleClass } from '../../../resources/theme_properties';
import { CheckBoxBottomsheet } from '../custom_fields_ui/check_box_bottomsheet';
import { CheckBoxFieldViewModel, DropdownFieldViewModel, RadioButtonFieldViewModel } from '../custom_fields_ui/custom_fields_view_model';
import { CustomFieldsViewRoutes } from '../custom_fields_ui/custom_fields_view_routes';
import { DropDownBottomsheet, RadioButtonBottomsheet } from '../custom_fields_ui/single_choice_bottomsheet';
import type { AddCustomerFieldModel } from './add_customer_field_model';
import { CustomerFieldFrame, customerBoxCss } from './customer_field_frame';

export const DOWN_ARROW_ICON = 'assets/common/down_arrow_icon.png';

interface ChoiceBoxProps {
  model: AddCustomerFieldModel;
  onFieldTap: () => void;
  onFocusLost: () => void;
  /** The chosen text, or none for the hint. */
  shown: string | undefined;
  /**
   * Left out by the single-choice fields, and by the check boxes while fewer than two names are
   * chosen; the box then draws no chip and the spoken label skips it.
   */
  chip?: string;
  openSheet: (context: BuildContext) => void;
}

/** The tappable box of a choice field: the choice or the hint, a chip, the down arrow; a tap opens its sheet. */
function ChoiceBox({ model, onFieldTap, onFocusLost, shown, chip, openSheet }: ChoiceBoxProps) {
  const context = useBuildContext();
  const l10n = useAppLocalizations();
  const [focused, setFocused] = useState(false);
  return (
    <CustomerFieldFrame title={model.fieldName} isMandatory={model.isMandatory} isEncrypted={model.isEncrypted} errorMessage={model.errorMessage}>
      <button
        type="button"
        className="qx-choice-box"
        data-testid="choice-box"
        aria-haspopup="dialog"
        aria-label={[model.fieldName, shown ?? l10n?.qxCommonMultiOptionsHint, chip].filter(Boolean).join(', ')}
        style={customerBoxCss(focused, model.errorMessage !== '')}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          // This runs on a loss of focus whether or not a choice was made, so `onFocusLost` must
          // cope with a field that is still empty.
          setFocused(false);
          onFocusLost();
        }}
        onClick={(event) => {
          onFieldTap();
          // Some browsers, Safari among them, do not focus a button when it is clicked. Without
          // this call the frame would miss its focused look there, and no later blur would run
          // `onFocusLost`.
          event.currentTarget.focus();
          openSheet(context);
        }}
      >
        <span className={`qx-field-box-text qx-choice-box__text ${textStyleClass('customFieldStyles', shown === undefined ? 'hint' : 'value')}`}>{shown ?? l10n?.qxCommonMultiOptionsHint}</span>
        {chip && (
          <span className={`qx-field-chip qx-choice-box__chip ${textStyleClass('customFieldStyles', 'guestId')}`} data-testid="choice-chip">
            {chip}
          </span>
        )}
        <img className="qx-choice-box__arrow" src={DOWN_ARROW_ICON} alt="" />
      </button>
    </CustomerFieldFrame>
  );
}

interface ChoiceProps<T> {
  model: AddCustomerFieldModel;
  onFieldTap: () => void;
  onFocusLost: () => void;
  /**
   * The callback's shape differs by field: the check boxes hand over the whole list of names, the
   * single choices one name.
   */
  update: T;
}

/** What every choice view model takes of the field; the answer is never sent encrypted from here. */
function baseFields(model: AddCustomerFieldModel, value?: string | null) {
  return {
    fieldName: model.fieldName,
    isMandatory: model.isMandatory,
    fieldId: model.fieldId,
    hasError: model.errorMessage !== '',
    isSelected: model.chosenNames.length > 0,
    isEncrypted: false,
    value,
  };
}

function checkBoxViewModel(model: AddCustomerFieldModel): CheckBoxFieldViewModel {
  // The chosen names go in as a list of their own, so the base fields get no `value` here.
  return new CheckBoxFieldViewModel(baseFields(model), model.options, model.chosenNames);
}

function radioButtonViewModel(model: AddCustomerFieldModel): RadioButtonFieldViewModel {
  // The model holds an empty text while nothing is picked; the sheet's view model gets null for
  // that, and other texts go through as they are.
  return new RadioButtonFieldViewModel(baseFields(model, model.value === '' ? null : model.value), model.options);
}

function dropdownViewModel(model: AddCustomerFieldModel): DropdownFieldViewModel {
  return new DropdownFieldViewModel(baseFields(model, model.value === '' ? null : model.value), model.options);
}

/** Several choices: the first chosen and a "+n" chip for the others. */
export function CustomerCheckBoxFieldWidget({ model, onFieldTap, onFocusLost, update }: ChoiceProps<(fieldId: string, names: string[]) => void>) {
  // With the names Cut, Colour and Wash the box shows "Cut" and the chip "+2"; with Cut alone
  // there is no chip. An empty list makes `chosen[0]` undefined, which brings up the hint.
  const chosen = model.chosenNames;
  // A function, so the view model is built at the tap and not on each render.
  const sheet = (): ReactNode => <CheckBoxBottomsheet model={checkBoxViewModel(model)} onSave={update} />;
  return (
    <ChoiceBox
      model={model}
      onFieldTap={onFieldTap}
      onFocusLost={onFocusLost}
      shown={chosen[0]}
      chip={chosen.length >= 2 ? `+${chosen.length - 1}` : undefined}
      openSheet={(context) => CustomFieldsViewRoutes.openCheckBoxBottomSheet(sheet(), context)}
    />
  );
}

type SinglePick = (fieldId: string, name: string) => void;

export function CustomerRadioButtonFieldWidget({ model, onFieldTap, onFocusLost, update }: ChoiceProps<SinglePick>) {
  // Made on each render, so a tap opens the sheet with the model of the latest one.
  const sheet = <RadioButtonBottomsheet model={radioButtonViewModel(model)} onPick={(fieldId, name) => update(fieldId, name)} />;
  return (
    <ChoiceBox
      model={model}
      onFieldTap={onFieldTap}
      onFocusLost={onFocusLost}
      shown={model.chosenNames[0]}
      openSheet={(context) => CustomFieldsViewRoutes.openRadioButtonBottomSheet(sheet, context)}
    />
  );
}

/**
 * Works as the radio button field does, with its own sheet and route; `void` drops what the route
 * returns, so nothing here waits for the sheet.
 */
export function CustomerDropdownFieldWidget({ model, onFieldTap, onFocusLost, update }: ChoiceProps<SinglePick>) {
  const sheet = <DropDownBottomsheet model={dropdownViewModel(model)} onPick={(fieldId, name) => update(fieldId, name)} />;
  return (
    <ChoiceBox
      model={model}
      onFieldTap={onFieldTap}
      onFocusLost={onFocusLost}
      shown={model.chosenNames[0]}
      openSheet={(context) => void CustomFieldsViewRoutes.openDropDownBottomSheet(sheet, context)}
    />
  );
}
