import { DraggableView } from '../add_sheet/draggable_view/draggable_view';
import { DraggableBottomSheetWidget } from '../supporting_widgets/bottom_sheet/draggable_bottom_sheet_widget';
import { ModalBottomSheet } from '../supporting_widgets/bottom_sheet/modal_bottom_sheet';
import type { AddSheetSizes } from './bottom_navigation_view_routes';

interface AddSheetRouteProps {
  isOpen: boolean;
  onDismiss: () => void;
  sizes: AddSheetSizes;
  label?: string;
}

/** The add sheet's modal route: the add view in a draggable sheet of the given sizes, kept while it slides away. */
export function AddSheetRoute({ isOpen, onDismiss, sizes, label }: AddSheetRouteProps) {
  return (
    <ModalBottomSheet isOpen={isOpen} onDismiss={onDismiss} testId="add-sheet" label={label}>
      <DraggableBottomSheetWidget {...sizes} contentBuilder={(_scroll, sheet) => <DraggableView openingSize={sheet.initialSize} />} />
    </ModalBottomSheet>
  );
}
