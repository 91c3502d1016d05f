/*
 * Draws the date-and-time sheet: the week strip above, the chosen day's slots below, and a
 * start/end switch when an end time is needed. The strip reports the chosen day and its own load
 * state to `holder.dateTime`, and the holder's notification redraws the sheet. A slot tap is held
 * by the grid until its frame is painted, then handed to `holder.dateTime`. The sheet stores the
 * date and time and closes, unless an end slot is still to be chosen.
 */
import './date_time_sheet.css';
import { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import { afterFirstPaint } from '../../../common_helper/after_first_paint';
import { useChangeNotifier } from '../../../common_helper/change_notifier';
import { TwoSegmentButtonWidget } from '../../../common_widgets/choice_controls/two_segment_button_widget';
import { LoadingErrorWidget } from '../../../common_widgets/status_views/loading_error_widget';
import { LoadingIndicatorWidget } from '../../../common_widgets/status_views/loading_indicator_widget';
import { textStyleClass } from '../../../resources/theme_properties';
import { uiLocaleTag } from '../../../supporting_widgets/pickers/ui_locale_tag';
import { QXWidgetState } from '../../../widget_state/qx_widget_state';
import { CalendarWeekViewDelegateDataSourceImpl } from '../calendar_week_view/calendar_week_view_delegate_data_source_impl';
import { CalendarWeekViewProvider } from '../calendar_week_view/calendar_week_view_provider';
import { CalendarWeekViewWidget } from '../calendar_week_view/calendar_week_view_widget';
import type { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import type { CreateAppointmentSheet, CreateAppointmentSheetFrame } from '../create_appointment_view_sheets';
import { DateTimeData } from './date_time_data';
import type { CreateAppointmentDateTimeBottomSheetViewModel } from './date_time_sheet_state';

const TITLE_CLASS = `qx-date-time-sheet__title ${textStyleClass('createAppointmentViewStyles', 'dateTimeSheetTitle')}`;

/** The week strip's state holder for one opening of the sheet, over the form's current choice. */
function makeWeekStrip(holder: CreateAppointmentViewProvider): CalendarWeekViewProvider {
  const source = holder.dataSource;
  // One object serves as both data source and delegate, so the two roles share the strip's state.
  const strip = new CalendarWeekViewDelegateDataSourceImpl(holder.mode);
  return new CalendarWeekViewProvider({
    dataSource: strip,
    delegate: strip,
    mode: holder.mode,
    selectedDate: source.selectedDate ?? DateTime.local(),
    serviceID: source.getSelectedServiceID(),
    serviceTypeID: source.getSelectedServiceTypeID(),
    onSelectDate: (date) => holder.dateTime.selectDate(date),
    // The strip's load state reaches the grid as `dateState`, which keeps the loader up while the
    // strip is loading.
    onUpdateCalendarState: (state) => holder.dateTime.updateCalendarState(state),
    checkAvailability: DateTimeData.checkAvailability(source),
  });
}

/** The date-and-time sheet: the week strip above, the free slots below. */
export function CreateAppointmentViewDateTimeBottomSheetWidget({ holder, frame }: { holder: CreateAppointmentViewProvider; frame: CreateAppointmentSheetFrame }) {
  useChangeNotifier(holder);
  // The initializer runs once per mount. Building the strip in the render body would replace it on
  // each holder notification and lose its state; `selectedDate` therefore only seeds it.
  const [strip] = useState(() => makeWeekStrip(holder));
  useEffect(() => () => strip.dispose(), [strip]);
  const viewModel = holder.dateTime.viewModel;
  const s = holder.strings;
  const onStartSlot = (index: number) => {
    holder.dateTime.selectStartSlot(index);
    // A staff service is complete with its start and closes here. With an end time,
    // `selectStartSlot` moves the view to side 1 and the sheet waits for `onEndSlot`.
    if (!viewModel.showEndTimeSlots) {
      holder.dateTime.setDateAndTime();
      frame.close();
    }
  };
  const onEndSlot = (index: number) => {
    // The end must be stored before `setDateAndTime`, which prices a resource by the time booked:
    // 10:00 to 11:30 at 20 per 30 minutes gives 60.
    holder.dateTime.selectEndSlot(index);
    holder.dateTime.setDateAndTime();
    frame.close();
  };
  return (
    <div className="qx-date-time-sheet" ref={frame.scrollController.attach} data-testid="date-time-sheet">
      <div className="qx-date-time-sheet__panel">
        <h2 className={TITLE_CLASS}>{s.dateBottomSheetTitle}</h2>
        <div className="qx-date-time-sheet__strip">
          <CalendarWeekViewWidget provider={strip} localeTag={uiLocaleTag()} errorMessage={s.tryAgainMessage} />
        </div>
      </div>
      <div className="qx-date-time-sheet__slots">
        <h2 className={TITLE_CLASS}>{s.slotBottomSheetTitle}</h2>
        {viewModel.showEndTimeSlots && (
          <TwoSegmentButtonWidget
            firstLabel={s.selectStartTime}
            secondLabel={s.selectEndTime}
            selectedIndex={viewModel.currentSlotIndex}
            enabled={viewModel.selectedStartSlotIndex !== null}
            onChanged={(index) => holder.dateTime.updateCurrentSlotIndex(index)}
          />
        )}
        <SlotsGridWidget viewModel={viewModel} noSlotsText={s.noSlots} onStartSlot={onStartSlot} onEndSlot={onEndSlot} onRetry={() => void holder.dateTime.retrySlots()} />
      </div>
    </div>
  );
}

interface SlotsGridProps {
  viewModel: CreateAppointmentDateTimeBottomSheetViewModel;
  noSlotsText: string;
  /**
   * Both slot callbacks take an index into their own side's list, so a start index means nothing
   * to `onEndSlot`.
   */
  onStartSlot: (index: number) => void;
  onEndSlot: (index: number) => void;
  onRetry: () => void;
}

/** A slot tapped and drawn as chosen, its choice not yet handed to the form. */
interface TappedSlot {
  /**
   * Ties the index to its side; index 1 tapped among the starts must not mark index 1 among the
   * ends.
   */
  endSide: boolean;
  index: number;
  choose: () => void;
}

/**
 * The chosen side's slots by its load state. A tapped slot is drawn as chosen in the tap's frame, by
 * the grid alone; the form takes the choice (and the sheet closes) once that frame is painted.
 */
function SlotsGridWidget({ viewModel, noSlotsText, onStartSlot, onEndSlot, onRetry }: SlotsGridProps) {
  const [tapped, setTapped] = useState<TappedSlot | null>(null);
  useEffect(() => {
    if (!tapped) return;
    // The returned value becomes the effect's cleanup, run when `tapped` changes or the grid
    // unmounts.
    return afterFirstPaint(() => {
      // Cleared before the choice is handed over, so the mark comes from the view model again and
      // the grid accepts taps on the end side if the sheet stays open.
      setTapped(null);
      tapped.choose();
    });
  }, [tapped]);
  const endSide = viewModel.currentSlotIndex === 1;
  const state = endSide ? viewModel.endSlotsState : viewModel.startSlotsState;
  // A list that is still null is treated as empty.
  const slots = (endSide ? viewModel.endSlots : viewModel.startSlots) ?? [];
  const chosen = endSide ? viewModel.selectedEndSlotIndex : viewModel.selectedStartSlotIndex;
  // Tested before the error and success states, so slots already loaded stay hidden while the
  // strip is loading.
  if (viewModel.dateState === QXWidgetState.loading || state === QXWidgetState.loading) {
    return (
      <div className="qx-date-time-sheet__status" data-testid="slots-loader">
        <LoadingIndicatorWidget />
      </div>
    );
  }
  // Retry is offered only for a request that failed. A day without free time also arrives as an
  // error state, but with `slotsFailed` false, since asking again is not the remedy.
  if (state === QXWidgetState.error) {
    return (
      <div className="qx-date-time-sheet__status" data-testid="slots-error">
        <LoadingErrorWidget errorMessage={viewModel.errorText} onRetry={viewModel.slotsFailed ? onRetry : undefined} />
      </div>
    );
  }
  // A state that is neither loading, error nor success draws an empty box, so the grid below can
  // rely on loaded slots.
  if (state !== QXWidgetState.success) return <div />;
  if (slots.length === 0) {
    return (
      <div className={`qx-date-time-sheet__empty ${textStyleClass('createAppointmentViewStyles', 'freeSlot')}`} data-testid="slots-empty">
        {noSlotsText}
      </div>
    );
  }
  const onTap = endSide ? onEndSlot : onStartSlot;
  // A pending tap outranks the stored choice on its own side: with 0 stored and 2 just tapped,
  // only 2 is drawn as chosen.
  const shownChoice = tapped && tapped.endSide === endSide ? tapped.index : chosen;
  return (
    <div className="qx-date-time-sheet__grid" data-testid="slots-grid" data-side={endSide ? 'end' : 'start'}>
      {slots.map((slot, index) => {
        const selected = index === shownChoice;
        return (
          <button
            key={slot}
            type="button"
            className={`qx-date-time-sheet__slot ${textStyleClass('createAppointmentViewStyles', selected ? 'selectedSlot' : 'freeSlot')}`}
            aria-pressed={selected}
            onClick={() => {
              // Two guards: a tap on the chosen slot does not close the sheet again, and a second
              // tap before the paint cannot replace the first.
              if (!selected && !tapped) setTapped({ endSide, index, choose: () => onTap(index) });
            }}
          >
            <bdi>{slot}</bdi>
          </button>
        );
      })}
    </div>
  );
}

/** The sheet behind the date-and-time row. */
export const dateTimeSheet: CreateAppointmentSheet = {
  initialHeight: 0.9,
  label: (holder) => holder.strings.dateBottomSheetTitle,
  open: (holder) => void holder.dateTime.openDateTimeBottomSheet(),
  // Closing keeps whatever has been chosen so far.
  close: () => undefined,
  content: (holder, frame) => <CreateAppointmentViewDateTimeBottomSheetWidget holder={holder} frame={frame} />,
};
