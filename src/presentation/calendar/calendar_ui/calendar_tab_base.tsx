import './calendar_tab.css';
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useReducer, useState, useSyncExternalStore, type UIEvent } from 'react';
import { useCalendarProvider, useUserInfoProvider } from '../../common_helper/app_holders_context';
import type { AppointmentItem } from '../../../domain/model/calendar/appointment_day_list';
import { DeviceUtils, useIsTablet } from '../../../domain/model/utils/device_utils';
import { lookupAppLocalizations } from '../../../l10n/app_localizations_delegate';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Locale } from '../../../l10n/locale';
import { useChangeNotifier, ValueNotifier } from '../../common_helper/change_notifier';
import { LoadingIndicatorWidget } from '../../common_widgets/status_views/loading_indicator_widget';
import { RetryButton } from '../../common_widgets/status_views/loading_error_widget';
import { PagingRetryRow } from '../../common_widgets/status_views/paging_retry_row';
import { useFillShortList } from '../../common_helper/use_fill_short_list';
import { ShimmerWidget } from '../../common_widgets/status_views/shimmer_widget';
import { QXUIErrorType } from '../../error/qx_ui_error_type';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { useDeferredModule } from '../../navigation/deferred_module';
import { tabShellIonicParts } from '../../launch/tab_shell_ionic_loader';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { appointmentsIn, type CalendarProvider } from '../calendar_provider';
import { StaffResourceSheetHost, type StaffResourceSheet } from '../calendar_staff_resource/staff_resource_sheet_host';
import { calendarRange } from '../sample_records';
import { isSameDay } from '../../../domain/model/utils/same_day';
import { CalendarRoute } from './calendar_route';
import { CalendarTabBaseState } from './calendar_tab_base_state';
import { useCountByFrames, useStagedTiles } from './staged_tiles';
import { Calendar } from './widgets/calendar';
import type { CalendarFormat } from '../utils';
import { textStyleClass } from '../../resources/theme_properties';
import { afterFirstPaint } from '../../common_helper/after_first_paint';
import { afterPaintAtRest, GridMotionContext, useGridMotion, type GridMotion } from './grid_motion';

const PLACEHOLDER_CARDS = 10;
/** Placeholder cards in the loading list's first frame, then added a frame: each card starts a shimmer animation. */
export const FIRST_PLACEHOLDER_CARDS = 2;
export const PLACEHOLDER_CARDS_PER_FRAME = 3;

function isPortrait(): boolean {
  const size = DeviceUtils.windowSize();
  return size.height >= size.width;
}

/** The switcher's down chevron, drawn as the icon set's chevron at the text's size. */
function ChevronDownIcon() {
  return (
    <svg className="qx-calendar-tab__arrow" viewBox="0 0 512 512" aria-hidden="true">
      <path d="m112 184 144 144 144-144" fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth="48" />
    </svg>
  );
}

function DayHeader({ provider, onTap }: { provider: CalendarProvider; onTap: () => void }) {
  useChangeNotifier(provider.headerValueNotifier);
  useChangeNotifier(provider.staffResourceSelCount);
  useChangeNotifier(provider.dayAppointmentCount);
  const badge = provider.staffResourceSelCount.value;
  return (
    <div className="qx-calendar-tab__header">
      <button type="button" className="qx-calendar-tab__switcher" data-testid="calendar-day-header" onClick={onTap}>
        <span className={`qx-calendar-tab__title ${textStyleClass('calendar', 'listHeading')}`} data-testid="calendar-header-title">
          {provider.headerValueNotifier.value}
        </span>
        {badge !== '' && (
          <span className={`qx-calendar-tab__badge ${textStyleClass('calendar', 'countChip')}`} data-testid="calendar-header-badge">
            {badge}
          </span>
        )}
        <ChevronDownIcon />
      </button>
      <span className={`qx-calendar-tab__count ${textStyleClass('calendar', 'countChip')}`} data-testid="calendar-day-count">
        {provider.dayAppointmentCount.value}
      </span>
    </div>
  );
}

/** The placeholders of the header and of the cards; the cards below the first come over the next frames. */
export function LoadingList() {
  const cards = useCountByFrames(FIRST_PLACEHOLDER_CARDS, PLACEHOLDER_CARDS_PER_FRAME, PLACEHOLDER_CARDS, useGridMotion());
  return (
    <div className="qx-calendar-tab__loading" data-testid="calendar-day-loading">
      <div className="qx-calendar-tab__header">
        <ShimmerWidget height={22} width={180} radius={6} />
        <ShimmerWidget height={28} width={36} radius={8} />
      </div>
      {Array.from({ length: cards }, (_, i) => (
        <div key={i} className="qx-calendar-tab__placeholder-card">
          <ShimmerWidget height={92} width="fill" radius={16} />
        </div>
      ))}
    </div>
  );
}

