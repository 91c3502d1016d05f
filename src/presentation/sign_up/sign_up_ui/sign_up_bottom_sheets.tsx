/*
 * Draws the industry, currency and time-zone pickers of the sign-up form on one shared sheet. Each
 * picker subscribes to the provider, hands the rows of its view model to `SelectionSheet`, and
 * sends searches and chosen positions back; the provider's notification then redraws the list. The
 * provider must have built a picker's view model before the picker reads it, since the getters
 * throw otherwise. The sheet keeps neither the search text nor the selection itself.
 */
import { IsolatedValue } from '../../common_widgets/isolated_value/isolated_value';
import { Fragment, useContext } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useChangeNotifier } from '../../common_helper/change_notifier';
import { CheckRoundedIcon } from '../../common_widgets/buttons/check_rounded_icon';
import { SeparatorWidget } from '../../common_widgets/buttons/separator_widget';
import { LoadingIndicatorWidget } from '../../common_widgets/status_views/loading_indicator_widget';
import { textStyleClass } from '../../resources/theme_properties';
import { BottomSheetRouteContext } from '../../supporting_widgets/bottom_sheet/bottom_sheet_route_context';
import type { DraggableSheetController } from '../../supporting_widgets/bottom_sheet/draggable_sheet_controller';
import type { SheetScrollController } from '../../supporting_widgets/bottom_sheet/sheet_scroll_controller';
import { dismissKeyboardUnlessOnSearchBar, SearchBarWidget } from '../../supporting_widgets/search_bar/search_bar_widget';
import type { SignUpProvider } from '../sign_up_provider';
import { SignUpStringConstants } from './sign_up_string_constants';

/** The height a tap into the search asks for; the sheet's maximum bounds it. */
const SEARCH_SIZE = 0.95;

/**
 * The part of a view model's row that the sheet needs; rows from all three models fit it without
 * conversion.
 */
interface SheetTile {
  readonly title: string;
  /**
   * Comes from the view model and drives both the tick and `aria-selected`.
   */
  readonly isSelected: boolean;
}

interface SelectionSheetProps {
  title: string;
  /**
   * Shown in the given order. A row is known by its position alone, so sorting or filtering here
   * would make `onSelect` choose a different entry.
   */
  tiles: readonly SheetTile[];
  onSearch: (text: string) => void;
  onSelect: (index: number) => void;
  /** Currency rows keep their title on one line. */
  singleLine?: boolean;
  /**
   * Attached to the sheet's outer element, which contains the header as well as the rows.
   */
  scrollController: SheetScrollController;
  /**
   * Used to enlarge the sheet, over 300 ms, when the search field is tapped.
   */
  sheetController: DraggableSheetController;
  testId: string;
}

/** A pinned header (title, search) over the rows; a tap on a row chooses it and closes the sheet. */
function SelectionSheet({ title, tiles, onSearch, onSelect, singleLine = false, scrollController, sheetController, testId }: SelectionSheetProps) {
  // May be absent; a choice then still reaches the provider, but there is no sheet to close.
  const route = useContext(BottomSheetRouteContext);
  const choose = (index: number) => {
    // The choice goes first, while the index still matches the rows on display. Focus is then
    // dropped, which also puts away an on-screen keyboard, before the sheet closes.
    onSelect(index);
    // `activeElement` can be null or an element that is not an `HTMLElement`, hence the check
    // before `blur`.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    route?.dismiss();
  };
  return (
    <div ref={scrollController.attach} className="qx-sign-up-sheet" data-testid={testId}>
      <div className="qx-sign-up-sheet__header" onClick={(event) => dismissKeyboardUnlessOnSearchBar(event.target)}>
        <h2 className={`qx-sign-up-sheet__title ${textStyleClass('staffBottomSheetStyles', 'sheetTitle')}`}>{title}</h2>
        <SearchBarWidget onSubmitted={onSearch} onTap={() => sheetController.animateTo(SEARCH_SIZE, { durationMs: 300 })} textInputAction="search" />
      </div>
      <div className="qx-sign-up-sheet__rows" role="listbox" aria-label={title}>
        {tiles.map((tile, index) => (
          <Fragment key={`${index}-${tile.title}`}>
            <div
              className="qx-sign-up-sheet__row"
              role="option"
              tabIndex={0}
              aria-selected={tile.isSelected}
              data-testid="sign-up-sheet-row"
              onClick={() => choose(index)}
              onKeyDown={(event) => event.key === 'Enter' && choose(index)}
            >
              <span className={`qx-sign-up-sheet__row-title ${textStyleClass('signUpStyles', 'fieldValue')}${singleLine ? ' qx-sign-up-sheet__row-title--single' : ''}`}>
                <IsolatedValue text={tile.title} />
              </span>
              {tile.isSelected && <CheckRoundedIcon showSeparator={false} />}
            </div>
            {index < tiles.length - 1 && <SeparatorWidget height={1} />}
          </Fragment>
        ))}
      </div>
    </div>
  );
}

interface SignUpSheetProps {
  provider: SignUpProvider;
  scrollController: SheetScrollController;
  sheetController: DraggableSheetController;
}

/**
 * The two controllers are gathered by the rest pattern and passed through untouched; this picker
 * itself needs just the provider.
 */
export function IndustryTypeBottomSheetWidget({ provider, ...controllers }: SignUpSheetProps) {
  // The provider stays the same object while its contents change, so without this subscription a
  // search would not redraw the rows.
  useChangeNotifier(provider);
  const localizations = useAppLocalizations();
  return (
    <SelectionSheet
      {...controllers}
      testId="industry-type-sheet"
      title={localizations ? SignUpStringConstants.industryType(localizations) : ''}
      tiles={provider.industryTypeViewModel.industries}
      onSearch={(text) => void provider.searchIndustrytype(text)}
      onSelect={(index) => provider.selectIndustryType(index)}
    />
  );
}

export function CurrencyBottomSheetWidget({ provider, ...controllers }: SignUpSheetProps) {
  useChangeNotifier(provider);
  const localizations = useAppLocalizations();
  // Checked before `currencyViewModel` is read: the flag starts as false, so a sheet shown before
  // the list exists gets a spinner instead of an error. It stands after the hooks, which React
  // requires to run in the same order on each render.
  if (!provider.currencyListReady)
    return (
      <div className="qx-sign-up-sheet__spinner" data-testid="currency-sheet-loading">
        <LoadingIndicatorWidget />
      </div>
    );
  return (
    <SelectionSheet
      {...controllers}
      testId="currency-sheet"
      singleLine
      title={localizations ? SignUpStringConstants.currency(localizations) : ''}
      tiles={provider.currencyViewModel.currencies}
      onSearch={(text) => void provider.searchCurrency(text)}
      onSelect={(index) => provider.selectCurrency(index)}
    />
  );
}

/**
 * Has no readiness flag like the currency picker, so `openTimeZoneBottomSheetWidget` or a search
 * must have run before this renders.
 */
export function TimeZoneBottomSheetWidget({ provider, ...controllers }: SignUpSheetProps) {
  useChangeNotifier(provider);
  const localizations = useAppLocalizations();
  // `SelectionSheet` puts each row it gets into the page, without windowing; with no search
  // active, that is the whole zone list.
  return (
    <SelectionSheet
      {...controllers}
      testId="time-zone-sheet"
      title={localizations ? SignUpStringConstants.timeZoneTitle(localizations) : ''}
      tiles={provider.timeZoneViewModel.tiles}
      onSearch={(text) => void provider.searchTimeZone(text)}
      onSelect={(index) => provider.selectTimeZone(index)}
    />
  );
}
