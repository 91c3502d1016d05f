/*
 * Edits a list of guest addresses as removable chips followed by a text input. While focused, the
 * input holds invisible markers, so a backspace in a seemingly empty input still causes a change
 * event: the first arms the last chip, the second removes it. New addresses leave through
 * updateValue and removals through removeGuestId, and the chips are redrawn from model.values.
 * Local state covers just the text being typed and the focus.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { cssColor, type Color } from '../../../resources/hex_color';
import { textStyleClass } from '../../../resources/theme_properties';
import { CustomFieldFrame, ERROR_RED, FOCUSED_BORDER, IDLE_BORDER, type CustomFieldPlacement } from './custom_field_frame';
import type { UpdateValue } from './custom_text_fields';
import type { GuestFieldViewModel } from './custom_fields_view_model';

/** The zero-width space: two of them stand in the empty focused input, so backspace has something to take. */
export const MARKER = '\u200b';
/**
 * Two are needed for two steps: one backspace leaves a single marker, which arms the last chip,
 * and the next leaves the empty text, which removes it.
 */
const READY = MARKER + MARKER;

/** The text without markers. */
export const getCleanText = (text: string) => text.replaceAll(MARKER, '');

/**
 * The colours removeBorder and icon belong to the round trip of the remove button; the others to
 * the chip itself.
 */
interface ChipColors {
  background: Color;
  border: Color;
  text: Color;
  removeBorder: Color;
  icon: Color;
}

const VALID: ChipColors = { background: 0xfff2f2ff, border: 0xffebe9fa, text: 0xff242132, removeBorder: 0xffcccce0, icon: 0xff4e4965 };
const INVALID: ChipColors = { background: 0xffffeded, border: 0xfffaaeae, text: ERROR_RED, removeBorder: 0xfffaaeae, icon: ERROR_RED };

/** A chip's colours: invalid ones red, the armed last one (the next backspace removes it) stronger. */
export function guestChipColors(isValid: boolean, armed: boolean): ChipColors {
  // Spreading makes a new object, so the shared palette stays unchanged; arming replaces just the
  // background and the border.
  if (isValid) return armed ? { ...VALID, background: 0xffe9e9ff, border: 0xff413972 } : VALID;
  return armed ? { ...INVALID, background: 0xffffe3e3, border: ERROR_RED } : INVALID;
}

/**
 * Clicks stop at the chip, as they would otherwise reach the box around it, which scrolls and
 * focuses the input.
 */
function GuestIdWidget({ text, onRemove, isValid, armed }: { text: string; onRemove: () => void; isValid: boolean; armed: boolean }) {
  const colors = guestChipColors(isValid, armed);
  return (
    <span
      className="qx-guest-chip"
      data-testid="guest-chip"
      data-valid={isValid}
      data-armed={armed}
      style={{ background: cssColor(colors.background), borderColor: cssColor(colors.border) }}
      onClick={(event) => event.stopPropagation()}
    >
      <span className={`qx-guest-chip__text qx-ltr ${textStyleClass('customFieldStyles', isValid ? 'guestId' : 'guestError')}`} style={{ color: cssColor(colors.text) }}>
        {text}
      </span>
      <button type="button" className="qx-guest-chip__remove" aria-label={text} data-testid="guest-chip-remove" style={{ borderColor: cssColor(colors.removeBorder) }} onClick={onRemove}>
        <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
          <path d="M1 1l8 8M9 1l-8 8" stroke={cssColor(colors.icon)} strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
    </span>
  );
}

interface GuestFieldWidgetProps {
  model: GuestFieldViewModel;
  updateValue: UpdateValue;
  removeGuestId: (fieldId: string, email: string) => void;
  placement: CustomFieldPlacement;
}

