/*
 * Draws a bottom sheet in which the user picks staff or resource items, and leaves the selection,
 * search and paging state to the provider it is given. Mounting starts the provider's list load
 * and a separate read of the local user record, which is used only to relabel one row. Taps on
 * rows, searches, further pages and Save go through the delegates, while select-all and retry call
 * the provider directly. Provider changes redraw the sheet, and its load state picks one of four
 * bodies under a shared title row.
 */
import './cal_staff_resource.css';
import { startTransition, useCallback, useEffect, useState, type UIEvent } from 'react';
import { AppointmentSelectionType } from '../../../domain/model/enums/appointment_selection_type';
import type { StaffResourceItem } from '../../../domain/model/calendar/staff_resource_model';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { logger } from '../../../logging/logger';
import { ProfileDelegateDataSourceImpl } from '../../common_helper/profile/profile_delegate_data_source_impl';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { useFillShortList } from '../../common_helper/use_fill_short_list';
import { PagingRetryRow } from '../../common_widgets/status_views/paging_retry_row';
import { CheckRoundedIcon } from '../../common_widgets/buttons/check_rounded_icon';
import { FilledButtonWidget } from '../../common_widgets/buttons/filled_button_widget';
import { ImageWidget } from '../../common_widgets/images/image_widget';
import { BottomSheetErrorWidget } from '../../common_widgets/status_views/bottom_sheet_error_widget';
import { RetryButton } from '../../common_widgets/status_views/loading_error_widget';
import { LoadingIndicatorWidget } from '../../common_widgets/status_views/loading_indicator_widget';
import { ShimmerWidget } from '../../common_widgets/status_views/shimmer_widget';
import { useBuildContext } from '../../navigation/build_context';
import type { DraggableSheetController } from '../../supporting_widgets/bottom_sheet/draggable_sheet_controller';
import type { SheetScrollController } from '../../supporting_widgets/bottom_sheet/sheet_scroll_controller';
import { SearchBarWidget } from '../../supporting_widgets/search_bar/search_bar_widget';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { CalStaffResourceDelegates } from './cal_staff_resource_delegates';
import type { CalStaffResourceProvider, StaffResourceSave } from './cal_staff_resource_provider';
import { textStyleClass } from '../../resources/theme_properties';

/** The sheet's height after a tap on the search field. */
const SEARCH_SIZE = 0.9;
/** Further pages are asked for once the list is scrolled this far. */
const LOAD_MORE_AT = 0.8;
const PLACEHOLDER_ROWS = 9;
/** Rows drawn in the sheet's first frame; the rest follow in the frames after. */
const FIRST_ROWS = 12;

/**
 * `onSave` is not called here but handed to the delegate with the Save tap, whereas `onCancel`
 * runs directly. `scrollController` receives the scrolling element, and `sheetController` changes
 * the sheet's height.
 */
interface CalStaffResourceBsWidgetProps {
  provider: CalStaffResourceProvider;
  delegates: CalStaffResourceDelegates;
  onSave: StaffResourceSave;
  onCancel: () => void;
  scrollController: SheetScrollController;
  sheetController: DraggableSheetController;
}

/**
 * The label is passed apart from the item because the signed-in user's row shows a text other than
 * `item.name`. An empty `imageURL` gets the bundled placeholder picture.
 */
function ItemRow({ item, label, selected, onTap }: { item: StaffResourceItem; label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className="qx-sr-sheet__row" data-testid="sr-row" data-selected={selected} aria-pressed={selected} onClick={onTap}>
      {item.imageURL === '' ? (
        <img className="qx-sr-sheet__photo" src="assets/common/profile_placeholder.png" alt="" width={40} height={40} />
      ) : (
        <ImageWidget url={item.imageURL} size={40} imageSize={37} />
      )}
      <span className={`qx-sr-sheet__name ${textStyleClass('calendarOptions', 'row')}`}>{label}</span>
      {selected && <CheckRoundedIcon showSeparator={false} />}
    </button>
  );
}

