/*
 * Draws the booking-pages tab: the user's own link with copy and share buttons, then a segmented
 * card of lists whose rows reveal the same two actions. The outermost component makes one data
 * source, provider and events object per mount and passes them down as props. State changes come
 * back through the provider's notifications, which redraw the tree from the page widget. Two
 * states are checked in turn: the page state picks loader, error or content, and within the
 * content the list state does the same for the selected list. Scrolling, short lists and retries
 * go back to the provider, which owns the paging.
 */
import './booking_page.css';
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonList } from '@ionic/react';
import { copyOutline, shareSocialOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import type { ImageFile } from '../../data/local_data/image_file';
import { AppLocalizations } from '../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { useUserInfoProvider } from '../common_helper/app_holders_context';
import { useChangeNotifier } from '../common_helper/change_notifier';
import { useLoadAfterFirstFrame } from '../common_helper/load_after_first_frame';
import { useFillShortList } from '../common_helper/use_fill_short_list';
import { CopySnackBarOverlay } from '../common_widgets/dialogs/copy_snack_bar_overlay';
import { CopySnackBarPresenter } from '../common_widgets/dialogs/copy_snack_bar_presenter';
import { PagingRetryRow } from '../common_widgets/status_views/paging_retry_row';
import { LoadingErrorWidget } from '../common_widgets/status_views/loading_error_widget';
import { LoadingIndicatorWidget } from '../common_widgets/status_views/loading_indicator_widget';
import { ShimmerWidget } from '../common_widgets/status_views/shimmer_widget';
import { useBuildContext } from '../navigation/build_context';
import { cssColor } from '../resources/hex_color';
import { textStyleClass } from '../resources/theme_properties';
import { PagingPoint } from '../supporting_widgets/staff_resource_picker/paging_point';
import { TabOption } from '../supporting_widgets/tab_option';
import { useScrollParent, VirtualRows } from '../supporting_widgets/virtual_list/virtual_rows';
import { QXWidgetState } from '../widget_state/qx_widget_state';
import { BookingPageProvider } from './booking_page_provider';
import { BookingPageStringConstants } from './booking_page_string_constants';
import { webLinkOf } from '../../platform_channel/url_opener';
import { BookingPageUIEvents } from './booking_page_ui_events';
import { BookingPageType, type BookingPageListViewModel, type ListTileViewModel } from './booking_page_view_models';
import { XalvoPageDelegateDataSourceImpl } from './xalvo_page_delegate_data_source_impl';

/**
 * The first two are image paths for an img element, the slideBar pair are ionicons for IonIcon, so
 * the pairs cannot be swapped.
 */
export const BookingPageIcons = {
  shareIcon: 'assets/accounts/share_icon.png',
  copyIcon: 'assets/accounts/copy_icon.png',
  slideBarShareIcon: shareSocialOutline,
  slideBarCopyIcon: copyOutline,
};
/**
 * Doubles as a marker: StaffPhoto compares its url with this path to choose the test id.
 */
export const STAFF_PLACEHOLDER = 'assets/common/staff_placeholder.jpg';
const LOADER_ROWS = 9;

/**
 * Throws when the context holds no catalogue, so the components below can read texts without null
 * checks.
 */
function useStrings(): AppLocalizations {
  const localizations = useAppLocalizations();
  if (!localizations) throw new Error('No catalogue above the booking-pages tab');
  return localizations;
}

interface TabProps {
  provider: BookingPageProvider;
  events: BookingPageUIEvents;
}

/**
 * The separator belongs to the row above it, so the last row leaves it out: nine rows, numbered 0
 * to 8, give eight lines.
 */
function LoaderRow({ last }: { last: boolean }) {
  return (
    <>
      <div className="qx-booking-row qx-booking-row--loader" data-testid="booking-loader-row">
        <ShimmerWidget height={40} width={40} radius={8} />
        <ShimmerWidget height={18} width="fill" radius={5} />
      </div>
      {!last && <div className="qx-booking-line" />}
    </>
  );
}

/**
 * Used inside the whole-page loader and also alone in the list card, when only the selected list
 * is loading.
 */
function ListLoaderWidget() {
  return (
    <div className="qx-booking-list" data-testid="booking-list-loader">
      {Array.from({ length: LOADER_ROWS }, (_, row) => (
        <LoaderRow key={row} last={row === LOADER_ROWS - 1} />
      ))}
    </div>
  );
}

/**
 * Reuses the body, card and button classes of the loaded page, so the shimmer blocks sit where the
 * real content will appear.
 */
function BookingPageLoaderWidget() {
  return (
    <div className="qx-booking-body" data-testid="booking-page-loader">
      <div className="qx-booking-card">
        <ShimmerWidget height={20} width={160} radius={5} />
        <div className="qx-booking-buttons">
          <ShimmerWidget height={44} width="fill" radius={8} />
          <ShimmerWidget height={44} width="fill" radius={8} />
        </div>
      </div>
      <div className="qx-booking-card qx-booking-list-card">
        <div className="qx-booking-segments qx-booking-segments--loader" />
        <ListLoaderWidget />
      </div>
    </div>
  );
}

function MyBookingPageButtonWidget({ onTap, icon, label, disabled }: { onTap: () => void; icon: string; label: string; disabled: boolean }) {
  return (
    <button type="button" className="qx-booking-button" onClick={onTap} disabled={disabled}>
      <img src={icon} alt="" aria-hidden="true" width={20} height={20} />
      <span className={textStyleClass('bookingPageTextStyles', 'outlinedButton')}>{label}</span>
    </button>
  );
}

/**
 * Keeps both buttons in place and disables them when the link is unusable, whereas a list row
 * leaves its actions out altogether.
 */
function BookingPageMyBookingPageContainerWidget({ onCopy, onShare, link }: { onCopy: () => void; onShare: () => void; link: string }) {
  // Only a web address is copied or shared.
  const disabled = webLinkOf(link) === null;
  const strings = useStrings();
  return (
    <section className="qx-booking-card" data-testid="my-booking-page-card">
      <h2 className={textStyleClass('bookingPageTextStyles', 'heading')}>{BookingPageStringConstants.containerHeading(strings)}</h2>
      <div className="qx-booking-buttons">
        <MyBookingPageButtonWidget onTap={onCopy} icon={BookingPageIcons.copyIcon} label={BookingPageStringConstants.copyIconText(strings)} disabled={disabled} />
        <MyBookingPageButtonWidget onTap={onShare} icon={BookingPageIcons.shareIcon} label={BookingPageStringConstants.shareIconText(strings)} disabled={disabled} />
      </div>
    </section>
  );
}

/**
 * The colours are 32-bit numbers with alpha in the top byte, so they go through cssColor first; a
 * colour code of 3366cc arrives here as the background 0xff3366cc.
 */
function PlaceHolderImageWidget({ tile }: { tile: ListTileViewModel }) {
  return (
    <span
      className="qx-booking-initials"
      data-testid="booking-initials"
      style={{ background: cssColor(tile.backgroundColor), borderColor: cssColor(tile.borderColor), color: cssColor(tile.textColor) }}
    >
      {tile.initials}
    </span>
  );
}

/** A staff member's photo, or the placeholder while it loads, when there is none and when it fails. */
function StaffPhoto({ image }: { image: Promise<ImageFile | null> | null }) {
  // The url is stored with the promise it came from, so a later render can tell whether it still
  // belongs to the image now passed in.
  const [source, setSource] = useState<{ image: Promise<ImageFile | null>; url: string } | null>(null);
  useEffect(() => {
    if (!image) return;
    let current = true;
    // A promise that yields no file becomes a null url here, which leaves the state alone and so
    // keeps the placeholder.
    image
      .then((file) => file?.readDataURL() ?? null)
      .then((url) => {
        if (current && url !== null) setSource({ image, url });
      })
      .catch(() => {
        // The placeholder stays.
      });
    // Runs when the image changes or the row unmounts; a photo that arrives after that is dropped
    // instead of replacing the newer one.
    return () => {
      current = false;
    };
  }, [image]);
  // The state is not cleared when the image changes, so the first render with a new promise still
  // holds the old url. Comparing the promises by identity shows the placeholder then, not another
  // person's photo.
  const url = source && source.image === image ? source.url : STAFF_PLACEHOLDER;
  return <img className="qx-booking-photo" src={url} alt="" decoding="async" data-testid={url === STAFF_PLACEHOLDER ? 'booking-photo-placeholder' : 'booking-photo'} />;
}

/** A swipe action: runs, then closes the row. */
function RowAction({ kind, icon, label, onTap, close }: { kind: 'copy' | 'share'; icon: string; label: string; onTap: () => void; close: () => void }) {
  return (
    <IonItemOption
      className={`qx-booking-action qx-booking-action--${kind}`}
      onClick={() => {
        // The tap only starts the copy or share; the row closes at once, without waiting for the
        // result.
        onTap();
        close();
      }}
    >
      <span className="qx-booking-action__inner">
        <IonIcon icon={icon} aria-hidden="true" />
        {label}
      </span>
    </IonItemOption>
  );
}

/**
 * `onOpen` tells the list which row is about to open or is being dragged, so that it can close the
 * one opened before.
 */
interface RowProps {
  tile: ListTileViewModel;
  isStaff: boolean;
  events: BookingPageUIEvents;
  onOpen: (item: HTMLIonItemSlidingElement) => void;
}

/**
 * Memoised on the identity of its props: a provider notification redraws the whole list component,
 * but a row is skipped while its tile, `events` and `onOpen` are the same objects. An inline
 * callback passed as `onOpen` would defeat this.
 */
const BookingPageRow = memo(function BookingPageRow({ tile, isStaff, events, onOpen }: RowProps) {
  const strings = useStrings();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Holds the long-press timer started on pointer down. Lifting the pointer or leaving the item
  // within 500 ms cancels it; otherwise the row opens while still pressed. It is a ref because
  // changing it needs no redraw.
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const open = () => {
    // The ref is null once the row has unmounted, which can happen before the timer fires when the
    // row is scrolled out of the drawn range.
    const item = sliding.current;
    if (!item) return;
    // Reported before opening, so the list starts closing the other open row first.
    onOpen(item);
    // The row's only actions; naming the side fails right to left (the toolkit then looks for them on the other side).
    void item.open(undefined);
  };
  const close = () => void sliding.current?.close();
  // A swipe opens the row without going through `open`, so the drag event reports it to the list
  // as well.
  return (
    <IonItemSliding ref={sliding} className="qx-booking-sliding" data-testid="booking-row" onIonDrag={() => sliding.current && onOpen(sliding.current)}>
      <IonItem
        lines="none"
        className="qx-booking-item"
        button
        detail={false}
        onClick={open}
        onPointerDown={() => (pressTimer.current = setTimeout(open, 500))}
        onPointerUp={() => pressTimer.current && clearTimeout(pressTimer.current)}
        onPointerLeave={() => pressTimer.current && clearTimeout(pressTimer.current)}
      >
        <div className="qx-booking-row">
          {isStaff ? <StaffPhoto image={tile.image} /> : <PlaceHolderImageWidget tile={tile} />}
          <span className="qx-booking-row__text">
            <span className={textStyleClass('bookingPageTextStyles', 'rowTitle')} data-testid="booking-row-title">
              {tile.title}
            </span>
            {isStaff && tile.subTitle !== '' && (
              <span className={textStyleClass('bookingPageTextStyles', 'rowCaption')} data-testid="booking-row-subtitle">
                {tile.subTitle}
              </span>
            )}
          </span>
        </div>
      </IonItem>
      {webLinkOf(tile.link) !== null && (
        <IonItemOptions side="end">
          <RowAction kind="copy" icon={BookingPageIcons.slideBarCopyIcon} label={BookingPageStringConstants.copyIconText(strings)} onTap={() => events.onTapCopy(tile.link)} close={close} />
          <RowAction kind="share" icon={BookingPageIcons.slideBarShareIcon} label={BookingPageStringConstants.shareIconText(strings)} onTap={() => events.onTapShare(tile.link)} close={close} />
        </IonItemOptions>
      )}
    </IonItemSliding>
  );
});

interface ListProps {
  type: BookingPageType;
  viewModel: BookingPageListViewModel;
  events: BookingPageUIEvents;
  /** A scroll change of the list at `offset` of `maxOffset`, against the list's paging point. */
  onScrollChange: (point: PagingPoint, offset: number, maxOffset: number) => void;
  /** Asks the next page when one is due: the rows do not fill the list. */
  onFillShort: () => void;
  /** A further page failed: the rows stay and the list ends with a retry row that calls `onRetry`. */
  moreFailed: boolean;
  onRetry: () => void;
}

/** A row's height before it is measured: a title and a caption beside a 40 px picture. */
const ROW_ESTIMATE = 65;

/**
 * The index keeps keys distinct when two rows share a link: link x at positions 3 and 4 gives 3-x
 * and 4-x. Appending a page leaves the earlier keys unchanged.
 */
const rowKey = (tile: ListTileViewModel, index: number) => `${index}-${tile.link}`;

/** One list: the rows in and near the viewport with their swipe actions, the loading row, and the paging trigger. */
function BookingPageListWidget({ type, viewModel, events, onScrollChange, onFillShort, moreFailed, onRetry }: ListProps) {
  // The row last opened or dragged, so that at most one is left open. Kept in a ref because the
  // list draws nothing from it.
  const openItem = useRef<HTMLIonItemSlidingElement | null>(null);
  // The element is needed as a value as well as a ref: the virtual rows and the short-list check
  // both work on this scroll container.
  const [list, listRef] = useScrollParent();
  const point = type === BookingPageType.staff ? PagingPoint.resource : PagingPoint.bookingPages;
  // The greatest offset is the content height less the visible height: 1300 px of rows in a 500 px
  // list gives 800. A list that fits gives 0.
  const trigger = (element: HTMLElement) => onScrollChange(point, element.scrollTop, element.scrollHeight - element.clientHeight);
  // Measured once the rows are drawn in the list: before that it holds none and would look short.
  useFillShortList(list, onFillShort);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    // Scrolling closes the open row. Clearing the ref afterwards means the following scroll events
    // find nothing to close.
    void openItem.current?.close();
    openItem.current = null;
    trigger(event.currentTarget);
  };
  // A list too short to scroll: a drag or a wheel turn counts as a scroll change at its top.
  const onOverscroll = (event: UIEvent<HTMLElement>) => {
    // A list that fits fires no scroll events, so wheel and touch moves stand in for them. A
    // longer list is left to `onScroll`, which would otherwise be doubled.
    if (event.currentTarget.scrollHeight <= event.currentTarget.clientHeight) trigger(event.currentTarget);
  };
  // Drag events report the same row repeatedly, so only a different row is closed. It reads
  // nothing but the ref, so the empty dependency list is enough and the callback never changes.
  const onOpen = useCallback((item: HTMLIonItemSlidingElement) => {
    if (openItem.current && openItem.current !== item) void openItem.current.close();
    openItem.current = item;
  }, []);
  const isStaff = type === BookingPageType.staff;
  // Keeps its identity until the list type or `events` changes, so redrawing for the loading row
  // does not hand the virtual list a new renderer.
  const renderRow = useCallback(
    (tile: ListTileViewModel) => (
      <>
        <BookingPageRow tile={tile} isStaff={isStaff} events={events} onOpen={onOpen} />
        <div className="qx-booking-line" />
      </>
    ),
    [isStaff, events, onOpen],
  );
  // This element is the scroll container, so the paging handlers sit on it. The loading and retry
  // rows follow the virtual rows as siblings and are not counted among the items.
  return (
    <div ref={listRef} className="qx-booking-list" data-testid={`booking-list-${type}`} data-row-count={viewModel.items.length} onScroll={onScroll} onWheel={onOverscroll} onTouchMove={onOverscroll}>
      <IonList lines="none" className="qx-booking-ion-list">
        <VirtualRows scrollParent={list} items={viewModel.items} renderRow={renderRow} rowKey={rowKey} estimatedRowHeight={ROW_ESTIMATE} />
      </IonList>
      {viewModel.isLoading && (
        <div className="qx-booking-more" data-testid="booking-loading-row">
          <LoadingIndicatorWidget />
        </div>
      )}
      {moreFailed && <PagingRetryRow onRetry={onRetry} />}
    </div>
  );
}

