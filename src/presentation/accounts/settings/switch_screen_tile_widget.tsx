import { AccountsMenuRow } from '../accounts_menu_row';

/** One settings row: a tap area over its whole surface, the chevron at the end, a divider below. */
export function SwitchScreenTileWidget({ icon, title, onTap, showDivider }: { icon: string; title: string; onTap: () => void; showDivider: boolean }) {
  return (
    <div className="qx-accounts__setting">
      <AccountsMenuRow icon={icon} title={title} onTap={onTap} />
      {showDivider ? <hr className="qx-accounts__row-divider" data-testid="settings-divider" /> : null}
    </div>
  );
}
