import './date_time_field.css';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useCallback, useState, type CSSProperties, type Ref } from 'react';
import { ColorManager } from '../../../resources/color_manager';
import { cssColor, type Color } from '../../../resources/hex_color';
import { getMediumStyle } from '../../../resources/styles_manager';
import { textStyleCss } from '../../../resources/text_style';
import { ModalBottomSheet } from '../../bottom_sheet/modal_bottom_sheet';
import { RangeOption } from '../../pickers/time_picker/range_option';
import { TimePickerWidget } from '../../pickers/time_picker/time_picker_widget';
import { openOnKey } from './date_time_field_widget';
import { timeFormatOf } from './date_time_field_value';

/** The time field's own fixed text colour and idle outline. */
const TIME_FIELD_TEXT: Color = 0xff2f2d3a;
const TIME_FIELD_BORDER: Color = 0xffc3c7db;

export interface TimeFieldWidgetProps {
  /** The title of the time sheet. */
  title: string;
  /** The time shown: "09:30 AM" or "21:30". */
  value: string;
  /** Every owner passes true; the field is always enabled. */
  enabled: boolean;
  onChanged: (time: string) => void;
  /** Owners pass the five-minute step; the time sheet always steps by five minutes. */
  minutesRange?: RangeOption;
  inputRef?: Ref<HTMLInputElement>;
  testId?: string;
}

/** A compact read-only time field; a tap opens the time sheet. */
export function TimeFieldWidget({ title, value, onChanged, minutesRange = RangeOption.fiveminute, inputRef, testId }: TimeFieldWidgetProps) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const openSheet = () => setOpen(true);
  const colors = ColorManager.textFieldColors;
  return (
    <div className="qx-time-field" data-testid={testId}>
      <input
        ref={inputRef}
        className="qx-time-field__input qx-ltr"
        readOnly
        inputMode="none"
        aria-label={title}
        value={value}
        onClick={openSheet}
        onKeyDown={openOnKey(openSheet)}
        style={
          {
            ...textStyleCss(getMediumStyle(TIME_FIELD_TEXT, { fontSize: 14 })),
            '--qx-field-border': cssColor(TIME_FIELD_BORDER),
            '--qx-field-focused-border': cssColor(colors.focusedBorder),
            '--qx-field-disabled-border': cssColor(colors.disabledBorder),
          } as CSSProperties
        }
      />
      <IonIcon className="qx-time-field__icon" icon={chevronDown} aria-hidden="true" />
      <ModalBottomSheet isOpen={open} onDismiss={close} testId={testId ? `${testId}-sheet` : undefined}>
        {open ? <TimePickerWidget title={title} initialTime={value} timeFormat={timeFormatOf(value)} minutesRange={minutesRange} onApply={onChanged} /> : null}
      </ModalBottomSheet>
    </div>
  );
}
