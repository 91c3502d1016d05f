import { NAVIGATOR_ICON } from './business_info/business_info_widget';
import { textStyleClass } from '../resources/theme_properties';

/** One row of the accounts menus: a tap area over the whole row, the icon, the title and the chevron (mirrored right to left). */
export function AccountsMenuRow({ icon, title, onTap }: { icon?: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className="qx-accounts__menu-row" onClick={onTap}>
      {icon ? <img src={icon} alt="" width={24} height={24} /> : null}
      <span className={`qx-accounts__menu-title ${textStyleClass('accountsViewStyles', 'menuRow')}`}>{title}</span>
      <img src={NAVIGATOR_ICON} alt="" width={20} height={20} className="qx-accounts__chevron" data-testid="accounts-chevron" />
    </button>
  );
}
