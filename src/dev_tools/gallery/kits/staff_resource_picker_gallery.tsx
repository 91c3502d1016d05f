/*
 * Adds a gallery entry that opens the staff and resource picker sheets over different page
 * sources. Pressing Open builds a new PickerListSource, whose pager calls a PageFetch made from
 * fixtures, from the service or from a promise that never settles. PickerSheet starts the source,
 * listens to it and turns its rows into view models, while taps, searches and reloads go back to
 * the source. PickerCase listens too, printing the choice and page count and remembering the
 * choice for the next opening. Fetchers report trouble as an error value, which the source turns
 * into a failed outcome.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { AllStaffsAPIService } from '../../../data/api_services/all_staffs_api_service';
import { QXResponse } from '../../../data/response/qx_response';
import { ResponseType } from '../../../data/response/response_type';
import { ServiceType } from '../../../domain/model/enums/service_type';
import { AllStaffsModel } from '../../../domain/model/selection_lists/all_staffs_list';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { ChangeNotifier, useChangeNotifier } from '../../../presentation/common_helper/change_notifier';
import { ListPager, widgetStateOf } from '../../../presentation/common_helper/list_pager';
import { failedWith, succeeded } from '../../../presentation/common_helper/outcome';
import { QXUIErrorType } from '../../../presentation/error/qx_ui_error_type';
import { SearchStringConstants } from '../../../presentation/error/search_string_constants';
import { DraggableBottomSheetWidget } from '../../../presentation/supporting_widgets/bottom_sheet/draggable_bottom_sheet_widget';
import type { DraggableSheetController } from '../../../presentation/supporting_widgets/bottom_sheet/draggable_sheet_controller';
import { ModalBottomSheet } from '../../../presentation/supporting_widgets/bottom_sheet/modal_bottom_sheet';
import type { SheetScrollController } from '../../../presentation/supporting_widgets/bottom_sheet/sheet_scroll_controller';
import { ResourceBottomSheetTileViewModel, ResourceBottomSheetViewModel } from '../../../presentation/supporting_widgets/staff_resource_picker/resource_bottom_sheet_view_model';
import { ResourceBottomSheetWidget } from '../../../presentation/supporting_widgets/staff_resource_picker/resource_bottom_sheet_widget';
import { StaffBottomSheetTileViewModel, StaffBottomSheetViewModel, type PendingImage } from '../../../presentation/supporting_widgets/staff_resource_picker/staff_bottom_sheet_view_model';
import { StaffBottomSheetWidget } from '../../../presentation/supporting_widgets/staff_resource_picker/staff_bottom_sheet_widget';
import { StaffTileType } from '../../../presentation/supporting_widgets/staff_resource_picker/staff_tile_type';
import { QXWidgetState } from '../../../presentation/widget_state/qx_widget_state';
import { GalleryCase } from '../gallery_case';
import { registerGalleryEntries } from '../gallery_registry';
import { appServices } from '../../../app_services';
import { ErrorUtil } from '../../../presentation/error/error_util';

/**
 * The shape both pickers share; resource tiles leave the cost out, and an empty cost stands for
 * none.
 */
interface Row {
  name: string;
  cost: string;
  image: PendingImage;
}

/**
 * `moreRecords` says whether a page follows this one, and is passed on to the pager unchanged.
 */
interface Page {
  rows: Row[];
  moreRecords: boolean;
}

/** One page or a failure message. */
type PageFetch = (page: number, search: string) => Promise<Page | { error: string }>;

/** What an opener does for a picker: the list's pages through a pager, and the chosen row. */
class PickerListSource extends ChangeNotifier {
  /**
   * Position in the list of tiles, not of rows: with an "Any staff" tile on top, 0 is that tile
   * and row 0 is 1. A value of -1 means nothing is chosen.
   */
  selected = -1;
  pagesAsked = 0;
  readonly pager: ListPager<Row>;
  /**
   * Set once loading has begun or page 1 was seeded; it makes start() harmless to repeat.
   */
  private started = false;

