/*
 * Draws a provider's week as a row of seven day buttons under a month title with two arrows. The
 * provider's load state picks what is on screen: a shimmer, an error with a retry, or the week.
 * Taps on days and arrows go straight to the provider, which changes its state and notifies, and
 * that redraws the strip. No copy of the week is kept here; the only local state is the text
 * direction the arrows need.
 */
import './calendar_week_view.css';
import { useEffect, useRef, useState } from 'react';
import { useChangeNotifier } from '../../../common_helper/change_notifier';
import { useLoadAfterFirstFrame } from '../../../common_helper/load_after_first_frame';
import { LoadingErrorWidget } from '../../../common_widgets/status_views/loading_error_widget';
import { ShimmerWidget } from '../../../common_widgets/status_views/shimmer_widget';
import { cssColor } from '../../../resources/hex_color';
import { textStyleCss } from '../../../resources/text_style';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import { CalendarWeekViewDateFunctions as Dates, shownDate } from './calendar_week_view_date_functions';
import type { DayModel } from './calendar_week_view_models';
import type { CalendarWeekViewProvider } from './calendar_week_view_provider';
import {
  CalenderWeekViewBuilderColors as Colors,
  CalenderWeekViewBuilderDecorations as Decorations,
  CalenderWeekViewBuilderStyles as Styles,
  dateViewDecorationCss,
} from './calender_week_view_builder_constants';
import { PlainIcon } from '../../../common_widgets/images/plain_icon';

export interface CalendarWeekViewWidgetProps {
  provider: CalendarWeekViewProvider;
  localeTag: string;
  /** The text of a failed load. */
  errorMessage: string;
}

/** The week strip: one week, Sunday first, under its month and two arrows. */
export function CalendarWeekViewWidget({ provider, localeTag, errorMessage }: CalendarWeekViewWidgetProps) {
  // Without this subscription the strip would stay on its loader, since the provider's fields are
  // plain properties that React does not watch.
  useChangeNotifier(provider);
  // The provider starts out in the loading state, so the loader is already showing before this
  // first load begins.
  useLoadAfterFirstFrame(provider, () => provider.initCalendarData());
  // Null until a load has succeeded. After a failed page change it still holds the earlier week,
  // which is why the state is tested before it below.
  const week = provider.currentWeekViewModel;
  return (
    <div className="qx-week-strip" data-testid="week-strip" data-state={provider.state}>
      {provider.state === QXWidgetState.loading ? (
        <WeekLoader />
      ) : provider.state === QXWidgetState.error ? (
        <div className="qx-week-strip__error">
          <LoadingErrorWidget errorMessage={errorMessage} onRetry={() => void provider.retry()} />
        </div>
      ) : week ? (
        <>
          <WeekHeader provider={provider} localeTag={localeTag} />
          <div className="qx-week-strip__days" role="group" aria-label={provider.headerText(localeTag)}>
            {week.days.map((day) => (
              <DayCell key={day.dateString} day={day} localeTag={localeTag} onTap={() => provider.selecteDate(day)} />
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The loader replaces the header during each page change, so it mounts anew with every week that
 * is loaded.
 */
function WeekHeader({ provider, localeTag }: { provider: CalendarWeekViewProvider; localeTag: string }) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [rtl, setRtl] = useState(false);
  // The computed direction exists only once the element is in the page, so the first draw assumes
  // left-to-right and this corrects it.
  useEffect(() => {
    if (rootRef.current) setRtl(getComputedStyle(rootRef.current).direction === 'rtl');
  }, []);
  const index = provider.dataSource.currentWeekIndex;
  // The chevron points left when exactly one of "previous" and right-to-left holds: previous gives
  // left in a left-to-right page and right in a right-to-left one. A disabled arrow stays
  // clickable in the DOM, and the provider's tap methods drop the tap.
  const arrow = (kind: 'previous' | 'next') => {
    const enabled = kind === 'previous' ? provider.isLeftArrowEnabled : provider.isRightArrowEnabled;
    // Worked out for a disabled arrow too, because its label names the first day of the
    // neighbouring week: at index 0, the previous arrow asks for week -1.
    const target = provider.dataSource.firstDayOfWeekAt(index + (kind === 'previous' ? -1 : 1));
    return (
      <button
        type="button"
        className="qx-week-strip__arrow"
        data-testid={`week-strip-${kind}`}
        data-enabled={enabled}
        aria-disabled={!enabled}
        aria-label={shownDate(target, localeTag)}
        onClick={() => void (kind === 'previous' ? provider.onTapLeftArrow() : provider.onTapRightArrow())}
      >
        <PlainIcon
          d={(kind === 'previous') !== rtl ? 'M328 112 184 256l144 144' : 'm184 112 144 144-144 144'}
          strokeWidth={48}
          className="qx-week-strip__arrow-icon"
          color={cssColor(enabled ? Colors.enabledArrowColor : Colors.disabledArrowColor)}
        />
      </button>
    );
  };
  return (
    <div ref={rootRef} className="qx-week-strip__header">
      {arrow('previous')}
      <span className="qx-week-strip__title" data-testid="week-strip-title">
        {provider.headerText(localeTag)}
      </span>
      {arrow('next')}
    </div>
  );
}

/**
 * The button is disabled by availability alone, and the provider checks availability again before
 * it accepts a tap.
 */
function DayCell({ day, localeTag, onTap }: { day: DayModel; localeTag: string; onTap: () => void }) {
  // Selection wins over focus: a day that is both gets the filled box, not the outlined one.
  const decoration = day.isSelected ? Decorations.selectedDateViewDecoration : day.isFocussed ? Decorations.focussedDateViewDecoration : Decorations.dateViewDecoration;
  const dayStyle = day.isSelected ? Styles.selectedDayStyle : Styles.dayStyle;
  // Selection is tested before availability, so a selected day that is not bookable still has its
  // number in white, readable on the filled box, although its button is disabled.
  const dateStyle = day.isSelected ? Styles.selectedDateStyle : day.isAvailable ? Styles.enabledDateStyle : Styles.disabledDateStyle;
  return (
    <button
      type="button"
      className="qx-week-strip__day"
      data-testid="week-strip-day"
      data-date={day.dateString}
      data-available={day.isAvailable}
      aria-pressed={day.isSelected}
      aria-label={shownDate(day.date, localeTag)}
      disabled={!day.isAvailable}
      style={dateViewDecorationCss(decoration)}
      onClick={onTap}
    >
      <span className="qx-week-strip__weekday" style={textStyleCss(dayStyle)}>
        {Dates.getDay(day.date, localeTag)}
      </span>
      <span style={textStyleCss(dateStyle)}>{Dates.formatDay(day.date)}</span>
    </button>
  );
}

/**
 * Mirrors the loaded layout, one bar for the header and seven cells for the days, in the same days
 * container the real week uses.
 */
function WeekLoader() {
  return (
    <div className="qx-week-strip__loader" data-testid="week-strip-loader">
      <ShimmerWidget height={60} width="fill" radius={12} />
      <div className="qx-week-strip__days">
        {Array.from({ length: 7 }, (_, i) => (
          <ShimmerWidget key={i} height={58} width="fill" radius={12} />
        ))}
      </div>
    </div>
  );
}
