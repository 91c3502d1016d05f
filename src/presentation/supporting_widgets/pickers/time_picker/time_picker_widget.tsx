/*
 * Shows the time wheels in a draggable bottom sheet and hands over the picked time when the button
 * is tapped. The wheels report hour, minute and period separately, and each report replaces its
 * part of one ref. Tapping the button joins the three parts into a text, passes it to `onApply`
 * and then dismisses the sheet.
 */
import './time_picker.css';
import { useContext, useRef } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { FilledButtonWidget } from '../../../common_widgets/buttons/filled_button_widget';
import { BottomSheetRouteContext } from '../../bottom_sheet/bottom_sheet_route_context';
import { DraggableBottomSheetWidget } from '../../bottom_sheet/draggable_bottom_sheet_widget';
import type { TimeFormat } from '../../../../domain/model/enums/time_format';
import { DateTimePickerStringConstants } from '../date_time_picker_string_constants';
import type { ReportedTime } from '../date_picker/date_picker_result';
import { PickerFormatWidget } from './picker_format_widget';
import { RangeOption } from './range_option';
import { TimePeriod } from './time_period';
import { pickedTimeText } from './time_wheel_values';
import { textStyleClass } from '../../../resources/theme_properties';

interface TimePickerWidgetProps {
  title: string;
  /**
   * Read once by the wheels, as "09:30 PM", "14:05" or an empty text, which starts them at 00:00.
   */
  initialTime: string;
  timeFormat: TimeFormat;
  /** Set by openers; the sheet always steps by five minutes. */
  minutesRange?: RangeOption;
  /**
   * Called only from the button; closing the sheet by other means reports nothing from here.
   */
  onApply: (time: string) => void;
}

/** The time sheet: a title, the time wheels in five-minute steps and "Apply", which hands over the time text. */
export function TimePickerWidget({ title, initialTime, timeFormat, onApply }: TimePickerWidgetProps) {
  const localizations = useAppLocalizations();
  if (!localizations) throw new Error('TimePickerWidget needs the message catalogue above it');
  // May be absent when the widget is shown outside a sheet route; the time is then still handed
  // over and nothing is dismissed.
  const route = useContext(BottomSheetRouteContext);
  // A ref, because nothing drawn here depends on the time and a turn of a wheel needs no render of
  // the sheet. The values are placeholders: the wheels overwrite all three parts when first shown.
  const time = useRef<ReportedTime>({ hour: '00', minute: '00', period: TimePeriod.am });

  const apply = () => {
    const { hour, minute, period } = time.current;
    // The 24-hour form leaves the period out, so its reported AM does no harm: "14", "05" and AM
    // give "14:05".
    onApply(pickedTimeText(hour, minute, period, timeFormat));
    // Comes after the handover, so if `onApply` throws, the sheet stays open.
    route?.dismiss();
  };

  return (
    <DraggableBottomSheetWidget
      initialSize={0.45}
      minSize={0}
      maxSize={0.95}
      contentBuilder={(scrollController) => (
        <div className="qx-time-picker-sheet" ref={scrollController.attach} data-testid="time-picker-sheet">
          <h2 className={`qx-time-picker-sheet__title ${textStyleClass('dateTimePickerStyles', 'pickerTitle')}`}>{title}</h2>
          <PickerFormatWidget
            timeFormat={timeFormat}
            initialTime={initialTime}
            minutesRange={RangeOption.fiveminute}
            onHourChanged={(hour) => (time.current = { ...time.current, hour })}
            onMinuteChanged={(minute) => (time.current = { ...time.current, minute })}
            onPeriodChanged={(period) => (time.current = { ...time.current, period })}
          />
          <div className="qx-time-picker-sheet__apply">
            <FilledButtonWidget label={DateTimePickerStringConstants.applyButton(localizations)} onTap={apply} isEnabled />
          </div>
        </div>
      )}
    />
  );
}