function DayMessage({ text, withPicture, onRetry }: { text: string; withPicture: boolean; onRetry?: () => void }) {
  const isTablet = useIsTablet();
  const portrait = useSyncExternalStore(DeviceUtils.subscribe, isPortrait, () => true);
  return (
    <div className="qx-calendar-tab__message" data-testid="calendar-day-message">
      {withPicture && portrait && (
        <img className="qx-calendar-tab__picture" data-testid="calendar-no-appointments-picture" src={isTablet ? 'assets/calendar/no_appoint_ipad.png' : 'assets/calendar/no_appoint.png'} alt="" />
      )}
      <p className={isTablet ? textStyleClass('calendar', 'dayMessageTablet') : textStyleClass('calendar', 'dayMessagePhone')}>{text}</p>
      {onRetry ? <RetryButton onRetry={onRetry} /> : null}
    </div>
  );
}

/** Marks `footer` (the paging spinner's row) `data-off-view` while it is out of `list`'s view: the spinner then stands still, not drawing every frame. */
function useMarkedOutOfView(list: HTMLElement | null, footer: HTMLElement | null): void {
  useEffect(() => {
    if (!list || !footer || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => footer.toggleAttribute('data-off-view', !entries[entries.length - 1].isIntersecting), { root: list });
    observer.observe(footer);
    return () => observer.disconnect();
  }, [list, footer]);
}

/** Drawn by the list area, which follows the holder (a further page's failure changes no rows, only the holder). */
function DayList({ state, context, CalendarSwipe }: { state: CalendarTabBaseState; context: BuildContext; CalendarSwipe: CalendarSwipeView }) {
  const provider = state.provider;
  const items = provider.dayAppointmentList.value;
  const staged = useStagedTiles(items[0]?.bookingId, items.length, useGridMotion());
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const [footer, setFooter] = useState<HTMLDivElement | null>(null);
  useMarkedOutOfView(list, footer);
  const openDetail = useCallback((tapped: AppointmentItem) => CalendarRoute.showAppointmentDetail(context, tapped.bookingId, false), [context]);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    for (const sliding of list.querySelectorAll('ion-item-sliding')) void sliding.close();
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) state.onListEnd();
  };
  // Only once every tile and pane is drawn (they come in stages), and only over the focused day's own rows
  // (not a list still waiting for a week load's day), can the rows be found short; measured in every
  // frame that adds panes, they would cost a layout each.
  const showsFocusedDay = provider.loadState === QXWidgetState.success && items.length >= provider.getDayAppointmentListForDate(state.focusedDay).length;
  const canFill = showsFocusedDay && staged.tiles >= items.length && staged.panes >= items.length && provider.showLoaderForDate(state.focusedDay) && !provider.dayMoreFailed;
  useFillShortList(list, canFill ? () => state.onListEnd() : null);
  return (
    <div ref={setList} className="qx-calendar-tab__list" data-testid="calendar-day-list" onScroll={onScroll}>
      <div className="qx-calendar-tab__tiles">
        {items.slice(0, staged.tiles).map((item, index) => (
          <CalendarSwipe key={item.bookingId} context={context} item={item} permissions={state.permissions} withPane={index < staged.panes} onTap={openDetail} />
        ))}
      </div>
      {provider.dayMoreFailed ? (
        <PagingRetryRow onRetry={() => void provider.retryDayPage(state.focusedDay)} />
      ) : (
        provider.showLoaderForDate(state.focusedDay) && (
          <div ref={setFooter} className="qx-calendar-tab__more" data-testid="calendar-day-more" data-paging-footer>
            <LoadingIndicatorWidget />
          </div>
        )
      )}
    </div>
  );
}

type CalendarSwipeView = NonNullable<typeof tabShellIonicParts.current>['CalendarSwipe'];

interface ListAreaProps {
  state: CalendarTabBaseState;
  context: BuildContext;
  onHeaderTap: () => void;
}

/** Changes with every notification of the holder and of the shown day's list. */
function useListRevision(provider: CalendarProvider): number {
  useChangeNotifier(provider);
  useChangeNotifier(provider.dayAppointmentList);
  return provider.changeRevision + provider.dayAppointmentList.changeRevision;
}

/**
 * The list area follows the holder a frame late, in a transition: a change that also moves the grid
 * (a reply's dots, a page, a tapped day) paints the grid first, and the list's tiles do not share its task.
 * While the grid is dragged or slides, the list waits until it stands still.
 */
function useRevisionAfterPaint(revision: number, motion: GridMotion | null): number {
  const [shown, setShown] = useState(revision);
  useEffect(() => {
    if (shown === revision) return;
    return afterPaintAtRest(motion, () => startTransition(() => setShown(revision)));
  }, [revision, shown, motion]);
  return shown;
}

const ListArea = memo(function ListArea(props: ListAreaProps) {
  const revision = useRevisionAfterPaint(useListRevision(props.state.provider), useGridMotion());
  return <ListAreaView {...props} revision={revision} />;
});

/**
 * The list area under the grid, by the calendar state's load state, as of `revision`. The tiles are drawn with the
 * shell's Ionic parts: the shimmer stays until they are in (they load once the first frame is painted).
 */
