/*
 * Draws the radio button, dropdown and check box custom fields as one tappable box that shows the
 * current choice. The three exported widgets differ in the CustomFieldsUiEvents handler they bind;
 * OptionField holds the shared markup, focus state and keyboard handling, and Choice the text
 * inside. Focus is the only state kept here: a choice is made through the handler and comes back
 * in the model on a later render.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { useBuildContext } from '../../../navigation/build_context';
import { cssColor } from '../../../resources/hex_color';
import { textStyleClass } from '../../../resources/theme_properties';
import { boxDecorationCss, XalvoTextFieldDecorations } from '../../../supporting_widgets/fields/xalvo_text_field_decorations';
import type { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import { CustomFieldFrame, ERROR_RED, type CustomFieldPlacement } from './custom_field_frame';
import { CustomFieldsStringConstants } from './custom_fields_string_constants';
import { CustomFieldsUiEvents } from './custom_fields_ui_events';
import type { CheckBoxFieldViewModel, DropdownFieldViewModel, RadioButtonFieldViewModel } from './custom_fields_view_model';

const DOWN_ARROW = 'assets/common/down_arrow_icon.png';

type OptionModel = RadioButtonFieldViewModel | DropdownFieldViewModel | CheckBoxFieldViewModel;

interface OptionFieldProps<M extends OptionModel> {
  model: M;
  holder: CreateAppointmentViewProvider;
  placement: CustomFieldPlacement;
}

/**
 * The error is tested first, so a box in error keeps its red border while focused.
 */
function frameCss(hasError: boolean, focused: boolean): CSSProperties {
  if (hasError) return { background: '#fff', border: `1px solid ${cssColor(ERROR_RED)}`, borderRadius: 12 };
  return boxDecorationCss(focused ? XalvoTextFieldDecorations.focussedTextFieldDecoration() : XalvoTextFieldDecorations.enabledTextFieldDecoration());
}

/** The choice shown in the box: one line, then for check boxes a "+n" chip. */
function Choice({ model, hint }: { model: OptionModel; hint: string }) {
  // Check boxes carry a list; the other two carry one value or null, turned here into a list of
  // one or none so the code below treats all three alike.
  const names = model.fieldType === 'checkBox' ? (model as CheckBoxFieldViewModel).savedValues : model.value === null ? [] : [model.value];
  // The empty-list test also guards names[0] when a model is marked selected but holds no value.
  if (!model.isSelected || names.length === 0) return <p className={`qx-field-box-text qx-option-box__text ${textStyleClass('customFieldStyles', 'hint')}`}>{hint}</p>;
  // Saved values A, B and C show "A" and "+2"; a single value shows no chip.
  return (
    <>
      <p className={`qx-field-box-text qx-option-box__text ${textStyleClass('textFieldsStyles', 'enabledTextStyle')}`} data-testid="option-box-value">
        {names[0]}
      </p>
      {names.length > 1 && (
        <span className={`qx-field-chip qx-option-box__chip ${textStyleClass('customFieldStyles', 'value')}`} data-testid="option-box-more">
          +{names.length - 1}
        </span>
      )}
    </>
  );
}

/**
 * The hook can't run inside an event handler, so the context is read during render and handed to
 * open on a tap.
 */
function OptionField<M extends OptionModel>({ model, placement, open }: OptionFieldProps<M> & { open: (context: ReturnType<typeof useBuildContext>) => void }) {
  const context = useBuildContext();
  const l10n = useAppLocalizations();
  const [focused, setFocused] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const hint = l10n ? new CustomFieldsStringConstants(l10n).checkBoxHint : '';
  // The box takes the focus before open runs, so if the opened view then takes the focus, the blur
  // handler below follows the tap's own steps.
  const tap = () => {
    placement.scrollToField(placement.fieldKey);
    placement.handleCustomFieldError();
    box.current?.focus();
    open(context);
  };
  // Depends on the selection and not on the count, so a check box field with one saved value gets
  // this class although no chip is drawn.
  const withChip = model.fieldType === 'checkBox' && model.isSelected;
  return (
    <CustomFieldFrame model={model} placement={placement} errorLine={false}>
      <div
        ref={box}
        role="button"
        tabIndex={0}
        aria-label={model.fieldName}
        aria-invalid={model.hasError}
        className={withChip ? 'qx-option-box qx-option-box--chip' : 'qx-option-box'}
        data-testid={`custom-field-box-${model.fieldId}`}
        style={frameCss(model.hasError, focused)}
        onClick={tap}
        onKeyDown={(event) => {
          // A div with the button role gets no key activation from the browser, so Enter and Space
          // are mapped to a tap by hand.
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Without this, Space would also scroll the page.
          event.preventDefault();
          tap();
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          placement.handleCustomFieldError();
        }}
      >
        <div className="qx-option-box__content">
          <Choice model={model} hint={hint} />
        </div>
        <img className="qx-option-box__arrow" src={DOWN_ARROW} alt="" />
      </div>
    </CustomFieldFrame>
  );
}

export function RadioButtonFieldWidget(props: OptionFieldProps<RadioButtonFieldViewModel>) {
  return <OptionField {...props} open={(context) => CustomFieldsUiEvents.onTapRadioButtonField(context, props.holder, props.model)} />;
}

export function DropDownWidget(props: OptionFieldProps<DropdownFieldViewModel>) {
  return <OptionField {...props} open={(context) => CustomFieldsUiEvents.onTapDropDownField(context, props.holder, props.model)} />;
}

export function CheckBoxWidget(props: OptionFieldProps<CheckBoxFieldViewModel>) {
  return <OptionField {...props} open={(context) => CustomFieldsUiEvents.onTapCheckBoxField(context, props.holder, props.model)} />;
}
