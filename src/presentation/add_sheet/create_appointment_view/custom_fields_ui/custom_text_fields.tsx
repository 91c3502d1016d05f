/*
 * Renders the single-line, multi-line, number and e-mail custom fields on one shared input. Each
 * change passes an optional filter, is stored in the input's local state and then leaves through
 * updateValue with the field id. From the model come the id, the name and the error flag, which
 * picks the border colours. Tapping and leaving a field both run the placement's error handler,
 * and a tap scrolls to the field first.
 */
import { useState, type CSSProperties, type HTMLAttributes } from 'react';
import { ColorManager } from '../../../resources/color_manager';
import { cssColor, type Color } from '../../../resources/hex_color';
import { textStyleClass } from '../../../resources/theme_properties';
import { CustomFieldFrame, ERROR_RED, FOCUSED_BORDER, IDLE_BORDER, type CustomFieldPlacement } from './custom_field_frame';
import type { EmailFieldViewModel, MultiLineFieldViewModel, NumberFieldViewModel, SingleLineFieldViewModel } from './custom_fields_view_model';

/**
 * The text fields leave isAdd out and send the whole text each time; the guest field passes true
 * to add one address.
 */
export type UpdateValue = (fieldId: string, value: string, isAdd?: boolean) => void;

/** The e-mail field's red for an idle frame in error. */
const MATERIAL_RED_500 = 0xfff44336;

interface TextInputProps {
  fieldId: string;
  name: string;
  multiLine?: boolean;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Keeps only what the field accepts. */
  filter?: (text: string) => string;
  /**
   * Both colours are given at once, because the input does not track its own focus.
   */
  border: Color;
  focusedBorder: Color;
  onChanged: (text: string) => void;
  onTap: () => void;
  onBlur: () => void;
  autoCorrect?: boolean;
}

/** A text input that keeps its own text; the view model never sets it. */
function CustomTextInput(props: TextInputProps) {
  // The text lives as long as the component stays mounted, so a key that changes between renders
  // would empty the input.
  const [text, setText] = useState('');
  // Inline styles can't express a focus state, so the colours travel as CSS custom properties. The
  // cast is needed because CSSProperties doesn't list such names.
  const style = { '--qx-cf-border': cssColor(props.border), '--qx-cf-focused-border': cssColor(props.focusedBorder) } as CSSProperties;
  const classes = `qx-custom-input qx-custom-input--caret ${textStyleClass('customFieldStyles', 'value')}`;
  const change = (value: string) => {
    // The input and the callback get the same filtered text, so what is shown and what is reported
    // agree. The callback also runs when the filter has removed just the typed character.
    const next = props.filter ? props.filter(value) : value;
    setText(next);
    props.onChanged(next);
  };
  // Shared by both elements. Only an explicit autoCorrect of false switches correction and spell
  // check off; undefined leaves the attributes out and the browser's default in force.
  const common = {
    value: text,
    inputMode: props.inputMode,
    autoComplete: 'off',
    autoCorrect: props.autoCorrect === false ? 'off' : undefined,
    spellCheck: props.autoCorrect === false ? false : undefined,
    'aria-label': props.name,
    'data-testid': `custom-field-input-${props.fieldId}`,
    style,
    onClick: props.onTap,
    onBlur: props.onBlur,
  };
  // There is no key handler here, since blurring on Enter as the input below does would make line
  // breaks impossible.
  if (props.multiLine) return <textarea {...common} className={`${classes} qx-custom-input--multi`} rows={3} onChange={(e) => change(e.target.value)} />;
  return (
    <input
      {...common}
      type="text"
      className={classes}
      enterKeyHint="done"
      onChange={(e) => change(e.target.value)}
      onKeyDown={(e) => {
        // Blurring sends Enter through the same onBlur path as leaving the field by a tap
        // elsewhere.
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
    />
  );
}

interface TextFieldProps<M> {
  model: M;
  updateValue: UpdateValue;
  placement: CustomFieldPlacement;
}

/**
 * Builds the two handlers that are spread into an input. The error handler is passed as a bare
 * function, so it is called without placement as its "this".
 */
function tapAndBlur(placement: CustomFieldPlacement) {
  return {
    onTap: () => {
      placement.scrollToField(placement.fieldKey);
      placement.handleCustomFieldError();
    },
    onBlur: placement.handleCustomFieldError,
  };
}

function PlainTextField({
  model,
  updateValue,
  placement,
  multiLine,
  inputMode,
  filter,
}: TextFieldProps<SingleLineFieldViewModel | MultiLineFieldViewModel | NumberFieldViewModel> & { multiLine?: boolean; inputMode: TextInputProps['inputMode']; filter?: (text: string) => string }) {
  // An error turns both borders red, so focusing a faulty plain field doesn't hide the fault; the
  // e-mail field behaves differently.
  const error = model.hasError;
  return (
    <CustomFieldFrame model={model} placement={placement}>
      <CustomTextInput
        fieldId={model.fieldId}
        name={model.fieldName}
        multiLine={multiLine}
        inputMode={inputMode}
        filter={filter}
        border={error ? ERROR_RED : IDLE_BORDER}
        focusedBorder={error ? ERROR_RED : FOCUSED_BORDER}
        onChanged={(text) => updateValue(model.fieldId, text)}
        {...tapAndBlur(placement)}
      />
    </CustomFieldFrame>
  );
}

/** One line of text; the action key ends the input. */
export function SingleLineFieldWidget(props: TextFieldProps<SingleLineFieldViewModel>) {
  return <PlainTextField {...props} inputMode="text" />;
}

/** Three lines at first, growing to five, then scrolling; the return key breaks the line. */
export function MultiLineFieldWidget(props: TextFieldProps<MultiLineFieldViewModel>) {
  return <PlainTextField {...props} inputMode="text" multiLine />;
}

/** Digits only, typed or pasted. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The element stays a text input and inputMode merely suggests a keyboard, so the filter is what
 * enforces digits: "1e5" becomes "15", "-4.2" becomes "42", and leading zeros in "007" are kept.
 */
export function NumberFieldWidget(props: TextFieldProps<NumberFieldViewModel>) {
  return <PlainTextField {...props} inputMode="numeric" filter={digitsOnly} />;
}

/** The e-mail input: brand frame while focused, also in error. */
export function EmailField({
  fieldId,
  name,
  onChanged,
  onTap,
  onBlur,
  hasError,
}: {
  /**
   * Takes plain values instead of a model, so the input can be used without a CustomFieldFrame.
   */
  fieldId: string;
  name: string;
  onChanged: (text: string) => void;
  onTap: () => void;
  onBlur: () => void;
  hasError: boolean;
}) {
  return (
    <CustomTextInput
      fieldId={fieldId}
      name={name}
      inputMode="email"
      autoCorrect={false}
      border={hasError ? MATERIAL_RED_500 : IDLE_BORDER}
      focusedBorder={ColorManager.customFieldColors.brand}
      onChanged={onChanged}
      onTap={onTap}
      onBlur={onBlur}
    />
  );
}

/**
 * The text is passed on as typed, blanks included; FormValidator decides whether blanks at the
 * ends count.
 */
export function EmailFieldWidget({ model, updateValue, placement }: TextFieldProps<EmailFieldViewModel>) {
  return (
    <CustomFieldFrame model={model} placement={placement}>
      <EmailField fieldId={model.fieldId} name={model.fieldName} hasError={model.hasError} onChanged={(text) => updateValue(model.fieldId, text)} {...tapAndBlur(placement)} />
    </CustomFieldFrame>
  );
}
