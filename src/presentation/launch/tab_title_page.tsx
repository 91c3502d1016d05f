import './launch.css';
import { AppLocalizations } from '../../l10n/generated/app_localizations';
import { TAB_TITLE_KEYS, type Tabs } from './tabs';

/** A tab whose feature is not in the app yet: its title over an empty page. */
export function TabTitlePage({ tab }: { tab: Tabs }) {
  const title = AppLocalizations.of()?.[TAB_TITLE_KEYS[tab]] ?? '';
  return (
    <div className="qx-tab-page" data-testid="tab-page" data-tab={tab}>
      <header className="qx-tab-page__bar">
        <h1 className="qx-tab-page__title">{title}</h1>
      </header>
    </div>
  );
}
