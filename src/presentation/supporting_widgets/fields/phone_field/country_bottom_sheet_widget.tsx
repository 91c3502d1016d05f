/*
 * Shows the country list that the phone field opens, over the state kept in `provider`. A search
 * goes to `filterCountries`, which replaces the provider's sheet model and notifies, and the new
 * rows are read from that model on the next render. A chosen row travels back as its position in
 * the filtered list, not as a country, so the rows drawn and the provider's filter must stay in
 * step until the choice is made.
 */
import './phone_field.css';
import { Fragment } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { useChangeNotifier } from '../../../common_helper/change_notifier';
import { SeparatorWidget } from '../../../common_widgets/buttons/separator_widget';
import { BottomSheetErrorWidget } from '../../../common_widgets/status_views/bottom_sheet_error_widget';
import type { SheetScrollController } from '../../bottom_sheet/sheet_scroll_controller';
import { dismissKeyboardUnlessOnSearchBar, SearchBarWidget } from '../../search_bar/search_bar_widget';
import type { Country } from './country';
import type { PhoneFieldProvider } from './phone_field_provider';
import { logger } from '../../../../logging/logger';

/**
 * A `div` with a button role gets no keyboard click from the browser, so Enter is handled here
 * beside `onClick`. The row reads like "India +91"; `dialCode` holds digits only and the plus is
 * added here.
 */
function CountryTile({ country, onTap }: { country: Country; onTap: () => void }) {
  return (
    <div className="qx-country-tile" role="button" tabIndex={0} data-testid="country-tile" onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
      <img className="qx-country-tile__flag" src={country.countryFlagPath} alt="" loading="lazy" />
      <span className="qx-country-tile__name">{`${country.name} +${country.dialCode}`}</span>
    </div>
  );
}

interface CountryBottomSheetWidgetProps {
  provider: PhoneFieldProvider;
  scrollController: SheetScrollController;
  /** Closes the sheet after a choice. */
  onClose: () => void;
}

/** The searchable list of countries; a tap on a row chooses it and closes the sheet. */
export function CountryBottomSheetWidget({ provider, scrollController, onClose }: CountryBottomSheetWidgetProps) {
  // The provider changes in place and keeps its identity, so its props alone would not reveal a
  // filtered list; its notifications do.
  useChangeNotifier(provider);
  const localizations = useAppLocalizations();
  const rows = provider.countryBottomSheetViewModel?.countries;

  const search = (text: string) => {
    logger.debug(`getSearchString${text}`);
    provider.filterCountries(text);
  };
  // The order matters. `selectCountry` resolves `index` against the filtered rows, and `onClose`
  // may then reset that filter: after the search "zimb", row 0 is ZW, but in the whole table row 0
  // is AF. `chosen.dialCode` already carries its plus, as in "+263".
  const choose = (index: number) => {
    const chosen = provider.selectCountry(index);
    provider.onCountryChanged(chosen.countryCode, chosen.dialCode);
    onClose();
  };

  // Undefined rows mean that `onLoad` has not built a sheet model yet, while an empty array means
  // that a search matched nothing; each gets its own message. Separators go before every row but
  // the first, so three rows get two. ISO codes are unique in the table and serve as keys, which
  // calling codes could not.
  let body;
  if (rows === undefined) body = <p className="qx-country-sheet__message">{localizations?.qxErrorOccurred}</p>;
  else if (rows.length === 0) body = <BottomSheetErrorWidget errorMessage={localizations?.qxCommonNoResultsFound ?? ''} />;
  else
    body = (
      <div ref={scrollController.attach} className="qx-country-sheet__list" data-testid="country-list">
        {rows.map((country, index) => (
          <Fragment key={country.isoCode}>
            {index > 0 && <SeparatorWidget height={1} />}
            <CountryTile country={country} onTap={() => choose(index)} />
          </Fragment>
        ))}
      </div>
    );

  return (
    <div className="qx-country-sheet" data-testid="country-sheet">
      <div className="qx-country-sheet__header" onClick={(event) => dismissKeyboardUnlessOnSearchBar(event.target)}>
        <h2 className="qx-country-sheet__title">{localizations?.qxPhoneSelecCountry}</h2>
        <SearchBarWidget onSubmitted={search} textInputAction="search" />
      </div>
      <div className="qx-country-sheet__body">{body}</div>
    </div>
  );
}
