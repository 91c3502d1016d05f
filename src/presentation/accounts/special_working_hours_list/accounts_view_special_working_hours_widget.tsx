/*
 * Shows the special working hours of one schedule type as cards, with buttons to add, edit and
 * delete where the provider allows them. The screen takes the provider from its context, has its
 * first load started by a hook and picks a loader, the list or an error view from listState.
 * Further pages are asked for by scrolling, or by useFillShortList when the cards leave nothing to
 * scroll. Edit and Add get a callback that refreshes the list, while the delete dialog gets the
 * provider itself.
 */
import './special_working_hours.css';
import { useState } from 'react';
import { useFirstFramePainted, useLoadAfterFirstFrame } from '../../common_helper/load_after_first_frame';
import { FilledButtonWidget } from '../../common_widgets/buttons/filled_button_widget';
import { LoadingErrorWidget } from '../../common_widgets/status_views/loading_error_widget';
import { PagingRetryRow } from '../../common_widgets/status_views/paging_retry_row';
import { useFillShortList } from '../../common_helper/use_fill_short_list';
import { LoadingIndicatorWidget } from '../../common_widgets/status_views/loading_indicator_widget';
import { useBottomSafeAreaInset } from '../../common_helper/safe_area_inset';
import { useBuildContext } from '../../navigation/build_context';
import { Styles } from '../../resources/styles';
import { textStyleClass } from '../../resources/theme_properties';
import { AppPadding, edgeInsetsCss } from '../../resources/values_manager';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { AccountsPageAppBar } from '../../supporting_widgets/expandable_app_bar/accounts_page_app_bar';
import type { SpecialWorkingHoursProvider } from './special_working_hours_provider';
import { useSpecialWorkingHoursProvider } from './special_working_hours_provider_context';
import { SpecialWorkingHoursRoutes } from './special_working_hours_routes';
import { SpecialWorkingHoursUiStringConstants } from './special_working_hours_string_constants';
import { SpecialRowTitle, type SpecialWorkingHoursTileViewModel } from './special_working_hours_view_model';
import { IsolatedValue } from '../../common_widgets/isolated_value/isolated_value';

export const EDIT_ICON = 'assets/accounts/edit_icon.png';
export const BIN_ICON = 'assets/accounts/bin_icon.jpg';
/** The list asks for its next page from this share of its largest offset on. */
const LOAD_MORE_AT = 0.8;

/**
 * Only the class of the value depends on isNotes, so the different look of notes is left to the
 * style sheet. The image has an empty alt text because the caption beside it already names the
 * row.
 */
function ListTile({ caption, value, icon, isNotes }: { caption: string; value: string; icon: string; isNotes: boolean }) {
  return (
    <div className="qx-special-hours__row">
      <span className="qx-special-hours__row-icon">
        <img src={icon} alt="" width={20} height={20} />
      </span>
      <span className="qx-special-hours__row-text">
        <span className={textStyleClass('breakAndSpecialTimeScreenStyles', 'calendarModeCaption')}>{caption}</span>
        <span className={`qx-special-hours__value${isNotes ? ' qx-special-hours__value--notes' : ''} ${textStyleClass('breakAndSpecialTimeScreenStyles', 'optionButton')}`}>
          <IsolatedValue text={value} />
        </span>
      </span>
    </div>
  );
}

/**
 * Both permission flags come from the provider and so are the same for all cards; when both are
 * off, the action bar is left out altogether instead of leaving an empty strip. The index serves
 * the test ids only, and the tile's id is put on the element as data-id.
 */
