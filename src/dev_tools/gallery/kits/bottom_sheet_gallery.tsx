/*
 * Shows a draggable bottom sheet, opened by one button for each of three sets of size fractions.
 * The chosen set is the section's only state: while it is null the modal is closed and holds no
 * sheet, and choosing a set mounts a sheet with those sizes. The sheet passes its scroll and size
 * controllers to a content builder, which draws a size readout, a search box and a long list.
 * Importing the module registers the section.
 */
import { useCallback, useState } from 'react';
import { useChangeNotifier } from '../../../presentation/common_helper/change_notifier';
import { DraggableBottomSheetWidget } from '../../../presentation/supporting_widgets/bottom_sheet/draggable_bottom_sheet_widget';
import type { DraggableSheetController } from '../../../presentation/supporting_widgets/bottom_sheet/draggable_sheet_controller';
import { ModalBottomSheet } from '../../../presentation/supporting_widgets/bottom_sheet/modal_bottom_sheet';
import type { SheetScrollController } from '../../../presentation/supporting_widgets/bottom_sheet/sheet_scroll_controller';
import { FillerRows, GalleryCase } from '../gallery_case';
import { registerGalleryEntries } from '../gallery_registry';

type Fractions = [initialSize: number, minSize: number, maxSize: number];

/**
 * Each tuple also becomes the button's key and test id by joining with dashes, so [0.7, 0, 0.95]
 * gives "open-sheet-0.7-0-0.95". Two equal tuples would clash, and changing a number changes the
 * test id.
 */
const openers: Fractions[] = [
  [0.7, 0, 0.95],
  [0.5, 0.5, 0.9],
  [0.45, 0, 0.95],
];

function SheetContent({ scroll, sheet }: { scroll: SheetScrollController; sheet: DraggableSheetController }) {
  // Subscribes to the controller so that the size readout follows the sheet; without it the text
  // would stay at the size of the last render.
  useChangeNotifier(sheet);
  return (
    <div className="gallery-sheet">
      <div className="gallery-inline">
        <strong className="gallery-sheet__title">Staff</strong>
        <span className="gallery-output" data-testid="sheet-size">
          {sheet.size.toFixed(2)}
        </span>
      </div>
      <input placeholder="Search" aria-label="Search" onFocus={() => sheet.animateTo(0.95)} className="gallery-sheet__search" />
      <div ref={scroll.attach} data-testid="sheet-list" tabIndex={0} className="gallery-scroll">
        <FillerRows count={40} label="Staff member" className="gallery-list-row gallery-list-row--tall" />
      </div>
    </div>
  );
}

function BottomSheetCases() {
  const [open, setOpen] = useState<Fractions | null>(null);
  const close = useCallback(() => setOpen(null), []);
  // Keeps one identity for the builder across renders. Both controllers come in as arguments, so
  // it captures nothing that could go stale.
  const content = useCallback((scroll: SheetScrollController, sheet: DraggableSheetController) => <SheetContent scroll={scroll} sheet={sheet} />, []);
  return (
    <GalleryCase id="draggable-sheet" label="DraggableBottomSheetWidget (initial, min, max)" wide>
      <div className="gallery-buttons">
        {openers.map((fractions) => (
          <button key={fractions.join('-')} type="button" data-testid={`open-sheet-${fractions.join('-')}`} onClick={() => setOpen(fractions)}>
            {fractions.join(', ')}
          </button>
        ))}
      </div>
      <ModalBottomSheet isOpen={open !== null} onDismiss={close} testId="sheet-route" label="Sheet">
        {open && <DraggableBottomSheetWidget initialSize={open[0]} minSize={open[1]} maxSize={open[2]} contentBuilder={content} />}
      </ModalBottomSheet>
    </GalleryCase>
  );
}

registerGalleryEntries({ id: 'bottom-sheet', title: 'Draggable bottom sheet', render: () => <BottomSheetCases /> });
