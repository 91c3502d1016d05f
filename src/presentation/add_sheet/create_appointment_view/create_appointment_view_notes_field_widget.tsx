import './create_appointment_view_notes_field.css';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor, type Color } from '../../resources/hex_color';
import { textStyleClass } from '../../resources/theme_properties';
import type { CreateAppointmentViewNotesFieldViewModel } from './create_appointment_view_notes_field_view_model';

export interface CreateAppointmentViewNotesFieldWidgetProps {
  viewModel: CreateAppointmentViewNotesFieldViewModel;
  /** The field got the focus, or was tapped. */
  onTap: () => void;
  /** The field lost the focus. */
  onUnfocus: () => void;
  /** Each change, with the whole text. */
  onChanged: (text: string) => void;
  /** The idle border; the form's light field border when none. */
  borderColor?: Color;
  testId?: string;
}

/** Grows the box with its text, never below its three starting lines. */
function fitHeight(input: HTMLTextAreaElement): void {
  input.style.height = 'auto';
  input.style.height = `${input.scrollHeight}px`;
}

/**
 * The multi-line notes field: at least three lines, growing with its text. The text starts from
 * the view model and is the field's own after that; a tap outside drops the focus.
 */
export function CreateAppointmentViewNotesFieldWidget({ viewModel, onTap, onUnfocus, onChanged, borderColor, testId }: CreateAppointmentViewNotesFieldWidgetProps) {
  const [text, setText] = useState(viewModel.text);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLTextAreaElement>(null);

  useLayoutEffect(() => {
    if (inputRef.current) fitHeight(inputRef.current);
  }, [text]);

  useEffect(() => {
    if (!focused) return;
    const dropFocusOutside = (event: PointerEvent) => {
      const input = inputRef.current;
      if (input && event.target instanceof Node && !input.contains(event.target)) input.blur();
    };
    document.addEventListener('pointerdown', dropFocusOutside, true);
    return () => document.removeEventListener('pointerdown', dropFocusOutside, true);
  }, [focused]);

  return (
    <div className="qx-notes-field" data-focused={focused} data-testid={testId} style={borderColor === undefined ? undefined : ({ '--qx-notes-border': cssColor(borderColor) } as CSSProperties)}>
      <textarea
        ref={inputRef}
        className={`qx-notes-field__input ${textStyleClass('createAppointmentViewStyles', 'notesText')}`}
        rows={3}
        value={text}
        placeholder={viewModel.hintText}
        aria-label={viewModel.hintText}
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => {
          setText(event.target.value);
          onChanged(event.target.value);
        }}
        onClick={onTap}
        onFocus={(event) => {
          setFocused(true);
          onTap();
          event.currentTarget.scrollIntoView({ block: 'nearest' });
        }}
        onBlur={() => {
          setFocused(false);
          onUnfocus();
        }}
      />
    </div>
  );
}
