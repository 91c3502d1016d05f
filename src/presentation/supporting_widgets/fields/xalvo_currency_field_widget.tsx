import './fields.css';
import { useLayoutEffect, useRef, useState } from 'react';
import { Styles } from '../../resources/styles';
import { textStyleCss } from '../../resources/text_style';
import { boxDecorationCss, outlineBorderCss, XalvoTextFieldDecorations, type BoxDecoration, type TextInputState } from './xalvo_text_field_decorations';

/** The currency field's box for its state. */
export function currencyFieldDecoration({ enabled, focused, hasError }: TextInputState): BoxDecoration {
  if (!enabled) return hasError ? XalvoTextFieldDecorations.errorTextFieldDecoration() : XalvoTextFieldDecorations.disabledTextFieldDecoration();
  if (focused) return hasError ? XalvoTextFieldDecorations.focussedErrorTextFieldDecoration() : XalvoTextFieldDecorations.focussedTextFieldDecoration();
  return hasError ? XalvoTextFieldDecorations.errorTextFieldDecoration() : XalvoTextFieldDecorations.enabledTextFieldDecoration();
}

/** Only digits can be typed: every other character is dropped. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

interface XalvoCurrencyFieldWidgetProps {
  /** The amount shown; set into the input on every render. */
  amountText?: string;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  enabled: boolean;
  hasError: boolean;
  /** The symbol or code shown before the amount. */
  currency: string;
  /** The input's accessible name. */
  label?: string;
}

/**
 * A money amount after its currency. The input shows `amountText` whenever the field renders
 * (its own focus changes included), so the owner passes the typed text back through `onChanged`.
 */
export function XalvoCurrencyFieldWidget({ amountText, onChanged, onTap, enabled, hasError, currency, label }: XalvoCurrencyFieldWidgetProps) {
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const shown = amountText ?? '';

  // Every render puts the owner's amount back, with the cursor at its end.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    input.value = shown;
    if (document.activeElement === input) input.setSelectionRange(shown.length, shown.length);
  });

  const styles = Styles.textFieldsStyles;
  const textStyle = textStyleCss(enabled ? styles.enabledTextStyle : styles.disabledTextStyle);
  return (
    <div className="qx-currency-field" data-testid="currency-field" style={boxDecorationCss(currencyFieldDecoration({ enabled, focused: focused && enabled, hasError }))}>
      <div className="qx-currency-field qx-ltr" style={{ ...outlineBorderCss(XalvoTextFieldDecorations.disabledInputBorder()), flex: '1 1 auto', paddingTop: 12, paddingBottom: 12 }}>
        <span className="qx-currency-field__prefix" style={textStyle}>{`${currency} `}</span>
        <input
          ref={inputRef}
          className="qx-field-input"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          defaultValue={shown}
          disabled={!enabled}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          aria-label={label}
          data-testid="currency-field-input"
          // 2 px of the box's padding move into the input: the same field, a taller target.
          style={{ ...textStyle, border: 'none', padding: '2px 0' }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onClick={() => onTap?.()}
          onContextMenu={(event) => event.preventDefault()}
          onChange={(event) => {
            const input = event.target;
            const digits = digitsOnly(input.value);
            if (digits !== input.value) {
              const cursor = Math.max(0, (input.selectionStart ?? digits.length) - (input.value.length - digits.length));
              input.value = digits;
              input.setSelectionRange(cursor, cursor);
            }
            onChanged?.(digits);
          }}
        />
      </div>
    </div>
  );
}
