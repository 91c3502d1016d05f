/*
 * Shows a list of country names under a title and search bar, in the same kind of draggable sheet
 * as the check box options. It keeps no list or filter of its own: the search text goes out
 * through `onSearch`, and the rows are whatever the caller passes in as `countries`. A tapped row
 * reports its name through `onPick` and then dismisses the route.
 */
import './option_bottomsheets.css';
import { useContext, useRef } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { CheckRoundedIcon } from '../../../common_widgets/buttons/check_rounded_icon';
import { BottomSheetErrorWidget } from '../../../common_widgets/status_views/bottom_sheet_error_widget';
import { textStyleClass } from '../../../resources/theme_properties';
import { BottomSheetRouteContext } from '../../../supporting_widgets/bottom_sheet/bottom_sheet_route_context';
import { DraggableBottomSheetWidget } from '../../../supporting_widgets/bottom_sheet/draggable_bottom_sheet_widget';
import { SearchBarWidget } from '../../../supporting_widgets/search_bar/search_bar_widget';
import { OPTION_SHEET_SIZES } from './check_box_bottomsheet';

/**
 * `selectedCountry` is matched by its exact name, so one that is not in `countries` simply leaves
 * every row unmarked. Names must be distinct, as they are also the row keys.
 */
interface CountryBottomsheetProps {
  countries: readonly string[];
  onPick: (name: string) => void;
  selectedCountry: string;
  onSearch: (text: string) => void;
}

/** The searchable country list of an address's country line; a tap picks and closes. */
export function CountryBottomsheet({ countries, onPick, selectedCountry, onSearch }: CountryBottomsheetProps) {
  const l10n = useAppLocalizations();
  const route = useContext(BottomSheetRouteContext);
  // The element that had the focus when the sheet was last drawn; a tap on the header takes it away.
  const focused = useRef<Element | null>(null);
  // Noted on each render, so the header's handler has an element to work with even if the tap has
  // already moved the focus. The `typeof` check lets the component render where there is no
  // document.
  focused.current = typeof document === 'undefined' ? null : document.activeElement;
  const pick = (name: string) => {
    onPick(name);
    route?.dismiss();
  };
  // With no countries the message takes the place of the list only; the search bar stays, so
  // another text can be tried.
  return (
    <DraggableBottomSheetWidget
      {...OPTION_SHEET_SIZES}
      contentBuilder={(scrollController, sheetController) => (
        <div className="qx-option-sheet" data-testid="country-field-sheet">
          <div
            className="qx-option-sheet__search-header"
            onClick={(event) => {
              // A tap inside the remembered element, such as the text input being typed in, leaves
              // its focus alone; a tap elsewhere in the header blurs it.
              const element = focused.current;
              if (element instanceof HTMLElement && !(event.target instanceof Node && element.contains(event.target))) element.blur();
            }}
          >
            <h2 className={`qx-option-sheet__title ${textStyleClass('customFieldStyles', 'sheetTitle')}`}>{l10n?.qxCustomFieldsCountryFieldTitle}</h2>
            <SearchBarWidget onSubmitted={onSearch} onTap={() => sheetController.animateTo(0.95, { durationMs: 300 })} />
          </div>
          {countries.length === 0 ? (
            <BottomSheetErrorWidget errorMessage={l10n?.qxCommonNoResultsFound ?? ''} />
          ) : (
            <div className="qx-option-sheet__list" ref={scrollController.attach} role="listbox" aria-label={l10n?.qxCustomFieldsCountryFieldTitle}>
              {countries.map((name) => (
                <button key={name} type="button" role="option" aria-selected={name === selectedCountry} className="qx-option-sheet__row" onClick={() => pick(name)}>
                  <span className={`qx-option-sheet__row-name ${textStyleClass('customFieldStyles', 'option')}`}>{name}</span>
                  {name === selectedCountry && <CheckRoundedIcon showSeparator={false} />}
                </button>
              ))}
            </div>
          )}
        </div>
      )}
    />
  );
}
