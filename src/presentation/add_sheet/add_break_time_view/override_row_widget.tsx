/*
 * Draws a card that slides over two buttons and settles fully open or fully closed. A pointer
 * press records the start, moves past the slop turn it into a slide, and the release picks the end
 * position from the reveal value and the speed; a click or key press toggles instead. Rows share
 * `openRow`, which holds the index of the revealed row: opening one writes its index there, and
 * the others hide when they hear of it.
 */
import { useEffect, useRef, useState, type PointerEvent, type Ref } from 'react';
import type { ValueNotifier } from '../../common_helper/change_notifier';
import { IsolatedValue } from '../../common_widgets/isolated_value/isolated_value';
import { textStyleClass } from '../../resources/theme_properties';
import { draggedValue, releaseOpens, REVEAL_WIDTH, TAP_SLOP, VelocityTracker } from './override_row_swipe';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';

export const EDIT_ICON = 'assets/add_sheet/edit_icon.png';
export const DELETE_ICON = 'assets/add_sheet/delete_icon.png';

interface OverrideRowWidgetProps {
  index: number;
  openRow: ValueNotifier<number | null>;
  dateLabel: string;
  timeLabel: string;
  hasMoreTimes: boolean;
  rejected: boolean;
  onEdit: () => void;
  onDelete: () => void;
  rowRef?: Ref<HTMLDivElement>;
}

interface Drag {
  x: number;
  y: number;
  /**
   * The reveal value at the press; moves are measured from it, not from the previous move.
   */
  value: number;
  sliding: boolean;
  pointer: number;
}

/** One row of the add-availability list: a card that slides left to uncover its edit and delete buttons. */
export function OverrideRowWidget({ index, openRow, dateLabel, timeLabel, hasMoreTimes, rejected, onEdit, onDelete, rowRef }: OverrideRowWidgetProps) {
  const l10n = useAppLocalizations();
  const [value, setValue] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Holds the same number as the state. The listener below lives across renders and would
  // otherwise see the value of the render that subscribed it.
  const valueRef = useRef(0);
  const drag = useRef<Drag | null>(null);
  const velocity = useRef(new VelocityTracker());
  // Set when a slide ends, so that the click following it is not taken for a tap.
  const swallowClick = useRef(false);

  const show = (next: number) => {
    valueRef.current = next;
    setValue(next);
  };
  const open = () => {
    show(1);
    openRow.value = index;
  };
  const close = () => {
    show(0);
    // Clears the shared index only while it is this row's, so closing cannot hide a row opened
    // since.
    if (openRow.value === index) openRow.value = null;
  };

  // Another row revealed, or none: this one hides.
  useEffect(() => {
    const follow = () => {
      if (openRow.value !== index && valueRef.current > 0) show(0);
    };
    openRow.addListener(follow);
    return () => openRow.removeListener(follow);
  }, [openRow, index]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: event.clientX, y: event.clientY, value: valueRef.current, sliding: false, pointer: event.pointerId };
    velocity.current.reset();
    velocity.current.add(event.clientX, event.timeStamp);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (!current.sliding) {
      // Until the pointer has moved more than 3 px sideways, and at least as far sideways as
      // vertically, the list may still be scrolling. A move of (-5, 8) waits, while (-8, 5) starts
      // the slide.
      if (Math.abs(dx) <= TAP_SLOP || Math.abs(dx) < Math.abs(dy)) return;
      current.sliding = true;
      setDragging(true);
      // Capture keeps the moves and the release coming to the card after the pointer has left it.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    velocity.current.add(event.clientX, event.timeStamp);
    // `dx` is the whole way from the press, so an open row dragged 55 px right shows 1 - 55 / 110
    // = 0.5.
    show(draggedValue(current.value, dx));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    // A press that never became a slide is left to the click handler.
    if (!current?.sliding) return;
    setDragging(false);
    // The browser sends a click after the release, and onTap would toggle the row that has just
    // settled.
    swallowClick.current = true;
    velocity.current.add(event.clientX, event.timeStamp);
    if (releaseOpens(valueRef.current, velocity.current.velocity())) open();
    else close();
  };
  const onTap = () => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    if (valueRef.current > 0) close();
    else open();
  };

  const revealed = value > 0;
  return (
    <div ref={rowRef} className="qx-override-row" data-testid={`override-row-${index}`} data-rejected={rejected} data-open={value === 1}>
      <div className="qx-override-row__actions" style={{ visibility: revealed ? 'visible' : 'hidden' }}>
        {[
          { kind: 'edit', label: l10n?.qxCommonEdit ?? '', icon: EDIT_ICON, run: onEdit },
          { kind: 'delete', label: l10n?.qkxCommonDelete ?? '', icon: DELETE_ICON, run: onDelete },
        ].map(({ kind, label, icon, run }) => (
          <button
            key={kind}
            type="button"
            className={`qx-override-row__action qx-override-row__action--${kind}`}
            aria-label={label}
            data-testid={`override-row-${kind}-${index}`}
            onClick={() => {
              // The row hides first, so it is not left revealed while the edit or delete runs.
              close();
              run();
            }}
          >
            <img src={icon} alt="" width={22} height={22} />
          </button>
        ))}
      </div>
      <div
        className="qx-override-row__card"
        role="button"
        tabIndex={0}
        aria-expanded={revealed}
        data-testid={`override-row-card-${index}`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={onTap}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            // Stops Space from scrolling the page; a div gets no click from the keyboard, so the
            // toggle is called directly.
            event.preventDefault();
            onTap();
          }
        }}
        style={{
          transform: `translateX(${-REVEAL_WIDTH * value}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
      >
        <span className={`qx-override-row__date ${textStyleClass('breakAndSpecialTimeScreenStyles', 'optionButton')}`}>
          <IsolatedValue text={dateLabel} />
        </span>
        {timeLabel !== '' ? (
          <span className={`qx-override-row__time ${textStyleClass('breakAndSpecialTimeScreenStyles', 'fieldLabel')}`}>
            <IsolatedValue text={hasMoreTimes ? `${timeLabel}...` : timeLabel} />
          </span>
        ) : null}
      </div>
    </div>
  );
}