function Card({
  tile,
  index,
  provider,
  texts,
  onEdit,
  onDelete,
}: {
  tile: SpecialWorkingHoursTileViewModel;
  index: number;
  provider: SpecialWorkingHoursProvider;
  texts: SpecialWorkingHoursUiStringConstants;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // The notes row is recognised by its translated caption, so that text has to differ from the
  // other row titles in each language.
  const notesCaption = texts.rowTitle(SpecialRowTitle.notes);
  return (
    <article className="qx-special-hours__card" data-testid={`special-hours-card-${index}`} data-id={tile.id}>
      {provider.isEditVisible || provider.isDeleteVisible ? (
        <div className="qx-special-hours__card-actions">
          {provider.isEditVisible ? (
            <button type="button" className="qx-special-hours__icon-button" aria-label={texts.editLabel} data-testid={`special-hours-edit-${index}`} onClick={onEdit}>
              <img src={EDIT_ICON} alt="" width={24} height={24} />
            </button>
          ) : null}
          {provider.isDeleteVisible ? (
            <button type="button" className="qx-special-hours__icon-button" aria-label={texts.deleteLabel} data-testid={`special-hours-delete-${index}`} onClick={onDelete}>
              <img src={BIN_ICON} alt="" width={24} height={24} />
            </button>
          ) : null}
        </div>
      ) : null}
      {tile.rows.map((row, rowIndex) => {
        const caption = texts.rowTitle(row.title);
        return <ListTile key={rowIndex} caption={caption} value={row.value} icon={row.iconPath} isNotes={caption === notesCaption} />;
      })}
    </article>
  );
}

/**
 * Each card's key joins the tile's id with its position, so an id that turns up twice still gives
 * unique keys. The footer below the cards shows a spinner while hasLoadMore is set, and a retry
 * row once a further page has failed; the cards already loaded stay in place.
 */
function SpecialWorkingHoursListWidget({ provider, texts }: { provider: SpecialWorkingHoursProvider; texts: SpecialWorkingHoursUiStringConstants }) {
  const context = useBuildContext();
  // Held as state and not as a ref, so that attaching the element renders again and
  // useFillShortList receives the real element instead of the null of the first render.
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const viewModel = provider.specialWorkingHoursViewModel;
  // Cards that do not fill the list (nothing to scroll) ask the next page themselves.
  useFillShortList(list, viewModel && viewModel.itemCount > 0 ? () => provider.loadMore() : null);
  // Stands below the hooks, which have to run even when there is no view model; that is why the
  // call above copes with a missing one and passes null.
  if (!viewModel) return null;
  const onScroll = () => {
    if (!list) return;
    // The largest value scrollTop can reach. A content height of 2000 in a window of 800 gives
    // 1200, so the next page is asked for from an offset of 960 on.
    const largest = list.scrollHeight - list.clientHeight;
    // With nothing to scroll, largest is 0 and the comparison 0 >= 0 would hold, hence the first
    // check. Past the threshold each scroll event calls loadMore again, so loadMore has to ignore
    // calls while a page is on its way.
    if (largest > 0 && list.scrollTop >= LOAD_MORE_AT * largest) void provider.loadMore();
  };
  // Given to the edit flow so that it can have the list read again after a change.
  const refresh = () => void provider.refreshdata();
  return (
    <div ref={setList} className="qx-special-hours__list" data-testid="special-hours-list" data-card-count={viewModel.itemCount} onScroll={onScroll}>
      {viewModel.tiles.map((tile, index) => (
        <Card
          key={`${tile.id}-${index}`}
          tile={tile}
          index={index}
          provider={provider}
          texts={texts}
          onEdit={() => void provider.uiEvents.onTapEdit(context, provider.scheduleType, refresh, tile)}
          onDelete={() => void SpecialWorkingHoursRoutes.openDeleteAlertDialogBox(context, provider, tile.id)}
        />
      ))}
      {viewModel.hasLoadMore ? (
        <div className="qx-special-hours__spinner" data-testid="special-hours-loading-more" data-paging-footer>
          <LoadingIndicatorWidget />
        </div>
      ) : null}
      {provider.moreFailed ? <PagingRetryRow onRetry={() => void provider.retry()} /> : null}
    </div>
  );
}

/**
 * The bottom safe area inset goes into the padding, which keeps the button clear of the system's
 * bottom edge. Both hooks run before the visibility check, so their order holds when isAddVisible
 * changes.
 */
function AddBar({ provider, texts }: { provider: SpecialWorkingHoursProvider; texts: SpecialWorkingHoursUiStringConstants }) {
  const context = useBuildContext();
  const inset = useBottomSafeAreaInset();
  if (!provider.isAddVisible) return null;
  return (
    <div className="qx-special-hours__bottom-bar" style={{ padding: edgeInsetsCss(AppPadding.bottomBarPadding(inset)) }}>
      <FilledButtonWidget label={texts.add} isEnabled onTap={() => void provider.uiEvents.onTapAdd(context, provider.scheduleType, provider.screenType, () => void provider.refreshdata())} />
    </div>
  );
}

/**
 * The special working hours screen: the cards page by page, or a loader or an error, and Add. The
 * tap's frame draws the app bar closed in plain elements; the expandable one follows its paint.
 */
export function AccountsViewSpecialWorkingHoursWidget() {
  const provider = useSpecialWorkingHoursProvider();
  const context = useBuildContext();
  // Nothing else in this widget asks for the first page, so without this call the screen would
  // stay in the state the provider starts with. Like the other hooks it has to stay above the
  // return for missing localizations.
  useLoadAfterFirstFrame(provider);
  const built = useFirstFramePainted();
  const localizations = context.localizations;
  if (!localizations) return null;
  const texts = new SpecialWorkingHoursUiStringConstants(localizations);
  // Any state other than loading and success falls through to the error view. An empty list
  // arrives there too, with nothingFound set, and then gets its message without a Retry button;
  // other failures offer Retry, which refreshes the list.
  let body;
  if (provider.listState === QXWidgetState.loading)
    body = (
      <div className="qx-special-hours__centre">
        <LoadingIndicatorWidget />
      </div>
    );
  else if (provider.listState === QXWidgetState.success) body = <SpecialWorkingHoursListWidget provider={provider} texts={texts} />;
  else body = <LoadingErrorWidget errorMessage={provider.delegate.listErrorMessage(provider.scheduleType)} onRetry={provider.nothingFound ? undefined : () => void provider.refreshdata()} />;
  // The Add bar is left out only while loading, so a first entry can still be added from an empty
  // list or after a failed load. AddBar itself then checks whether adding is allowed.
  return (
    <div className="ion-page qx-special-hours" data-testid="special-hours-screen" data-state={provider.listState}>
      <AccountsPageAppBar title={texts.screenTitle(provider.scheduleType)} titleStyle={Styles.breakAndSpecialTimeScreenStyles.appBarTitle} closedFrame={!built} />
      <div className="qx-special-hours__body">{body}</div>
      {provider.listState === QXWidgetState.loading ? null : <AddBar provider={provider} texts={texts} />}
    </div>
  );
}