/**
 * Passes its own element to `onTap`, because the card needs the button's position to scroll the
 * bar.
 */
function SegmentButtonWidget({ label, selected, onTap }: { label: string; selected: boolean; onTap: (element: HTMLElement) => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`qx-booking-segment qx-segment-fit ${textStyleClass('bookingPageTextStyles', 'segment')}`}
      data-testid="booking-segment"
      onClick={(event) => onTap(event.currentTarget)}
    >
      {label}
    </button>
  );
}

/** The list card: the segment bar, then the selected list, its loader or its error. */
function BookingPageListContainerWidget({ provider, events }: TabProps) {
  const strings = useStrings();
  const bar = useRef<HTMLDivElement>(null);
  // Set during render, before `listErrorMessage` is read further down: for an empty answer that
  // getter returns this field, which would otherwise still hold its untranslated default.
  provider.dataSource.noContentMessage = BookingPageStringConstants.noContent(strings);
  // Workspaces are left out when the provider has narrowed the tab to services and staff. Its
  // loading then starts with services, so the selected list still has a segment.
  const segments: Array<[BookingPageType, string]> = [
    ...(provider.tabOption === TabOption.workspaceServiceStaff ? [[BookingPageType.workspace, BookingPageStringConstants.workSpaceText(strings)] as [BookingPageType, string]] : []),
    [BookingPageType.service, BookingPageStringConstants.serviceText(strings)],
    [BookingPageType.staff, BookingPageStringConstants.staffText(strings)],
  ];
  const select = (type: BookingPageType, element: HTMLElement) => {
    // The provider marks the segment and notifies before it asks for any page, so the bar moves
    // without waiting for a reply.
    void provider.selectBookingPageType(type);
    // After the next frame, bring the segment to the bar's leading edge.
    requestAnimationFrame(() => {
      // The card may have unmounted by the time the frame runs.
      const strip = bar.current;
      if (!strip) return;
      const rtl = getComputedStyle(strip).direction === 'rtl';
      const box = element.getBoundingClientRect();
      const frame = strip.getBoundingClientRect();
      // Both boxes are in viewport coordinates, so their difference is the distance to scroll.
      // Left to right, a segment at 180 in a bar starting at 20 scrolls by 160; right to left,
      // right edges at 300 and 360 give -60.
      strip.scrollBy({ left: rtl ? box.right - frame.right : box.left - frame.left, behavior: 'smooth' });
    });
  };

  let body;
  // Undefined until the first page is in, so loading must be tested first or it would fall into
  // the error branch. An answer with no content also ends there, but without a Retry. The list is
  // keyed by its type, so switching segments mounts a new one with its own scroll position and no
  // open row.
  const viewModel = provider.selectedListViewModel;
  if (provider.listState === QXWidgetState.loading) body = <ListLoaderWidget />;
  else if (provider.listState === QXWidgetState.error || !viewModel)
    body = <LoadingErrorWidget errorMessage={provider.listErrorMessage} onRetry={provider.canRetryList ? () => void provider.reloadSelectedList() : undefined} />;
  else
    body = (
      <BookingPageListWidget
        key={provider.bookingPageType}
        type={provider.bookingPageType}
        viewModel={viewModel}
        events={events}
        onScrollChange={(point, offset, maxOffset) => void provider.onScrollChange(point, offset, maxOffset)}
        onFillShort={() => void provider.loadmore()}
        moreFailed={provider.moreFailed(provider.bookingPageType)}
        onRetry={() => void provider.retryMore()}
      />
    );

  // The segment bar stays outside the changing body, so another list can be chosen while this one
  // loads or has failed.
  return (
    <section className="qx-booking-card qx-booking-list-card" data-testid="booking-list-card">
      <div ref={bar} className="qx-booking-segments" role="tablist" data-testid="booking-segments">
        {segments.map(([type, label]) => (
          <SegmentButtonWidget key={type} label={label} selected={provider.bookingPageType === type} onTap={(element) => select(type, element)} />
        ))}
      </div>
      <div className="qx-booking-line" />
      <div className="qx-booking-list-body">{body}</div>
    </section>
  );
}

