import './launch.css';
import { AppLocalizations } from '../../l10n/generated/app_localizations';
import { ColorManager } from '../resources/color_manager';
import { cssColor } from '../resources/hex_color';
import { getSemiBoldStyle } from '../resources/styles_manager';
import { textStyleCss } from '../resources/text_style';
import { TAB_TITLE_KEYS, type Tabs } from './tabs';

/** A tab whose feature is not in the app yet: its title over an empty page. */
export function TabTitlePage({ tab }: { tab: Tabs }) {
  const title = AppLocalizations.of()?.[TAB_TITLE_KEYS[tab]] ?? '';
  return (
    <div className="qx-tab-page" data-testid="tab-page" data-tab={tab} style={{ background: cssColor(ColorManager.primaryBG) }}>
      <header className="qx-tab-page__bar" style={{ background: cssColor(ColorManager.white) }}>
        <h1 style={textStyleCss(getSemiBoldStyle(ColorManager.primaryFontColor, { fontSize: 22 }))}>{title}</h1>
      </header>
    </div>
  );
}
