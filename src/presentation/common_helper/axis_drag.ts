import { useRef, type MouseEvent, type PointerEvent } from 'react';

/** A pointer drag that decides once, after a slop, whether it runs sideways or up and down. */
export interface AxisDrag {
  pointerId: number;
  startX: number;
  startY: number;
  /** null until the pointer has moved past the slop. */
  horizontal: boolean | null;
}

/** A drag for a primary pointer press; null for other mouse buttons. */
function startAxisDrag(event: PointerEvent<Element>): AxisDrag | null {
  if (event.pointerType === 'mouse' && event.button !== 0) return null;
  return { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, horizontal: null };
}

/** A pointer's movement from where its drag started. */
export interface AxisMove {
  dx: number;
  dy: number;
  /** The move that decided the drag's axis. */
  decided: boolean;
}

/**
 * The movement of `event` in `drag`, deciding the axis once the pointer has moved `slop` pixels.
 * Null for another pointer or while within the slop; `decided` is true on the move that decided the axis.
 */
function axisDragMove(drag: AxisDrag | null, event: PointerEvent<Element>, slop: number): AxisMove | null {
  if (!drag || drag.pointerId !== event.pointerId) return null;
  const dx = event.clientX - drag.startX;
  const dy = event.clientY - drag.startY;
  let decided = false;
  if (drag.horizontal === null) {
    if (Math.abs(dx) < slop && Math.abs(dy) < slop) return null;
    drag.horizontal = Math.abs(dx) > Math.abs(dy);
    decided = true;
  }
  return { dx, dy, decided };
}

interface AxisDragHandlers {
  /** A move of the drag's pointer past the slop; true swallows the click that ends the drag. */
  onMove: (move: AxisMove, drag: AxisDrag, event: PointerEvent<HTMLDivElement>) => boolean;
  /** The drag's pointer went up or was cancelled. */
  onEnd: (drag: AxisDrag, event: PointerEvent<HTMLDivElement>) => void;
}

/**
 * The pointer handlers of an element dragged along one axis at a time, and a click handler that
 * keeps the click ending a drag from the element's children. A press that starts no drag (another
 * mouse button) leaves a running drag alone.
 */
export function useAxisDrag(slop: number, { onMove, onEnd }: AxisDragHandlers) {
  const drag = useRef<AxisDrag | null>(null);
  const swallowClick = useRef(false);
  const end = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    onEnd(current, event);
  };
  return {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      const started = startAxisDrag(event);
      if (!started) return;
      drag.current = started;
      swallowClick.current = false;
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const move = axisDragMove(drag.current, event, slop);
      if (move && onMove(move, drag.current!, event)) swallowClick.current = true;
    },
    onPointerUp: end,
    onPointerCancel: end,
    onClickCapture: (event: MouseEvent<HTMLDivElement>) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
    },
  };
}
