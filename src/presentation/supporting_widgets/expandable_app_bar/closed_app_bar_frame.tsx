import './expandable_app_bar.css';
import type { ReactNode } from 'react';
import { textStyleCss, type TextStyle } from '../../resources/text_style';
import { oneLineTitleCss } from './expandable_title_text';

/**
 * `AnimatedExpandableAppBar` as it first shows, closed, in plain elements, for a page's first frame:
 * nothing of it is measured or made by Ionic. The page draws the real bar in its place once that
 * frame is painted.
 */
export function ClosedAppBarFrame({
  title,
  titleStyle,
  leading,
  actions,
  titleSpacing = 16,
}: {
  title: string;
  titleStyle: TextStyle;
  leading: ReactNode;
  actions?: ReactNode;
  titleSpacing?: number;
}) {
  return (
    <div className="qx-closed-app-bar" data-testid="closed-app-bar">
      <div className="qx-closed-app-bar__buttons">{leading}</div>
      <div className="qx-closed-app-bar__title qx-cut-end" style={{ ...textStyleCss(titleStyle), ...oneLineTitleCss, paddingInline: `${titleSpacing}px` }}>
        {title}
      </div>
      {actions && <div className="qx-closed-app-bar__buttons">{actions}</div>}
    </div>
  );
}