const ListAreaView = memo(function ListAreaView({ state, context, onHeaderTap }: ListAreaProps & { revision: number }) {
  const provider = state.provider;
  const localizations = useAppLocalizations();
  const hasTiles = provider.loadState !== QXWidgetState.loading && provider.loadState !== QXWidgetState.error && provider.dayAppointmentList.value.length > 0;
  const parts = useDeferredModule(tabShellIonicParts, hasTiles);
  const partsFailed = tabShellIonicParts.failed;
  if (!localizations) return null;
  const header = <DayHeader provider={provider} onTap={onHeaderTap} />;
  const noAppointments = localizations.qxCalendarNoAppointments;
  let body;
  if (provider.loadState === QXWidgetState.loading || (hasTiles && !parts && !partsFailed)) return <LoadingList />;
  if (provider.loadState === QXWidgetState.error) {
    body =
      provider.errorType === QXUIErrorType.noContent ? (
        <DayMessage text={noAppointments} withPicture />
      ) : (
        <DayMessage text={provider.errorMessage || localizations.qxErrorOccurred} withPicture={false} onRetry={() => void provider.refreshCalendarTab()} />
      );
  } else if (provider.dayAppointmentList.value.length === 0) {
    body = <DayMessage text={noAppointments} withPicture />;
  } else if (parts) {
    body = <DayList state={state} context={context} CalendarSwipe={parts.CalendarSwipe} />;
  } else {
    body = <DayMessage text={localizations.qxErrorOccurred} withPicture={false} />;
  }
  return (
    <div className="qx-calendar-tab__area" data-testid="calendar-list-area" data-state={provider.loadState}>
      {header}
      {body}
    </div>
  );
});

/** The notifier's value, a new one drawn in a transition: a week reply's dots do not share the reply's task. */
function useValueInTransition<T>(notifier: ValueNotifier<T>): T {
  const [value, setValue] = useState(() => notifier.value);
  useEffect(() => {
    const follow = () => startTransition(() => setValue(notifier.value));
    follow();
    notifier.addListener(follow);
    return () => notifier.removeListener(follow);
  }, [notifier]);
  return value;
}

/**
 * The calendar tab: the month/week grid on the dark panel, and the selected day's appointments
 * under a header naming whose they are. Made anew on every visit of the tab. The grid draws again
 * for the tab's own changes and a new set of loaded weeks; the list area follows the holder itself.
 */
export function CalendarTabBase() {
  const provider = useCalendarProvider({ listen: false });
  const userInfo = useUserInfoProvider({ listen: false });
  const context = useBuildContext();
  const [, bump] = useReducer((count: number) => count + 1, 0);
  const [motion] = useState<GridMotion>(() => new ValueNotifier(false));
  // The tab's own changes draw in a transition, out of the task of the tap or swipe that made them.
  const [state] = useState(
    () =>
      new CalendarTabBaseState(
        provider,
        () => context.localizations ?? lookupAppLocalizations(new Locale('en')),
        () => startTransition(bump),
        (run) => void afterPaintAtRest(motion, run),
      ),
  );
  const [sheetSlot] = useState(() => new ValueNotifier<StaffResourceSheet | null>(null));
  const { firstDay, lastDay } = calendarRange();
  const weeks = useValueInTransition(provider.dayAppointmentMap);
  useLayoutEffect(() => {
    state.initState(userInfo);
    return () => state.dispose();
  }, [state, userInfo]);
  // The tab's first frame is painted before the load starts (an effect would run before it).
  useEffect(() => afterFirstPaint(() => void state.afterFirstFrame()), [state]);

  const openSwitcher = useCallback(
    () => CalendarRoute.showStaffResourceBottomSheet(context, sheetSlot, (items, ui, api) => void state.onStaffResourceListSelection(items, ui, api), state.getStaffResourceItemID()),
    [context, sheetSlot, state],
  );
  // The same functions while their inputs stay, so that pages whose cells would not change are not drawn again.
  const eventLoader = useCallback((day: Date) => appointmentsIn(weeks, day), [weeks]);
  const selected = state.selectedDay;
  const selectedDayPredicate = useCallback((day: Date) => selected !== null && isSameDay(day, selected, 'utc'), [selected]);
  const reports = useState(() => ({
    onDaySelected: (day: Date, focused: Date) => state.onDaySelected(day, focused),
    onPageChanged: (day: Date) => void state.refreshPage(day),
    onFormatChanged: (format: CalendarFormat, day: Date) => void state.onFormatChanged(format, day),
    onVisibleDaysChanged: (days: Date[]) => state.updateVisibleDates(days),
  }))[0];
  return (
    <div className="qx-calendar-tab" data-testid="calendar-tab">
      <div className="qx-calendar-tab__top">
        <div className="qx-calendar-tab__panel">
          <Calendar
            firstDay={firstDay}
            lastDay={lastDay}
            focusedDay={state.focusedDay}
            calendarFormat={state.calendarFormat}
            eventLoader={eventLoader}
            selectedDayPredicate={selectedDayPredicate}
            motion={motion}
            {...reports}
          />
          <span className="qx-calendar-tab__drag-mark" aria-hidden />
        </div>
      </div>
      <GridMotionContext value={motion}>
        <ListArea state={state} context={context} onHeaderTap={openSwitcher} />
      </GridMotionContext>
      <StaffResourceSheetHost slot={sheetSlot} />
    </div>
  );
}
