import './draggable_view.css';
import { useContext, useState } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { useUserInfoProvider } from '../../../app_holders';
import { neighbourScreens } from '../../launch/neighbour_screens';
import { useBuildContext } from '../../navigation/build_context';
import { ColorManager } from '../../resources/color_manager';
import { cssColor } from '../../resources/hex_color';
import { Styles } from '../../resources/styles';
import { textStyleCss } from '../../resources/text_style';
import { BottomSheetRouteContext } from '../../supporting_widgets/bottom_sheet/bottom_sheet_route_context';
import { DraggableViewController, type DraggableViewItem } from './draggable_view_item';

/** The add sheet's content: a two-column grid of one tile per thing the user can add. */
export function DraggableView() {
  const userInfo = useUserInfoProvider({ listen: false });
  const [canAddAppointment] = useState(() => userInfo.canAddAppointment);
  const localizations = AppLocalizations.of();
  const context = useBuildContext();
  const sheet = useContext(BottomSheetRouteContext);
  const open = (item: DraggableViewItem) => {
    sheet?.dismiss();
    DraggableViewController.open(item, context, neighbourScreens);
  };
  return (
    <div className="qx-draggable-view" data-testid="draggable-view" style={{ background: cssColor(ColorManager.draggableViewColor.sheetBackground) }}>
      {DraggableViewController.getValues(canAddAppointment).map((item) => (
        <button key={item} type="button" className="qx-draggable-view__tile" data-testid={`add-entry-${item}`} onClick={() => open(item)} style={{ background: cssColor(ColorManager.white) }}>
          <span className="qx-draggable-view__icon" style={{ background: cssColor(DraggableViewController.iconBgColor(item)) }}>
            <img src={DraggableViewController.icon(item)} alt="" />
          </span>
          <span style={textStyleCss(Styles.draggableViewStyles.entryLabel)}>{localizations ? DraggableViewController.title(item, localizations) : ''}</span>
        </button>
      ))}
    </div>
  );
}
