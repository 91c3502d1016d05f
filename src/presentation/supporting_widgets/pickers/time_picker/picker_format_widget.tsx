/*
 * Draws the hour and minute wheels and, in the 12-hour form, the AM and PM boxes. The initial time
 * is parsed once into start items for the two wheel controllers and start texts for the local
 * state. A turned wheel gives an item index, which becomes text, goes to the owner through a
 * callback and is kept here to mark the chosen item. Nothing flows back from the owner after the
 * first render, so a later `initialTime` does not move the wheels.
 */
import './time_picker.css';
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { textStyleClass } from '../../../resources/theme_properties';
import { TimeFormat } from '../../../../domain/model/enums/time_format';
import { DateTimePickerStringConstants } from '../date_time_picker_string_constants';
import { EndlessWheel } from '../endless_wheel/endless_wheel';
import { pickerFieldName } from '../picker_field_name';
import { WheelController } from '../endless_wheel/wheel_controller';
import type { RangeOption } from './range_option';
import { TimePeriod } from './time_period';
import { hourItemText, minuteItemText, timeWheelStart } from './time_wheel_values';

interface PickerFormatWidgetProps {
  timeFormat: TimeFormat;
  onHourChanged: (hour: string) => void;
  onMinuteChanged: (minute: string) => void;
  onPeriodChanged: (period: TimePeriod) => void;
  initialTime: string;
  minutesRange: RangeOption;
}

/**
 * Height of one item, in pixels; both wheels share it, so their rows line up.
 */
const TIME_ITEM_EXTENT = 35;

interface TimeWheelProps {
  controller: WheelController;
  diameterRatio: number;
  testId: string;
  /** The wheel's accessible name. */
  label: string;
  /**
   * Must accept any whole index, negative ones too, since the wheel has no ends; the texts repeat,
   * as hour items 0 and 12 both read "01" in the 12-hour form.
   */
  itemText: (index: number) => string;
  /** Items with this text are drawn as chosen. */
  selected: string;
  onChanged: (text: string) => void;
}

/**
 * Puts one endless wheel in its box and turns item indices into texts, so its user deals with
 * texts alone. The same `itemText` serves the drawn item, the accessible value and the reported
 * change, which keeps the three in agreement.
 */
function TimeWheel({ controller, diameterRatio, testId, label, itemText, selected, onChanged }: TimeWheelProps) {
  return (
    <div className="qx-time-picker__wheel-box">
      <EndlessWheel
        controller={controller}
        itemExtent={TIME_ITEM_EXTENT}
        diameterRatio={diameterRatio}
        testId={testId}
        label={label}
        valueText={itemText}
        renderItem={(index) => {
          // Compared by text and not by index, so each repetition of the chosen value around the
          // wheel is drawn as chosen.
          const text = itemText(index);
          return <span className={textStyleClass('dateTimePickerStyles', text === selected ? 'selectedTimeWheelItem' : 'timeWheelItem')}>{text}</span>;
        }}
        onSelectedItemChanged={(index) => onChanged(itemText(index))}
      />
    </div>
  );
}

/**
 * The endless hour and minute wheels, with AM and PM boxes in the 12-hour form. It reports its
 * starting time once when first shown and then every change; the owner keeps the time.
 */
export function PickerFormatWidget({ timeFormat, onHourChanged, onMinuteChanged, onPeriodChanged, initialTime, minutesRange }: PickerFormatWidgetProps) {
  const localizations = useAppLocalizations();
  if (!localizations) throw new Error('PickerFormatWidget needs the message catalogue above it');
  // The initialiser runs on the first render only; "09:30 PM" in five-minute steps gives hour item
  // 8 and minute item 6.
  const [start] = useState(() => timeWheelStart(initialTime, timeFormat, minutesRange));
  // Held in state so that the same controller lasts across renders; a new one would have no handle
  // and answer with its start item until attached.
  const [hourController] = useState(() => new WheelController(start.hourItem));
  const [minsController] = useState(() => new WheelController(start.minuteItem));
  const [selectedHour, setSelectedHour] = useState(start.selectedHour);
  const [selectedMin, setSelectedMin] = useState(start.selectedMin);
  // Null in the 24-hour form, where no period box is drawn.
  const [timePeriod, setTimePeriod] = useState(start.timePeriod);

  // Reports after the first render, so the owner has a complete time even if no wheel is ever
  // turned.
  useEffect(() => {
    onHourChanged(start.selectedHour);
    onMinuteChanged(start.selectedMin);
    // The owner's callback takes no null, so the 24-hour form reports AM.
    onPeriodChanged(start.timePeriod ?? TimePeriod.am);
    // Only the first showing reports the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on every press, so pressing the box already chosen reports the same period again.
  const choosePeriod = (period: TimePeriod) => {
    setTimePeriod(period);
    onPeriodChanged(period);
  };
  const periodBox = (period: TimePeriod, label: string) => {
    // Drives both the text style and `aria-pressed`, so what is seen and what is announced agree.
    const chosen = timePeriod === period;
    return (
      <button
        type="button"
        className={`qx-time-picker__period qx-time-picker__period--${period} ${textStyleClass('dateTimePickerStyles', chosen ? 'brandLabel' : 'outsideMonthDay')}`}
        data-testid={`time-picker-${period}`}
        aria-pressed={chosen}
        onClick={() => choosePeriod(period)}
      >
        {label}
      </button>
    );
  };

  return (
    <div className="qx-time-picker qx-ltr" data-testid="picker-format">
      <TimeWheel
        controller={hourController}
        diameterRatio={2}
        testId="time-picker-hour"
        label={pickerFieldName('hour')}
        itemText={(index) => hourItemText(index, timeFormat)}
        selected={selectedHour}
        onChanged={(text) => {
          // The owner gets the text for its own record; the state here only decides which item is
          // drawn as chosen.
          onHourChanged(text);
          setSelectedHour(text);
        }}
      />
      <div className="qx-time-picker__colon" aria-hidden>
        <span />
        <span />
      </div>
      <TimeWheel
        controller={minsController}
        diameterRatio={5}
        testId="time-picker-minute"
        label={pickerFieldName('minute')}
        itemText={(index) => minuteItemText(index, minutesRange)}
        selected={selectedMin}
        onChanged={(text) => {
          onMinuteChanged(text);
          setSelectedMin(text);
        }}
      />
      {timeFormat === TimeFormat.twelve ? (
        <div className="qx-time-picker__periods">
          {periodBox(TimePeriod.am, DateTimePickerStringConstants.am(localizations))}
          {periodBox(TimePeriod.pm, DateTimePickerStringConstants.pm(localizations))}
        </div>
      ) : null}
    </div>
  );
}
