/*
 * Lists the software named in the attribution view model and opens the licence text of a tapped
 * entry on a page of its own. The texts are already in the view model, so opening one needs no
 * further load.
 */
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { Styles } from '../../resources/styles';
import { textStyleClass } from '../../resources/theme_properties';
import { AccountsPageAppBar } from '../../supporting_widgets/expandable_app_bar/accounts_page_app_bar';
import type { AttributionViewModel } from '../accounts_view_models';

/**
 * The text sits in a pre element because HTML would otherwise collapse the line breaks and indents
 * of a licence.
 */
function LicenseScreen({ name, licenceText }: { name: string; licenceText: string }) {
  return (
    <div className="ion-page qx-accounts" data-testid="licence-screen">
      <AccountsPageAppBar title={name} titleStyle={Styles.accountsViewStyles.appBarTitle} />
      <div className="qx-accounts__body">
        <div className="qx-accounts__page-scroll">
          <pre className={`qx-accounts__licence ${textStyleClass('accountsViewStyles', 'profileDetail')}`}>{licenceText}</pre>
        </div>
      </div>
    </div>
  );
}

/**
 * The route's builder holds on to the name and text it was given, so the page does not depend on
 * the list afterwards.
 */
function openLicenseScreen(context: BuildContext, name: string, licenceText: string): void {
  void context.navigator.push(new PageRoute(() => <LicenseScreen name={name} licenceText={licenceText} />));
}

/** The software the app contains, one tile per entry opening its licence. */
export function AccountsViewAttributionWidget({ viewModel }: { viewModel: AttributionViewModel }) {
  const context = useBuildContext();
  // Missing localizations leave the title and licence type blank, but the list is still drawn and
  // its tiles still open.
  const title = context.localizations?.qxAccountsViewAttribution ?? '';
  const styles = Styles.accountsViewStyles;
  // The view model's count limits the list: with a count of 3 and five entries the first three are
  // shown, and a count above the length shows them all. The name is the React key, so two entries
  // with the same name would clash.
  return (
    <div className="ion-page qx-accounts" data-testid="attribution-screen">
      <AccountsPageAppBar title={title} titleStyle={styles.appBarTitle} />
      <div className="qx-accounts__body">
        <ul className="qx-accounts__page-scroll qx-accounts__attributions">
          {viewModel.attributions.slice(0, viewModel.count).map((model) => (
            <li key={model.name}>
              <button type="button" className="qx-accounts__attribution" data-testid="attribution-tile" onClick={() => openLicenseScreen(context, model.name, model.licenceText)}>
                <strong className={textStyleClass('accountsViewStyles', 'profileName')}>{model.name}</strong>
                <span className={textStyleClass('accountsViewStyles', 'profileDetail')}>{context.localizations?.qxAttributionLicenseType(model.licenceType)}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