  /** `firstPage`, when given, is page 1 already in memory: the sheet opens with its rows. */
  constructor(fetchPage: PageFetch, firstPage?: Page) {
    super();
    this.pager = new ListPager<Row>(
      async (page, search) => {
        // Counted before the fetch, so pages that are still loading or that fail are included, and
        // listeners hear of the request at once. A seeded first page never passes here and leaves
        // the count at 0.
        this.pagesAsked += 1;
        this.notifyListeners();
        const result = await fetchPage(page, search);
        // The `error` key alone tells the two results apart, so a Page must never gain a field of
        // that name.
        return 'error' in result ? failedWith(QXUIErrorType.unKnownError, result.error) : succeeded({ items: result.rows, moreRecords: result.moreRecords });
      },
      () => this.notifyListeners(),
    );
    if (firstPage) {
      this.started = true;
      this.pager.seed({ items: firstPage.rows, moreRecords: firstPage.moreRecords });
    }
  }

  get state(): QXWidgetState {
    return widgetStateOf(this.pager.phase);
  }

  get rows(): readonly Row[] {
    return this.pager.items;
  }

  get errorMessage(): string {
    return this.pager.failure?.message ?? '';
  }

  /**
   * Called from an effect, which React may run more than once for the same source; the flag keeps
   * a second call from reloading, and a seeded source from fetching page 1 again.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.pager.reload();
  }

  /**
   * This and the two members below are arrow fields because the sheet receives them as bare
   * callbacks: `this` stays bound, and their identity holds for the life of the source.
   */
  readonly searchFor = (text: string) => void this.pager.search(text);

  readonly reload = () => void this.pager.retry();

  /**
   * Only records the index and notifies; the sheet's tiles and the opener's output both follow
   * from that notification.
   */
  readonly select = (index: number) => {
    this.selected = index;
    this.notifyListeners();
  };
}

/** A fetch that found no photo: the placeholder, laid out as a fetched photo. */
const NO_PHOTO: PendingImage = Promise.resolve(null);

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Made-up rows: `total` of them. */
function fixtureRows(kind: 'staff' | 'resource', total: number): Row[] {
  // Every third staff row has a cost, starting with the first: i = 0 gives "$ 20", i = 3 gives "$
  // 35", i = 6 gives "$ 50" and i = 9, where i % 7 is 2, gives "$ 30". Resource rows have none.
  return Array.from({ length: total }, (_, i) => ({
    name: kind === 'staff' ? `Staff member ${i + 1}` : `Room ${i + 1}`,
    cost: kind === 'staff' && i % 3 === 0 ? `$ ${20 + (i % 7) * 5}` : '',
    image: NO_PHOTO,
  }));
}

/** Page `page` of `rows`, `pageSize` a page, of those whose names hold `search`. */
function pageOf(rows: Row[], page: number, pageSize: number, search: string): Page | { error: string } {
  // Matching ignores case and looks anywhere in the name: among 60 staff rows "MEMBER 1" finds
  // numbers 1 and 10 to 19, eleven in all.
  const found = search === '' ? rows : rows.filter((row) => row.name.toLowerCase().includes(search.toLowerCase()));
  if (found.length === 0) return { error: `No records found for "${search}"` };
  // Pages count from 1. With 60 rows in pages of 20, page 2 is slice(20, 40) and 60 > 40 promises
  // more; page 3 is slice(40, 60) and 60 > 60 ends the list.
  return { rows: found.slice((page - 1) * pageSize, page * pageSize), moreRecords: found.length > page * pageSize };
}

/** Made-up pages of `rows`, `pageSize` a page, each after `delayMs`; a search keeps the names that hold it. */
function fixturePages(rows: Row[], pageSize: number, delayMs: number): PageFetch {
  return async (page, search) => {
    if (delayMs > 0) await delay(delayMs);
    return pageOf(rows, page, pageSize, search);
  };
}

