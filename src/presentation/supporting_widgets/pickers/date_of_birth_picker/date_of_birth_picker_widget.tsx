/*
 * Shows a month, a day and a year wheel in a draggable sheet and hands over the chosen date when
 * the button is tapped. A turn passes through the wheel view, which converts the item index to a
 * value, into one mutable selection object. If the day does not exist in that month, the selection
 * moves the day wheel back through its controller, and the wheel's next report is checked again.
 * Controllers and selection are made once and kept for the life of the picker.
 */
import './date_of_birth_picker.css';
import { useContext, useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { FilledButtonWidget } from '../../../common_widgets/buttons/filled_button_widget';
import { Styles } from '../../../resources/styles';
import { textStyleClass, textStyleClassOf } from '../../../resources/theme_properties';
import { AppPadding, edgeInsetsCss } from '../../../resources/values_manager';
import { BottomSheetRouteContext } from '../../bottom_sheet/bottom_sheet_route_context';
import { pickerFieldName } from '../picker_field_name';
import { DraggableBottomSheetWidget } from '../../bottom_sheet/draggable_bottom_sheet_widget';
import { DateTimePickerStringConstants } from '../date_time_picker_string_constants';
import { EndlessWheel } from '../endless_wheel/endless_wheel';
import { WheelController } from '../endless_wheel/wheel_controller';
import { impactFeedback } from '../picker_haptics';
import { DateOfBirthSelection, DateOfBirthWheel, dateOfBirthWheels } from './date_of_birth_wheels';

const ITEM_EXTENT = 41;
/**
 * The time for one step back; going from 31 to 28 takes three such steps.
 */
const DAY_STEP_MS = 100;

interface DateOfBirthPickerWidgetProps {
  /** The chosen date at local midnight. */
  onApply: (date: Date) => void;
  /**
   * Day, month (1 to 12) and year to start from. They are read on the first render only, so
   * changing them later does not move the wheels.
   */
  day: number;
  month: number;
  year: number;
}

interface WheelProps {
  wheel: DateOfBirthWheel;
  controller: WheelController;
  months: readonly string[];
  /**
   * Receives the value, not the item index: item 12 of the month wheel arrives as 1.
   */
  onChanged: (value: number) => void;
}

function DateOfBirthWheelView({ wheel, controller, months, onChanged }: WheelProps) {
  const spec = dateOfBirthWheels[wheel];
  const [selectedIndex, setSelectedIndex] = useState(controller.initialItem);
  const styles = Styles.dateTimePickerStyles;
  return (
    <EndlessWheel
      controller={controller}
      itemExtent={ITEM_EXTENT}
      diameterRatio={spec.diameterRatio}
      className={`qx-dob-picker__wheel qx-dob-picker__wheel--${wheel}`}
      testId={`dob-picker-${wheel}`}
      label={pickerFieldName(wheel)}
      valueText={(index) => spec.itemText(index, months)}
      band={<div className="qx-dob-picker__band" />}
      renderItem={(index) => <span className={textStyleClassOf('dateTimePickerStyles', styles.getStyle(Math.abs(index - selectedIndex)))}>{spec.itemText(index, months)}</span>}
      onSelectedItemChanged={(index) => {
        // Keeps the unwrapped index, because the text styles depend on the distance between items:
        // with 31 selected (item 30), the 1 after it is item 31, at distance 1.
        setSelectedIndex(index);
        onChanged(spec.value(index));
        impactFeedback(spec.feedback);
      }}
    />
  );
}

/** Three endless wheels (month, day, year) for dates far from today; "Apply" hands over the date. */
export function DateOfBirthPickerWidget({ onApply, day, month, year }: DateOfBirthPickerWidgetProps) {
  const localizations = useAppLocalizations();
  if (!localizations) throw new Error('DateOfBirthPickerWidget needs the message catalogue above it');
  const route = useContext(BottomSheetRouteContext);
  // The function given to useState runs once. Controllers made on every render would lose the
  // position of the wheels. 31 March 1990 starts at items 2, 30 and 1990.
  const [controllers] = useState(() => ({
    month: new WheelController(dateOfBirthWheels.month.startItem(month)),
    day: new WheelController(dateOfBirthWheels.day.startItem(day)),
    year: new WheelController(dateOfBirthWheels.year.startItem(year)),
  }));
  // A day the month does not have is stepped back one day at a time, each step reporting again.
  const [selection] = useState(() => new DateOfBirthSelection(day, month, year, () => controllers.day.animateToItem(controllers.day.selectedItem - 1, { durationMs: DAY_STEP_MS })));
  const months = DateTimePickerStringConstants.months(localizations);
  // Reads the selection at the moment of the tap. Reports change that object without rendering the
  // picker, so a date taken during render could be out of date.
  const apply = () => {
    onApply(selection.date);
    route?.dismiss();
  };

  return (
    <DraggableBottomSheetWidget
      initialSize={0.6}
      minSize={0}
      maxSize={0.95}
      contentBuilder={() => (
        <div className="qx-dob-picker" data-testid="dob-picker" style={{ padding: edgeInsetsCss(AppPadding.bottomBarPadding()) }}>
          <h2 className={`qx-dob-picker__title ${textStyleClass('dateTimePickerStyles', 'pickerTitle')}`}>{DateTimePickerStringConstants.datePickerTitle(localizations)}</h2>
          <div className="qx-dob-picker__wheels">
            {[DateOfBirthWheel.month, DateOfBirthWheel.day, DateOfBirthWheel.year].map((wheel) => (
              <DateOfBirthWheelView key={wheel} wheel={wheel} controller={controllers[wheel]} months={months} onChanged={(value) => selection.report(wheel, value)} />
            ))}
          </div>
          <FilledButtonWidget label={DateTimePickerStringConstants.applyButton(localizations)} onTap={apply} isEnabled />
        </div>
      )}
    />
  );
}