/** Guest addresses as chips before a one-line input; the action key or leaving the input adds one. */
export function GuestFieldWidget({ model, updateValue, removeGuestId, placement }: GuestFieldWidgetProps) {
  const [text, setText] = useState('');
  // The last text reported by a change event, whereas text is what the input displays. Focusing
  // fills text with markers but leaves this empty, so no chip is armed until a backspace.
  const [pending, setPending] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const { handleCustomFieldError } = placement;
  const chips = model.values;
  const fieldId = model.fieldId;

  // The third argument makes this an addition to the list; the error handler runs after it.
  const add = (address: string) => {
    updateValue(fieldId, address, true);
    handleCustomFieldError();
  };

  // With chips A and B, the first backspace gives one marker and B is drawn as armed. The second
  // gives the empty text, B is removed and the markers are put back, so the next backspace arms A.
  const onChange = (t: string) => {
    setPending(t);
    if (t === '') {
      const last = chips.at(-1);
      // With no chips there is nothing to remove, but the markers are still restored below.
      if (last) {
        removeGuestId(fieldId, last.value);
        handleCustomFieldError();
      }
      setText(READY);
      return;
    }
    setText(t);
  };

  // Markers are stripped first, so two markers followed by "ann" add "ann", and Enter on markers
  // alone adds nothing.
  const complete = () => {
    const address = getCleanText(pending);
    if (address === '') return;
    add(address);
    // The input keeps the focus, so it is primed again for the next address.
    setText(READY);
    // Emptied so that a later blur doesn't add the same address a second time.
    setPending('');
  };

  // Leaving adds a half-typed address just as Enter does. The text becomes empty instead of
  // markers, because they are needed only while the input is focused.
  const leave = () => {
    setFocused(false);
    handleCustomFieldError();
    const address = getCleanText(pending);
    setText('');
    setPending('');
    if (address !== '') add(address);
  };

  const tapBox = () => {
    placement.scrollToField(placement.fieldKey);
    handleCustomFieldError();
    input.current?.focus();
    // Waits for the next frame so that the scroll height is measured after the focus change; the
    // optional call covers environments whose elements lack scrollTo.
    requestAnimationFrame(() => {
      const element = area.current;
      element?.scrollTo?.({ top: element.scrollHeight, behavior: 'smooth' });
    });
  };

  const error = model.hasError;
  const style = {
    '--qx-cf-border': cssColor(error ? ERROR_RED : IDLE_BORDER),
    '--qx-cf-focused-border': cssColor(error ? ERROR_RED : FOCUSED_BORDER),
  } as CSSProperties;
  // Exactly one marker left means one backspace was pressed. With no chips the index is -1 either
  // way, which matches none.
  const armedAt = pending === MARKER ? chips.length - 1 : -1;
  return (
    <CustomFieldFrame model={model} placement={placement}>
      <div ref={area} className={focused ? 'qx-guest-box qx-guest-box--focused' : 'qx-guest-box'} data-testid={`custom-field-guests-${fieldId}`} style={style} onClick={tapBox}>
        <div className="qx-guest-box__flow">
          {chips.map((chip, i) => (
            <GuestIdWidget
              key={`${i}:${chip.value}`}
              text={chip.value}
              isValid={chip.isValid}
              armed={i === armedAt}
              onRemove={() => {
                // Removal goes by address, not by position in the list.
                removeGuestId(fieldId, chip.value);
                handleCustomFieldError();
                // Drops the armed state, so the chip that becomes last isn't drawn as the next to
                // go.
                setPending('');
              }}
            />
          ))}
          <input
            ref={input}
            type="text"
            className={`qx-guest-box__input qx-ltr ${textStyleClass('customFieldStyles', 'guestId')}`}
            inputMode="email"
            enterKeyHint="done"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            aria-label={model.fieldName}
            data-testid={`custom-field-input-${fieldId}`}
            value={text}
            onClick={(event) => {
              // Keeps the tap from also running tapBox; scrolling to the field is then done here.
              event.stopPropagation();
              placement.scrollToField(placement.fieldKey);
            }}
            onFocus={() => {
              setFocused(true);
              setText(READY);
            }}
            onBlur={leave}
            onChange={(event) => onChange(event.target.value)}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              // Keeps Enter from submitting a surrounding form; the address is added and the focus
              // stays.
              event.preventDefault();
              complete();
            }}
          />
        </div>
      </div>
    </CustomFieldFrame>
  );
}