/** Pages of the stand-in service's staff or resources, with their photos fetched into the cache. */
function standInPages(kind: 'staff' | 'resource', localizations: () => AppLocalizations | null): PageFetch {
  // Resolves with an error value on failure instead of rejecting, including when the request
  // throws or the reply can't be parsed, so the source's one `error` check covers all of these.
  return async (page, searchValue) => {
    try {
      const listType = kind === 'staff' ? ServiceType.staff : ServiceType.resource;
      const reply = await appServices().api(AllStaffsAPIService).fetchAllStaffs({ listType, page, searchValue });
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) {
        // May be null; a search without results then falls through to the general message below.
        const catalogue = localizations();
        if (response.info?.type === ResponseType.noCriteriaContent && catalogue) return { error: SearchStringConstants.noRecordsOnSearch(catalogue, searchValue) };
        return { error: ErrorUtil.messageOf(response.info) ?? 'Error Occurred' };
      }
      const model = AllStaffsModel.fromJson(reply);
      const rows = model.data.items.map((item) => {
        const image = item.photo === '' ? null : appServices().localStorage.downloadImageIfNotExist(item.imageURL);
        // Handles a rejection that may come before a tile has taken up the promise, which would
        // otherwise be reported as unhandled. The row keeps the original promise, so its failure
        // still reaches the tile.
        image?.catch(() => {});
        return { name: item.name, cost: '', image };
      });
      return { rows, moreRecords: model.moreRecords };
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
  };
}

function staffViewModel(source: PickerListSource, withAnyStaff: boolean): StaffBottomSheetViewModel {
  // The "Any staff" tile added below moves each row down by one, so the comparison shifts with it:
  // selected = 3 marks row index 2. The string at the end stays the row's own index, "2" here.
  const tiles = source.rows.map((row, i) => new StaffBottomSheetTileViewModel(row.name, row.cost, row.image, source.selected === i + (withAnyStaff ? 1 : 0), String(i)));
  if (withAnyStaff) tiles.unshift(new StaffBottomSheetTileViewModel('Any staff', '', null, source.selected === 0, undefined, StaffTileType.random));
  return new StaffBottomSheetViewModel(source.state, source.pager.hasMore, 'Select Staff', tiles, source.errorMessage, true);
}

/**
 * No extra tile here, so tile and row positions agree and the selected index is compared directly.
 */
function resourceViewModel(source: PickerListSource): ResourceBottomSheetViewModel {
  const tiles = source.rows.map((row, i) => new ResourceBottomSheetTileViewModel(row.name, row.image, source.selected === i, String(i)));
  return new ResourceBottomSheetViewModel(source.state, source.pager.hasMore, 'Select Resource', tiles, source.errorMessage, true);
}

interface PickerCaseProps {
  id: string;
  label: string;
  kind: 'staff' | 'resource';
  makeSource: () => PickerListSource;
  withAnyStaff?: boolean;
  /**
   * Opening size of the sheet, 0.5 when left out. The minimum is the smaller of this and 0.5, so
   * it can't exceed the opening size: 0.9 gives a minimum of 0.5, while 0.3 would give 0.3.
   */
  initialSize?: number;
}

function PickerSheet({
  kind,
  source,
  withAnyStaff,
  scroll,
  sheet,
}: {
  kind: 'staff' | 'resource';
  source: PickerListSource;
  withAnyStaff: boolean;
  scroll: SheetScrollController;
  sheet: DraggableSheetController;
}) {
  useChangeNotifier(source);
  // Loading starts after the sheet has mounted, not when the source is made.
  useEffect(() => source.start(), [source]);
  const common = { listController: scroll, sheetController: sheet, onSelect: source.select, onSearch: source.searchFor, pager: source.pager, onReload: source.reload };
  if (kind === 'staff') return <StaffBottomSheetWidget viewModel={staffViewModel(source, withAnyStaff)} {...common} />;
  return <ResourceBottomSheetWidget viewModel={resourceViewModel(source)} {...common} />;
}