/** The staff/resource switcher: title row, search, the paged list and Cancel/Save. */
export function CalStaffResourceBsWidget({ provider, delegates, onSave, onCancel, scrollController, sheetController }: CalStaffResourceBsWidgetProps) {
  useChangeNotifier(provider);
  const localizations = useAppLocalizations();
  const context = useBuildContext();
  const [loggedInUserID, setLoggedInUserID] = useState<string | null>(null);
  const [list, setList] = useState<HTMLElement | null>(null);
  // Kept stable across renders: React calls a changed ref callback with null and then with the
  // element again, so a new function each time would set `list` twice after every render.
  const attachList = useCallback(
    (element: HTMLElement | null) => {
      scrollController.attach(element);
      setList(element);
    },
    [scrollController],
  );
  useEffect(() => {
    void provider.loadCalendarStaffResourceList();
    let shown = true;
    new ProfileDelegateDataSourceImpl()
      .getUserInfoFromLocalStorage()
      .then((user) => {
        // Turned into a string because it is compared with `item.id` by `===`. Until it arrives,
        // or if the read fails, the user's own row shows its plain name.
        if (shown) setLoggedInUserID(String(user.data.id));
      })
      .catch((error: unknown) => logger.warn(`switcher user record: ${String(error)}`));
    // Only the late user record is dropped here; the provider's list load is not cancelled.
    return () => {
      shown = false;
    };
  }, [provider]);
  // False for the first frame, so a list of 30 loaded items draws 12 rows first and all 30 after
  // the transition.
  const [allRows, setAllRows] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setAllRows(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  // Gets null until every loaded row is drawn and the load has succeeded. With only the first 12
  // rows in place the list could look short although more items are already loaded.
  useFillShortList(list, allRows && provider.loadState === QXWidgetState.success ? () => delegates.onStaffResourceLoadMore(context) : null);
  // Stands below all the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (!localizations) return null;

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const list = event.currentTarget;
    const extent = list.scrollHeight - list.clientHeight;
    // With a scroll height of 1000 and a visible height of 500 the extent is 500, so the next page
    // is asked for from a scroll position of 400. The `extent > 0` test matters because a list
    // that cannot scroll would otherwise pass at 0 >= 0. Nothing is asked while a load is running
    // or when no records remain.
    if (extent > 0 && list.scrollTop >= extent * LOAD_MORE_AT && provider.loadState !== QXWidgetState.loading && provider.moreRecords) delegates.onStaffResourceLoadMore(context);
  };

  const titleRow = (
    <div className="qx-sr-sheet__title-row">
      <h2 className={`qx-sr-sheet__title ${textStyleClass('calendarOptions', 'sheetTitle')}`}>{localizations.qxCalendarUserResource}</h2>
      {provider.loadState !== QXWidgetState.error && (
        <button type="button" className={`qx-sr-sheet__select-all ${textStyleClass('calendarOptions', 'selectedTitle')}`} data-testid="sr-select-all" onClick={() => provider.toggleSelectAll()}>
          {provider.selType === AppointmentSelectionType.some ? localizations.qkxCommonSelectAll : localizations.qxCalendarDeselectAll}
        </button>
      )}
    </div>
  );
  // Keyed by the search string, so a change of it in the provider mounts a new field that starts
  // from the new text.
  const search = (
    <div className="qx-sr-sheet__search">
      <SearchBarWidget
        key={provider.searchString}
        initialText={provider.searchString}
        onSubmitted={(text) => delegates.onStaffResourceSearch(context, text)}
        onTap={() => sheetController.animateTo(SEARCH_SIZE, { durationMs: 300 })}
      />
    </div>
  );

  // The order of the cases matters: loading shows placeholders only while there are no items, and
  // loading with items falls through to the last case, which keeps the rows on screen.
  let body;
  const hasItems = provider.items.length > 0;
  if (provider.loadState === QXWidgetState.error) {
    body = (
      <div className="qx-sr-sheet__error" data-testid="sr-error">
        <p className={textStyleClass('calendar', 'dayMessagePhone')}>{provider.errorMessage}</p>
        {provider.canRetry ? <RetryButton onRetry={() => void provider.retry()} /> : null}
      </div>
    );
  } else if (provider.loadState === QXWidgetState.searchError) {
    // Unlike the general error, a failed search keeps the field, so another text can be submitted.
    body = (
      <>
        {search}
        <BottomSheetErrorWidget errorMessage={provider.errorMessage} />
      </>
    );
  } else if (provider.loadState === QXWidgetState.loading && !hasItems) {
    // Attaches to the scroll controller directly and not through `attachList`, so `list` stays
    // null and the placeholders are never taken for a short list to fill.
    body = (
      <>
        {search}
        <div ref={scrollController.attach} className="qx-sr-sheet__list" data-testid="sr-loading">
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
            <div key={i} className="qx-sr-sheet__placeholder">
              <ShimmerWidget height={40} width={40} radius={100} />
              <ShimmerWidget height={21} width="fill" radius={5} />
            </div>
          ))}
        </div>
      </>
    );
  } else {
    // Also covers a successful load without items. The list ends with a retry row if a further
    // page failed, otherwise with a progress row while more records remain. Cancel and Save exist
    // only in this case.
    body = (
      <>
        {search}
        <div ref={attachList} className="qx-sr-sheet__list" data-testid="sr-list" onScroll={onScroll}>
          {(allRows ? provider.items : provider.items.slice(0, FIRST_ROWS)).map((item) => (
            <ItemRow
              key={item.id}
              item={item}
              label={item.id === loggedInUserID ? localizations.qkxBooknowMyappointments : item.name}
              selected={provider.isSelected(item)}
              onTap={() => delegates.onStaffResourceItemTapped(item, context)}
            />
          ))}
          {provider.moreFailed ? (
            <PagingRetryRow onRetry={() => void provider.retry()} />
          ) : (
            provider.moreRecords && (
              <div className="qx-sr-sheet__progress" data-paging-footer>
                <LoadingIndicatorWidget />
              </div>
            )
          )}
        </div>
        <div className="qx-sr-sheet__bottom">
          <button type="button" className={`qx-sr-sheet__cancel ${textStyleClass('calendarOptions', 'bottomBarText')}`} data-testid="sr-cancel" onClick={onCancel}>
            {localizations.qkxCommonCancel}
          </button>
          <div className="qx-sr-sheet__save">
            <FilledButtonWidget label={localizations.qkxCommonSave} isEnabled onTap={() => delegates.onStaffResourceSaveClicked(context, onSave)} />
          </div>
        </div>
      </>
    );
  }
  return (
    <div className="qx-sr-sheet" data-testid="sr-sheet" data-state={provider.loadState}>
      {titleRow}
      {body}
    </div>
  );
}
