/*
 * Draws the modal around one opening of the staff/resource switcher. Whether it is open follows
 * from `sheet` alone: a dismissal of the modal and the content's cancel both call `onClose`, and
 * the modal closes when the caller then passes null.
 */
import { useCallback } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { DraggableBottomSheetWidget } from '../../supporting_widgets/bottom_sheet/draggable_bottom_sheet_widget';
import type { DraggableSheetController } from '../../supporting_widgets/bottom_sheet/draggable_sheet_controller';
import { ModalBottomSheet } from '../../supporting_widgets/bottom_sheet/modal_bottom_sheet';
import type { SheetScrollController } from '../../supporting_widgets/bottom_sheet/sheet_scroll_controller';
import { CalStaffResourceBsWidget } from './cal_staff_resource_bs_widget';
import type { StaffResourceSheet } from './staff_resource_sheet_host';

/** The switcher's modal route: open while `sheet` is set, closed by `onClose`. */
export function StaffResourceSheetRoute({ sheet, onClose }: { sheet: StaffResourceSheet | null; onClose: () => void }) {
  // `sheet.provider` and `sheet.delegates` are getters that build on first read, so they are read
  // inside this builder and not in the route's own render; reading them earlier would move that
  // work into the opening frame.
  const content = useCallback(
    (scroll: SheetScrollController, controller: DraggableSheetController) =>
      sheet && <CalStaffResourceBsWidget provider={sheet.provider} delegates={sheet.delegates} onSave={sheet.onSave} onCancel={onClose} scrollController={scroll} sheetController={controller} />,
    [sheet, onClose],
  );
  return (
    <ModalBottomSheet isOpen={sheet !== null} onDismiss={onClose} testId="sr-sheet-route" label={useAppLocalizations()?.qxCalendarUserResource}>
      {sheet && <DraggableBottomSheetWidget initialSize={0.75} minSize={0.75} maxSize={0.9} contentBuilder={content} />}
    </ModalBottomSheet>
  );
}