function PickerCase({ id, label, kind, makeSource, withAnyStaff = false, initialSize = 0.5 }: PickerCaseProps) {
  // Doubles as the open flag: the sheet is open while a source is held, and dismissing it drops
  // the source with its pages and search.
  const [source, setSource] = useState<PickerListSource | null>(null);
  const [chosen, setChosen] = useState('');
  const close = useCallback(() => setSource(null), []);
  const [lastChoice, setLastChoice] = useState(-1);
  const [pagesAsked, setPagesAsked] = useState(0);
  const open = () => {
    const made = makeSource();
    // Carries the last choice into the new source. Set before the listener is added and without
    // notifying, so opening alone doesn't rewrite the output.
    made.selected = lastChoice;
    // Copies the source's values into state, where they outlive it. With row 3 chosen after one
    // page the text is "row 3; pages asked 1"; with nothing chosen it is empty, and the page count
    // is then found only in the data attribute.
    made.addListener(() => {
      setLastChoice(made.selected);
      setPagesAsked(made.pagesAsked);
      setChosen(made.selected < 0 ? '' : `row ${made.selected}; pages asked ${made.pagesAsked}`);
    });
    setSource(made);
  };
  // Page loads and choices render this component again, yet the builder keeps its identity until
  // the source, kind or extra tile changes. The sheet's content still updates, because PickerSheet
  // listens to the source itself.
  const content = useCallback(
    (scroll: SheetScrollController, sheet: DraggableSheetController): ReactNode => source && <PickerSheet kind={kind} source={source} withAnyStaff={withAnyStaff} scroll={scroll} sheet={sheet} />,
    [kind, source, withAnyStaff],
  );
  return (
    <GalleryCase id={id} label={label}>
      <button type="button" data-testid={`open-${id}`} onClick={open}>
        Open
      </button>
      <div className="gallery-output" data-testid={`${id}-chosen`} data-pages-asked={pagesAsked}>
        {chosen}
      </div>
      <ModalBottomSheet isOpen={source !== null} onDismiss={close} testId={`${id}-route`}>
        {source && <DraggableBottomSheetWidget initialSize={initialSize} minSize={Math.min(initialSize, 0.5)} maxSize={0.95} contentBuilder={content} />}
      </ModalBottomSheet>
    </GalleryCase>
  );
}

function PickerCases() {
  const localizations = useAppLocalizations();
  const catalogue = () => localizations;
  // Pages without a delay are test data already in memory, built with the gallery: such a sheet opens with page 1.
  const fixture = (kind: 'staff' | 'resource', total: number, pageSize: number, delayMs = 300) => {
    // Built when the gallery renders, not on Open, so the time spent on 1,000 rows doesn't fall
    // into the opening of the sheet.
    const rows = fixtureRows(kind, total);
    const firstPage = delayMs === 0 ? pageOf(rows, 1, pageSize, '') : null;
    // An error result can't be seeded, so it is replaced by undefined and the source then fetches
    // page 1 in the usual way. For the 1,000-row case page 1 holds all rows and 1000 > 1000 leaves
    // no further page.
    return () => new PickerListSource(fixturePages(rows, pageSize, delayMs), firstPage && !('error' in firstPage) ? firstPage : undefined);
  };
  const standIn = (kind: 'staff' | 'resource') => () => new PickerListSource(standInPages(kind, catalogue));
  return (
    <>
      <PickerCase id="staff-standin" label="StaffBottomSheetWidget, stand-in service" kind="staff" makeSource={standIn('staff')} withAnyStaff />
      <PickerCase id="resource-standin" label="ResourceBottomSheetWidget, stand-in service" kind="resource" makeSource={standIn('resource')} />
      <PickerCase id="staff-paged" label="StaffBottomSheetWidget, 60 rows in pages of 20" kind="staff" makeSource={fixture('staff', 60, 20)} />
      <PickerCase id="resource-paged" label="ResourceBottomSheetWidget, 60 rows in pages of 20" kind="resource" makeSource={fixture('resource', 60, 20)} />
      <PickerCase id="staff-1000" label="StaffBottomSheetWidget, 1,000 rows" kind="staff" makeSource={fixture('staff', 1000, 1000, 0)} initialSize={0.9} />
      <PickerCase id="staff-loading" label="StaffBottomSheetWidget, loading" kind="staff" makeSource={() => new PickerListSource(() => new Promise(() => {}))} />
    </>
  );
}

registerGalleryEntries({ id: 'staff-resource-pickers', title: 'Staff and resource pickers', render: () => <PickerCases /> });
