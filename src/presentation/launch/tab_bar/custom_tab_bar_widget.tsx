import './tab_bar.css';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { NotificationService } from '../../../platform_channel/notification_service';
import type { KeyboardEvent } from 'react';
import { useBottomSafeAreaInset } from '../../common_helper/safe_area_inset';
import { TAB_TITLE_KEYS, tabIndex, Tabs } from '../tabs';
import { TAB_BAR_ICONS, tabBarHeight } from './tab_bar_icons';
import { logger } from '../../../logging/logger';

const NOTIFICATIONS = tabIndex(Tabs.notifications);
const ADD = tabIndex(Tabs.add);

interface PlainTabBarWidgetProps {
  tab: Tabs;
  icon: string;
  isSelected: boolean;
  onTap: () => void;
  /** A finger or button has come down on the slot (before its tap). */
  onPress?: () => void;
  isUnread: boolean;
}

/** The accessible name of a slot: its tab's title. */
function useSlotName(tab: Tabs): string | undefined {
  return useAppLocalizations()?.[TAB_TITLE_KEYS[tab]];
}

/** One icon slot: the icon with the unread dot over it, and the selection marker below. */
export function PlainTabBarWidget({ tab, icon, isSelected, onTap, onPress, isUnread }: PlainTabBarWidgetProps) {
  return (
    <button
      type="button"
      role="tab"
      className="qx-tab-slot"
      data-testid={`tab-${tab}`}
      aria-label={useSlotName(tab)}
      aria-selected={isSelected}
      tabIndex={isSelected ? 0 : -1}
      onClick={onTap}
      onPointerDown={onPress}
    >
      <span className="qx-tab-slot__icon">
        <img src={icon} alt="" height={24} />
        {isUnread && <span className="qx-tab-slot__dot" data-testid="unread-dot" />}
      </span>
      <span className="qx-tab-slot__marker" />
    </button>
  );
}

/** The raised round add button in the middle of the bar. */
export function CircularTabBarWidget({ icon, onTap }: { icon: string; onTap: () => void }) {
  return (
    <button type="button" className="qx-tab-slot qx-tab-slot--add" data-testid={`tab-${Tabs.add}`} aria-label={useSlotName(Tabs.add)} onClick={onTap}>
      <span className="qx-tab-add">
        <img src={icon} alt="" height={24} />
      </span>
    </button>
  );
}

interface CustomTabBarWidgetProps {
  tabs: readonly Tabs[];
  selectedIndex: number;
  onTap: (index: number) => void;
  /** A finger or button has come down on the slot at `index`, before its tap. */
  onPress?: (index: number) => void;
  /** The notifications tab's unread dot. */
  isUnread: boolean;
}

/** The shell's bottom bar: five icon slots of equal width, the add button in the middle; no labels. */
export function CustomTabBarWidget({ tabs, selectedIndex, onTap, onPress, isUnread }: CustomTabBarWidgetProps) {
  const inset = useBottomSafeAreaInset();
  const tapPlain = (index: number) => {
    onTap(index);
    if (selectedIndex === NOTIFICATIONS) NotificationService.clearAndRemoveNotification().catch((error: unknown) => logger.warn(`clearBadge error: ${String(error)}`));
  };
  const tabSlots = tabs.map((tab, index) => ({ tab, index })).filter(({ index }) => index !== ADD);
  // Arrow keys move the selection along the tabs, in reading order (mirrored right to left).
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    if (step === undefined) return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const at = tabSlots.findIndex(({ index }) => index === selectedIndex);
    const next = tabSlots[(at + (rtl ? -step : step) + tabSlots.length) % tabSlots.length];
    event.preventDefault();
    tapPlain(next.index);
    event.currentTarget.querySelector<HTMLElement>(`[data-testid="tab-${next.tab}"]`)?.focus();
  };
  return (
    <nav className="qx-tab-bar" data-testid="tab-bar" style={{ height: tabBarHeight(inset) }}>
      <div role="tablist" className="qx-tab-bar__tabs" onKeyDown={onKeyDown}>
        {tabSlots.map(({ tab, index }) => (
          <PlainTabBarWidget
            key={tab}
            tab={tab}
            icon={index === selectedIndex ? TAB_BAR_ICONS[tab].selected : TAB_BAR_ICONS[tab].plain}
            isSelected={index === selectedIndex}
            onTap={() => tapPlain(index)}
            onPress={onPress && (() => onPress(index))}
            isUnread={index === NOTIFICATIONS && isUnread}
          />
        ))}
      </div>
      <CircularTabBarWidget icon={TAB_BAR_ICONS[Tabs.add].plain} onTap={() => onTap(ADD)} />
    </nav>
  );
}
