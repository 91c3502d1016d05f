import { useRef } from 'react';
import { useChangeNotifier, type ValueNotifier } from '../../../common_helper/change_notifier';
import { textStyleClass } from '../../../resources/theme_properties';
import { formatUtcDate } from './calendar_formats';

interface CalendarHeaderProps {
  focusHolder: ValueNotifier<Date>;
  localeTag: string;
  /** A tap, with the toggle's value before it flips: set asks for week format, cleared for month. */
  onTap: (toggle: boolean) => void;
}

/** Year above month name of the focused day; one tap target. Rebuilt only by the focus holder. */
export function CalendarHeader({ focusHolder, localeTag, onTap }: CalendarHeaderProps) {
  useChangeNotifier(focusHolder);
  const toggle = useRef(true);
  const day = focusHolder.value;
  return (
    <div className="qx-calendar-header">
      <button
        type="button"
        className="qx-calendar-header__tap"
        data-testid="calendar-header"
        onClick={() => {
          const value = toggle.current;
          toggle.current = !value;
          onTap(value);
        }}
      >
        <span data-testid="calendar-header-year" className={`qx-calendar-header__year ${textStyleClass('calendar', 'headerCaption')}`}>
          {formatUtcDate(day, 'year', localeTag)}
        </span>
        <span data-testid="calendar-header-month" className={textStyleClass('calendar', 'headerTitle')}>
          {formatUtcDate(day, 'month', localeTag)}
        </span>
      </button>
    </div>
  );
}
