/*
 * Draws the content of a bottom sheet: a header with a done button, a bar with two month buttons,
 * the swiped month pages and, in one form, the time wheels. The chosen day, the shown month's
 * title and its page index are read from one DatePickerUiProvider, while the time parts gather in
 * a ref. Month buttons and swipes both end in showPage, which moves the pager and the provider
 * together. Nothing reaches the caller until the done button combines day and time and passes them
 * to onDone.
 */
import './date_picker.css';
import { useContext, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { PlainIcon } from '../../../common_widgets/images/plain_icon';
import { useChangeNotifier } from '../../../common_helper/change_notifier';
import { textStyleClass } from '../../../resources/theme_properties';
import { BottomSheetRouteContext } from '../../bottom_sheet/bottom_sheet_route_context';
import { DraggableBottomSheetWidget } from '../../bottom_sheet/draggable_bottom_sheet_widget';
import { DateTimePickerStringConstants } from '../date_time_picker_string_constants';
import { impactFeedback } from '../picker_haptics';
import { PickerFormatWidget } from '../time_picker/picker_format_widget';
import type { RangeOption } from '../time_picker/range_option';
import { TimePeriod } from '../time_picker/time_period';
import { uiLocaleTag } from '../ui_locale_tag';
import { datePickerResult, type ReportedTime } from './date_picker_result';
import { DatePickerUiProvider } from './date_picker_ui_provider';
import { monthDistance, monthOfPage, monthTitle } from './month_grid';
import { MonthPage } from './month_page';
import { MonthPager } from './month_pager';
import { PickerType } from './picker_type';
import type { TimeFormat } from '../../../../domain/model/enums/time_format';

export interface DatePickerWidgetProps {
  /** The day chosen when the picker opens, at local midnight. */
  initialDate: Date;
  /** The time the wheels start on ("09:30 PM", "14:05" or ""), in the date-and-time form. */
  initialTime: string;
  /** The earliest day that can be chosen; its month is the first page. */
  firstDate: Date;
  /** Its month is the last page. */
  lastDate: Date;
  /**
   * Decides the title, the sheet's opening height and whether the time wheels are drawn, and is
   * passed on to datePickerResult.
   */
  pickerType: PickerType;
  /** The chosen day, and the time text in the date-and-time form (else null). */
  onDone: (date: Date, time: string | null) => void;
  /**
   * Handed unchanged to the time wheels, so it has no effect in the form without them.
   */
  minutesRange: RangeOption;
  /**
   * Goes both to the wheels and to datePickerResult, so the time is read back in the same format
   * in which it was picked.
   */
  timeFormat: TimeFormat;
}

/** The month-grid date picker in a bottom sheet, with the time wheels below the grid in its date-and-time form. */
export function DatePickerWidget(props: DatePickerWidgetProps) {
  const { pickerType } = props;
  // The form with wheels opens at 0.95, which is already the largest size; the plain form opens at
  // 0.7 and has room to grow.
  return (
    <DraggableBottomSheetWidget
      initialSize={pickerType === PickerType.dateTime ? 0.95 : 0.7}
      minSize={0}
      maxSize={0.95}
      contentBuilder={(scrollController) => <DatePickerContent {...props} attachScroll={scrollController.attach} />}
    />
  );
}

/**
 * The sheet's body. `attachScroll` becomes the ref of the scrolling part alone, so the header with
 * the done button stays outside it.
 */
function DatePickerContent({
  initialDate,
  initialTime,
  firstDate,
  lastDate,
  pickerType,
  onDone,
  minutesRange,
  timeFormat,
  attachScroll,
}: DatePickerWidgetProps & { attachScroll: (element: HTMLElement | null) => void }) {
  const localizations = useAppLocalizations();
  // A missing catalogue fails at once, since the title and the button text below cannot be built
  // without it.
  if (!localizations) throw new Error('DatePickerWidget needs the message catalogue above it');
  // May be absent, which is why `done` dismisses through an optional call.
  const route = useContext(BottomSheetRouteContext);
  const localeTag = uiLocaleTag();
  // The holder lives as long as the open sheet and holds nothing that needs releasing.
  const [provider] = useState(() => {
    // Runs once per mount, so later changes of the date props do not reload the calendar. The
    // opening page is the month distance: with a first date of 20 January 2026 and an initial date
    // of 5 March 2026 it is 2, the third page.
    const holder = new DatePickerUiProvider();
    holder.loadCalendarData(firstDate, lastDate, initialDate, monthDistance(firstDate, initialDate), localeTag);
    return holder;
  });
  // Choosing a day sets no state in this component, so the redraw of the grid depends on this
  // subscription.
  useChangeNotifier(provider);
  // Takes the provider's index only as its starting value; from then on showPage has to keep the
  // two in step.
  const [page, setPage] = useState(provider.currentIndex);
  // A ref rather than state, because only `done` reads it and a turning wheel need not redraw the
  // calendar. A part that no wheel has reported keeps its starting value.
  const time = useRef<ReportedTime>({ hour: '00', minute: '00', period: TimePeriod.am });
  const rootRef = useRef<HTMLDivElement>(null);
  const [rtl, setRtl] = useState(false);
  // The direction is known only once the element is in the document, so the first render counts as
  // left-to-right. It is read once and not followed afterwards.
  useEffect(() => {
    if (rootRef.current) setRtl(getComputedStyle(rootRef.current).direction === 'rtl');
  }, []);

  // Page 0 is the month of `firstDate`: with a first date in January 2026, page 13 is February
  // 2027.
  const showPage = (next: number) => {
    setPage(next);
    provider.updateCurrentMonth(monthOfPage(firstDate, next), next, localeTag);
  };
  const previous = () => {
    // The dimmed button still receives clicks, so this check is what keeps the index from falling
    // below 0.
    if (provider.currentIndex === 0) return;
    provider.currentIndex = provider.currentIndex - 1;
    showPage(provider.currentIndex);
  };
  const next = () => {
    // `lastIndex` is itself a valid page, hence the equality here and the `+ 1` in the page count
    // below.
    if (provider.currentIndex === provider.lastIndex) return;
    provider.currentIndex = provider.currentIndex + 1;
    showPage(provider.currentIndex);
  };
  const done = () => {
    const result = datePickerResult(provider.selectedDate, pickerType, timeFormat, time.current);
    // The caller gets the result before the sheet is asked to close.
    onDone(result.date, result.time);
    route?.dismiss();
  };
  // Reached only from enabled days, as MonthPage gives the others no click handler.
  const selectDay = (date: Date) => {
    provider.selectDate(date);
    impactFeedback('medium');
  };

  // Rebuilt on each render and shared by all drawn pages, so a new choice shows on the
  // neighbouring months too.
  const cellContext = { firstDate, selectedDate: provider.selectedDate, today: provider.today };
  // The accessible name is the month that the button leads to, not the one shown. The arrow swaps
  // sides in right-to-left text: "previous" points left only when `rtl` is false.
  const monthButton = (kind: 'previous' | 'next', dimmed: boolean, onTap: () => void) => (
    <button
      type="button"
      className="qx-date-picker__month-button"
      data-testid={`date-picker-${kind}`}
      aria-label={monthTitle(monthOfPage(firstDate, provider.currentIndex + (kind === 'previous' ? -1 : 1)), localeTag)}
      data-dimmed={dimmed}
      onClick={onTap}
    >
      <PlainIcon d={(kind === 'previous') !== rtl ? 'M328 112 184 256l144 144' : 'm184 112 144 144-144 144'} strokeWidth={48} className="qx-date-picker__month-icon" />
    </button>
  );

  return (
    <div ref={rootRef} className="qx-date-picker" data-testid="date-picker">
      <div className="qx-date-picker__header">
        <h2 className={`qx-date-picker__title ${textStyleClass('dateTimePickerStyles', 'pickerTitle')}`}>
          {pickerType === PickerType.dateTime ? DateTimePickerStringConstants.dateTimePickerTitle(localizations) : DateTimePickerStringConstants.datePickerTitle(localizations)}
        </h2>
        <button type="button" className={`qx-date-picker__done ${textStyleClass('dateTimePickerStyles', 'doneButton')}`} data-testid="date-picker-done" onClick={done}>
          {DateTimePickerStringConstants.doneButton(localizations)}
        </button>
      </div>
      <div className="qx-date-picker__scroll" ref={attachScroll}>
        <div className="qx-date-picker__card">
          <div className="qx-date-picker__month-bar">
            {monthButton('previous', provider.currentIndex === 0, previous)}
            <span className={`qx-date-picker__month-title ${textStyleClass('dateTimePickerStyles', 'monthHeader')}`} data-testid="date-picker-month-title">
              {provider.currentMonth}
            </span>
            {monthButton('next', provider.currentIndex === provider.lastIndex, next)}
          </div>
          <div className="qx-date-picker__pages">
            <MonthPager
              pageCount={provider.lastIndex + 1}
              page={page}
              rtl={rtl}
              onSwipeTo={showPage}
              renderPage={(index) => <MonthPage monthStart={monthOfPage(firstDate, index)} localeTag={localeTag} cellContext={cellContext} onDayTap={selectDay} />}
            />
          </div>
          {pickerType === PickerType.dateTime ? (
            <>
              <hr className="qx-date-picker__divider" />
              <PickerFormatWidget
                timeFormat={timeFormat}
                initialTime={initialTime}
                minutesRange={minutesRange}
                onHourChanged={(hour) => (time.current = { ...time.current, hour })}
                onMinuteChanged={(minute) => (time.current = { ...time.current, minute })}
                onPeriodChanged={(period) => (time.current = { ...time.current, period })}
              />
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
}