function BookingPageWidget({ provider, events }: TabProps) {
  const strings = useStrings();
  // The subscription for the whole tab: the widgets below read the provider's fields directly and
  // are redrawn because this one is.
  useChangeNotifier(provider);
  useLoadAfterFirstFrame(provider);

  let body;
  // Stays up until the provider has awaited both the user record and the first list. Later list
  // loads change only the list state, so the link card remains visible.
  if (provider.pageState === QXWidgetState.loading) body = <BookingPageLoaderWidget />;
  else if (provider.pageState === QXWidgetState.error) {
    // Must come before `shownErrorMessage` is read, which returns this text for the no-content
    // kind. Retry here repeats the whole load from the user record on, not just a list.
    provider.dataSource.noContentMessage = BookingPageStringConstants.noContent(strings);
    body = <LoadingErrorWidget errorMessage={provider.dataSource.shownErrorMessage} onRetry={() => void provider.loadData()} />;
  } else
    body = (
      <div className="qx-booking-body">
        <BookingPageMyBookingPageContainerWidget
          onCopy={() => events.onTapCopyBookingPage(provider)}
          onShare={() => events.onTapShareBookingPage(provider)}
          link={provider.dataSource.linkForMyXalvoPage}
        />
        <BookingPageListContainerWidget provider={provider} events={events} />
      </div>
    );
  return (
    <div className="qx-booking-page" data-testid="booking-page">
      <header className="qx-booking-page__bar">
        <h1 className={textStyleClass('bookingPageTextStyles', 'title')}>{BookingPageStringConstants.appBarHeading(strings)}</h1>
      </header>
      <div className="qx-booking-page__scroll">{body}</div>
    </div>
  );
}

/** The booking-pages tab under a data source and holder of its own, made with the view and dropped with it. */
export function BookingScreenView() {
  const context = useBuildContext();
  const user = useUserInfoProvider({ listen: false });
  // Shared by the events object, which shows messages through it, and the overlay, which displays
  // them; two presenters would leave copies without a visible message.
  const [messages] = useState(() => new CopySnackBarPresenter({ perCopy: true }));
  // The initialiser keeps one provider across renders, and with it the loaded pages. The same data
  // source fills both roles: the user record is loaded through the delegate and its link is read
  // from the data source, so separate instances would leave the link empty.
  const [provider] = useState(() => {
    const dataSource = new XalvoPageDelegateDataSourceImpl(context.localizations);
    return new BookingPageProvider(context, dataSource, dataSource, user);
  });
  const [events] = useState(() => new BookingPageUIEvents(messages));
  return (
    <>
      <BookingPageWidget provider={provider} events={events} />
      <CopySnackBarOverlay presenter={messages} />
    </>
  );
}
