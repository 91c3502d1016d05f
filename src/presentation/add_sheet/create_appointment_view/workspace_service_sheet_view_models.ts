/*
 * Turns the data source's loaded workspaces and services into the objects their two sheets draw.
 * Each builder maps the list's items to tiles, wraps them in a sheet object and passes that
 * through `inListState`, which returns a copy carrying the outcome read from the list's pager.
 * Nothing here loads or chooses anything: the result is a snapshot, so the caller has to build it
 * again after a choice or a change of pages, or the sheet keeps showing the old marks and rows.
 */
import type { ListPager } from '../../common_helper/list_pager';
import type { Color } from '../../resources/hex_color';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { CreateAppointmentDelegateDataSourceImpl } from './create_appointment_delegate_data_source_impl';
import type { CreateAppointmentViewStringConstants } from './create_appointment_view_string_constants';
import { sheetOutcome } from './list_view_models/form_list_view_model';
import { bgColor, borderColor, initials, textColor } from './workspace_service_badge';

/** What every list sheet of the form shows besides its rows: the load outcome and the search bar. */
export class CreateAppoinmentViewBottomSheetViewModel {
  /**
   * These defaults hold just between construction and `inListState`; both builders replace them
   * with the pager's outcome before returning.
   */
  state = QXWidgetState.loading;
  errorMessage = '';
  showSearchBar = true;

  get isSearchEnabled(): boolean {
    return this.showSearchBar;
  }

  /** A copy with another outcome, so a view selecting on the object sees the change. */
  withOutcome(state: QXWidgetState, errorMessage = this.errorMessage, showSearchBar = this.showSearchBar): this {
    // The copy keeps the subclass prototype, so `isSearchEnabled` still works, and skips the
    // constructor, whose arguments differ per subclass. `Object.assign` is shallow: the copy
    // shares the `tiles` array with the original.
    const copy = Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this);
    copy.state = state;
    copy.errorMessage = errorMessage;
    copy.showSearchBar = showSearchBar;
    return copy;
  }
}

/** The sheet in its list's state (`sheetOutcome`). */
function inListState<V extends CreateAppoinmentViewBottomSheetViewModel>(sheet: V, pager: ListPager<unknown>, s: CreateAppointmentViewStringConstants, unreadableText: string): V {
  // `unreadableText` is the list's own "No …" text, handed in because this helper serves both
  // sheets.
  const outcome = sheetOutcome(pager, s, unreadableText);
  return sheet.withOutcome(outcome.state, outcome.errorMessage, outcome.showSearchBar);
}

interface BadgeTile {
  readonly name: string;
  readonly initials: string;
  readonly bgColor: Color;
  readonly borderColor: Color;
  readonly textColor: Color;
  readonly isSelected: boolean;
}

export type CreateAppointmentViewWorkspaceBottomSheetTileViewModel = BadgeTile;

export interface CreateAppointmentViewServiceBottomSheetTileViewModel extends BadgeTile {
  /** The price text, "" for a free service. */
  readonly cost: string;
  /**
   * Kept apart from `cost`, so a free service can have a symbol here while its tile shows no
   * price.
   */
  readonly currencySymbol: string;
}

export class CreateAppointmentWorkspaceBottomSheetViewModel extends CreateAppoinmentViewBottomSheetViewModel {
  constructor(
    readonly tiles: readonly CreateAppointmentViewWorkspaceBottomSheetTileViewModel[],
    readonly title: string,
    readonly selectedIndex: number | null,
    readonly hasMoreRecords: boolean,
  ) {
    super();
  }
}

export class CreateAppointmentServiceBottomSheetViewModel extends CreateAppoinmentViewBottomSheetViewModel {
  constructor(
    readonly tiles: readonly CreateAppointmentViewServiceBottomSheetTileViewModel[],
    readonly title: string,
    readonly hasMoreRecords: boolean,
  ) {
    super();
  }
}

const badge = (name: string, code: string | undefined, isSelected: boolean): BadgeTile => ({
  name,
  initials: initials(name),
  bgColor: bgColor(code),
  borderColor: borderColor(code),
  textColor: textColor(code),
  isSelected,
});

/** The workspace sheet over the loaded workspaces, in its list's state. */
export function workspaceBottomSheetViewModel(source: CreateAppointmentDelegateDataSourceImpl, s: CreateAppointmentViewStringConstants): CreateAppointmentWorkspaceBottomSheetViewModel {
  const list = source.workspaceViewModel;
  // The mark compares positions: with index 2 chosen the third tile is selected, and with null no
  // tile is, since no position equals null.
  const tiles = list.items.map((item, i) => badge(item.name, item.colourCode, i === source.selectedWorkspaceIndex));
  const sheet = new CreateAppointmentWorkspaceBottomSheetViewModel(tiles, s.workspaceBottomSheetTitle, source.selectedWorkspaceIndex, list.pager.hasMore);
  return inListState(sheet, list.pager, s, s.noWorkspaces);
}

/** The service sheet over the loaded services, in its list's state. */
export function serviceBottomSheetViewModel(source: CreateAppointmentDelegateDataSourceImpl, s: CreateAppointmentViewStringConstants): CreateAppointmentServiceBottomSheetViewModel {
  const list = source.serviceViewModel;
  const currencySymbol = source.getCurrencySymbol();
  // The tile order must stay that of `list.items`, because a tapped tile's position is what
  // `selectService` receives and looks up in the same list.
  const tiles = list.items.map((item, i) => ({
    ...badge(item.name, item.colourCode, i === source.selectedServiceIndex),
    cost: source.shownCost(list.getServiceCostStringForIndex(i)),
    currencySymbol,
  }));
  const sheet = new CreateAppointmentServiceBottomSheetViewModel(tiles, s.serviceBottomSheetTitle, list.pager.hasMore);
  return inListState(sheet, list.pager, s, s.noServices);
}
