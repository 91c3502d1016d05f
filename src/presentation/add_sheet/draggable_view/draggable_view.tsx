import './draggable_view.css';
import { memo, useContext, useEffect, useState, type CSSProperties, type MouseEvent } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useUserInfoProvider } from '../../common_helper/app_holders_context';
import { idleAfterFirstPaint } from '../../common_helper/after_first_paint';
import { neighbourScreens, preloadAppointmentForm } from '../../navigation/neighbour_screens';
import { useBuildContext } from '../../navigation/build_context';
import { cssColor } from '../../resources/hex_color';
import { textStyleClass } from '../../resources/theme_properties';
import { BottomSheetRouteContext } from '../../supporting_widgets/bottom_sheet/bottom_sheet_route_context';
import { DraggableViewController, DraggableViewItem } from './draggable_view_item';

const COLUMNS = 2;

interface DraggableViewProps {
  /** The sheet's opening height as a fraction of the window's; the tiles fit into it. */
  openingSize?: number;
}

/** Keeps the focus where it is: a tile's tap closes the sheet, which gives the focus back to its opener. */
const keepFocus = (event: MouseEvent<HTMLButtonElement>) => event.preventDefault();

/**
 * The add sheet's content: a two-column grid of one tile per thing the user can add. Drawn again
 * only when its own inputs change, not when the sheet closes around it.
 */
export const DraggableView = memo(function DraggableView({ openingSize = 1 }: DraggableViewProps) {
  const userInfo = useUserInfoProvider({ listen: false });
  const [canAddAppointment] = useState(() => userInfo.canAddAppointment);
  const localizations = useAppLocalizations();
  const context = useBuildContext();
  const sheet = useContext(BottomSheetRouteContext);
  const open = (item: DraggableViewItem) => {
    sheet?.dismiss();
    DraggableViewController.open(item, context, neighbourScreens);
  };
  // The form's code loads while the sheet is shown, so that its entry's tap finds it in.
  useEffect(() => (canAddAppointment ? idleAfterFirstPaint(preloadAppointmentForm, 300) : undefined), [canAddAppointment]);
  const items = DraggableViewController.getValues(canAddAppointment);
  const layout = { '--qx-add-rows': Math.ceil(items.length / COLUMNS), '--qx-add-opening': `${openingSize * 100}dvh` } as CSSProperties;
  return (
    <div className="qx-draggable-view" data-testid="draggable-view" style={layout}>
      <div className="qx-draggable-view__grid">
        {items.map((item) => (
          <button
            key={item}
            type="button"
            className="qx-draggable-view__tile"
            data-testid={`add-entry-${item}`}
            onClick={() => open(item)}
            onMouseDown={keepFocus}
            onPointerDown={item === DraggableViewItem.appointment ? preloadAppointmentForm : undefined}
          >
            <span className="qx-draggable-view__icon" style={{ background: cssColor(DraggableViewController.iconBgColor(item)) }}>
              <img src={DraggableViewController.icon(item)} alt="" />
            </span>
            <span className={`qx-draggable-view__label ${textStyleClass('draggableViewStyles', 'entryLabel')}`}>{localizations ? DraggableViewController.title(item, localizations) : ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
});
