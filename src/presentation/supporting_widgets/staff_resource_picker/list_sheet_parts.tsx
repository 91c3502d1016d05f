import './staff_resource_picker.css';
import type { ReactNode, UIEvent } from 'react';
import { SeparatorWidget } from '../../common_widgets/buttons/separator_widget';
import { LoadingIndicatorWidget } from '../../common_widgets/status_views/loading_indicator_widget';
import { ShimmerWidget } from '../../common_widgets/status_views/shimmer_widget';
import type { DraggableSheetController } from '../bottom_sheet/draggable_sheet_controller';
import type { SheetScrollController } from '../bottom_sheet/sheet_scroll_controller';
import { dismissKeyboardUnlessOnSearchBar, SearchBarWidget } from '../search_bar/search_bar_widget';

/** Rows the loading state shows, whatever number will come. */
export const LOADING_ROW_COUNT = 10;

/** A picker row: a 40 px photo with 12 px above and below, and the 1 px divider. */
export const PICKER_ROW_HEIGHT = 65;

/** The sheet height a tap on the search field opens the sheet to. */
const EXPANDED_SIZE = 0.95;

interface ListSheetFrameProps {
  title: string;
  /** The title's text-style class (`textStyleClass`). */
  titleClass: string;
  isSearchEnabled: boolean;
  onSearch: (text: string) => void;
  sheetController: DraggableSheetController;
  body: ReactNode;
  testId: string;
}

/** A title and an optional search field above a body that fills the rest; only the body scrolls. */
export function ListSheetFrame({ title, titleClass, isSearchEnabled, onSearch, sheetController, body, testId }: ListSheetFrameProps) {
  return (
    <div className="qx-list-sheet" data-testid={testId}>
      <div className="qx-list-sheet__header" onClick={(event) => dismissKeyboardUnlessOnSearchBar(event.target)}>
        <h2 className={`qx-list-sheet__title ${titleClass}`}>{title}</h2>
        {isSearchEnabled && <SearchBarWidget onSubmitted={onSearch} onTap={() => sheetController.animateTo(EXPANDED_SIZE, { durationMs: 300 })} textInputAction="search" />}
      </div>
      <div className="qx-list-sheet__body">{body}</div>
    </div>
  );
}

/** Ten shimmering rows: a photo disc (or the given leading shape) and a name bar each. */
export function LoadingListWidget({ listController, onScroll, leading }: { listController: SheetScrollController; onScroll: (event: UIEvent<HTMLElement>) => void; leading?: ReactNode }) {
  return (
    <div ref={listController.attach} className="qx-list-sheet__list" data-testid="loading-list" onScroll={onScroll}>
      {Array.from({ length: LOADING_ROW_COUNT }, (_, row) => (
        <div key={row} data-testid="loading-row">
          <div className="qx-list-sheet__placeholder">
            {leading ?? <ShimmerWidget height={40} width={40} radius={100} />}
            <ShimmerWidget height={21} width="fill" radius={5} />
          </div>
          <SeparatorWidget height={1} />
        </div>
      ))}
    </div>
  );
}

/** The spinner under the last row while the next page is on its way. */
export function LoadingMoreRow() {
  return (
    <div className="qx-list-sheet__progress" data-testid="loading-more-row" data-paging-footer>
      <LoadingIndicatorWidget />
    </div>
  );
}

/** A tappable row of two parts sharing the width (`shares`, each 1 to 5), with a divider under it. */
export function ListSheetTile({ shares, start, end, onTap, endFits = false }: { shares: [number, number]; start: ReactNode; end: ReactNode; onTap: () => void; endFits?: boolean }) {
  return (
    <div className="qx-list-sheet__row" data-testid="list-sheet-tile">
      <div className="qx-list-sheet__tile" role="button" tabIndex={0} onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
        <div className={`qx-list-sheet__start qx-list-sheet__share-${shares[0]}`}>{start}</div>
        <div
          className={`qx-list-sheet__end qx-list-sheet__share-${shares[1]}${endFits ? ' qx-list-sheet__end--fit' : ''}`}
          style={endFits ? { maxWidth: `${(100 * shares[1]) / (shares[0] + shares[1])}%` } : undefined}
        >
          {end}
        </div>
      </div>
    </div>
  );
}
