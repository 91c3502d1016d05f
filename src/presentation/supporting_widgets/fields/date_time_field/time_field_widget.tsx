import './date_time_field.css';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useCallback, useState, type Ref } from 'react';
import { ModalBottomSheet } from '../../bottom_sheet/modal_bottom_sheet';
import { RangeOption } from '../../pickers/time_picker/range_option';
import { TimePickerWidget } from '../../pickers/time_picker/time_picker_widget';
import { openOnKey } from './date_time_field_widget';
import { timeFormatOf } from './date_time_field_value';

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
  return (
    <div className="qx-time-field" data-testid={testId}>
      <input ref={inputRef} className="qx-time-field__input qx-ltr" readOnly inputMode="none" aria-label={title} value={value} onClick={openSheet} onKeyDown={openOnKey(openSheet)} />
      <IonIcon className="qx-time-field__icon" icon={chevronDown} aria-hidden="true" />
      <ModalBottomSheet isOpen={open} onDismiss={close} testId={testId ? `${testId}-sheet` : undefined}>
        {open ? <TimePickerWidget title={title} initialTime={value} timeFormat={timeFormatOf(value)} minutesRange={minutesRange} onApply={onChanged} /> : null}
      </ModalBottomSheet>
    </div>
  );
}
