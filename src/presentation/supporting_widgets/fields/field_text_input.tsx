import './fields.css';
import { useState, type CSSProperties, type HTMLAttributes } from 'react';
import { cssColor, type Color } from '../../resources/hex_color';
import { textStyleCss, type TextStyle } from '../../resources/text_style';
import { outlineBorderCss, textInputOutline } from './xalvo_text_field_decorations';

export interface ContentPadding {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

interface FieldTextInputProps {
  /** The text the input starts with; read once, when the field is made. */
  initialText?: string;
  onChanged: (text: string) => void;
  onTap?: () => void;
  enabled: boolean;
  hasError: boolean;
  fill: Color;
  padding: ContentPadding;
  textStyle: TextStyle;
  /** Shown while the input is empty. */
  placeholder?: string;
  placeholderStyle?: TextStyle;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoCapitalize: 'off' | 'sentences' | 'words';
  maxLength?: number;
  /** 2: the text wraps onto a second line and no further. */
  maxLines?: 1 | 2;
  autoComplete?: string;
  testId?: string;
  ariaLabel?: string;
  /** The text is a Latin value (an address, a number) that reads left to right in right-to-left layouts too. */
  leftToRight?: boolean;
}

/**
 * The input of the name, e-mail and phone fields: it keeps its own text and focus, and draws
 * the shared outline for its state. No autocorrection, no context menu, no counter.
 */
export function FieldTextInput(props: FieldTextInputProps) {
  const { enabled, hasError, fill, padding, textStyle, placeholder, placeholderStyle, maxLines = 1 } = props;
  const [text, setText] = useState(props.initialText ?? '');
  const [focused, setFocused] = useState(false);

  const change = (next: string) => {
    const single = next.replace(/[\r\n]+/g, '');
    setText(single);
    props.onChanged(single);
  };

  const outline = textInputOutline({ enabled, focused: focused && enabled, hasError });
  const style: CSSProperties = {
    ...textStyleCss(textStyle),
    ...outlineBorderCss(outline),
    background: cssColor(fill),
    ...(props.leftToRight ? { '--qx-pad-start': `${padding.start}px`, '--qx-pad-end': `${padding.end}px` } : { paddingInlineStart: padding.start, paddingInlineEnd: padding.end }),
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
    caretColor: 'auto',
    ...(placeholderStyle && {
      '--qx-placeholder-color': placeholderStyle.color === undefined ? undefined : cssColor(placeholderStyle.color),
      '--qx-placeholder-size': placeholderStyle.fontSize === undefined ? undefined : `${placeholderStyle.fontSize}px`,
      '--qx-placeholder-weight': placeholderStyle.fontWeight,
    }),
  } as CSSProperties;

  const common = {
    className: props.leftToRight ? 'qx-field-input qx-ltr qx-ltr-input' : 'qx-field-input',
    value: text,
    disabled: !enabled,
    placeholder,
    inputMode: props.inputMode,
    autoCapitalize: props.autoCapitalize,
    autoCorrect: 'off',
    autoComplete: props.autoComplete ?? 'off',
    spellCheck: false,
    maxLength: props.maxLength,
    'data-testid': props.testId,
    'data-focused': focused ? 'true' : 'false',
    'aria-label': props.ariaLabel,
    'aria-invalid': hasError,
    style,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onClick: () => props.onTap?.(),
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
  if (maxLines === 1) return <input type="text" {...common} onChange={(event) => change(event.target.value)} />;
  return (
    <textarea
      rows={1}
      {...common}
      className={`${common.className} qx-field-input--wrapping`}
      // Grows with its text up to the last line allowed; the border adds its 2 pixels.
      style={{ ...style, maxHeight: `calc(${maxLines}lh + ${padding.top + padding.bottom + 2}px)` }}
      onChange={(event) => change(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.preventDefault();
      }}
    />
  );
}
