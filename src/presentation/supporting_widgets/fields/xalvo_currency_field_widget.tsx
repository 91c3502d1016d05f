import './fields.css';
import { useLayoutEffect, useRef, useState } from 'react';
import { Styles } from '../../resources/styles';
import { textStyleCss } from '../../resources/text_style';
import { editAmountText } from './amount_text_edit';
import { boxDecorationCss, outlineBorderCss, XalvoTextFieldDecorations, type BoxDecoration, type TextInputState } from './xalvo_text_field_decorations';

/** The currency field's box for its state. */
export function currencyFieldDecoration({ enabled, focused, hasError }: TextInputState): BoxDecoration {
  if (!enabled) return hasError ? XalvoTextFieldDecorations.errorTextFieldDecoration() : XalvoTextFieldDecorations.disabledTextFieldDecoration();
  if (focused) return hasError ? XalvoTextFieldDecorations.focussedErrorTextFieldDecoration() : XalvoTextFieldDecorations.focussedTextFieldDecoration();
  return hasError ? XalvoTextFieldDecorations.errorTextFieldDecoration() : XalvoTextFieldDecorations.enabledTextFieldDecoration();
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
  /** The currency's fraction digits: how many can be typed after the point (none: no point). */
  minorDigits?: number;
  /** The input's accessible name. */
  label?: string;
}

/**
 * A money amount after its currency. The input shows `amountText` whenever the field renders
 * (its own focus changes included), so the owner passes the typed text back through `onChanged`.
 * It takes digits and one decimal point (a decimal comma is read as the point) with at most
 * `minorDigits` after it; an edit that would move the point is refused.
 */
export function XalvoCurrencyFieldWidget({ amountText, onChanged, onTap, enabled, hasError, currency, label, minorDigits = 2 }: XalvoCurrencyFieldWidgetProps) {
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  /** The text before the edit in progress. */
  const heldText = useRef('');
  const shown = amountText ?? '';

  // Every render puts the owner's amount back, with the cursor at its end; the text the owner
  // passed back from the last edit stays as it is, with the cursor where the edit left it.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    if (input.value !== shown) {
      input.value = shown;
      if (document.activeElement === input) input.setSelectionRange(shown.length, shown.length);
    }
    heldText.current = shown;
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
          inputMode="decimal"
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
            const edit = editAmountText(heldText.current, input.value, input.selectionStart ?? input.value.length, minorDigits);
            if (edit.text !== input.value) {
              input.value = edit.text;
              input.setSelectionRange(edit.caret, edit.caret);
            }
            heldText.current = edit.text;
            if (edit.accepted) onChanged?.(edit.text);
          }}
        />
      </div>
    </div>
  );
}
