import './accounts_page_app_bar.css';
import { useState } from 'react';
import { ValueNotifier } from '../../common_helper/change_notifier';
import { leavePage, useBuildContext } from '../../navigation/build_context';
import type { TextStyle } from '../../resources/text_style';
import { AnimatedExpandableAppBar } from './animated_expandable_app_bar';
import { ClosedAppBarFrame } from './closed_app_bar_frame';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';

export const BACK_ICON = 'assets/common/back_icon.png';

function BackButton() {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  return (
    <button type="button" className="qx-accounts-app-bar__back" aria-label={l10n?.qxCommonBack} data-testid="app-bar-back" onClick={() => leavePage(context)}>
      <img src={BACK_ICON} alt="" className="qx-accounts-app-bar__back-image" />
    </button>
  );
}

/**
 * The app bar of the accounts tab's pages and the availability screens: the expandable title, a
 * back image (mirrored right to left) that closes the page, and a height starting at 56. With
 * `closedFrame` it is drawn closed in plain elements, for a page's first frame.
 */
export function AccountsPageAppBar({ title, titleStyle, actionWidth = 26, closedFrame = false }: { title: string; titleStyle: TextStyle; actionWidth?: number; closedFrame?: boolean }) {
  const [height] = useState(() => new ValueNotifier(56));
  const actions = <span style={{ display: 'inline-block', width: actionWidth }} />;
  if (closedFrame) return <ClosedAppBarFrame title={title} titleStyle={titleStyle} titleSpacing={0} leading={<BackButton />} actions={actions} />;
  return <AnimatedExpandableAppBar title={title} titleStyle={titleStyle} forceMaterialTransparency titleSpacing={0} preferredHeightNotifier={height} leading={<BackButton />} actions={actions} />;
}
