import type { PointerEvent } from 'react';

/** A pointer drag that decides once, after a slop, whether it runs sideways or up and down. */
export interface AxisDrag {
  pointerId: number;
  startX: number;
  startY: number;
  /** null until the pointer has moved past the slop. */
  horizontal: boolean | null;
}

/** A drag for a primary pointer press; null for other mouse buttons. */
export function startAxisDrag(event: PointerEvent<Element>): AxisDrag | null {
  if (event.pointerType === 'mouse' && event.button !== 0) return null;
  return { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, horizontal: null };
}

/**
 * The movement of `event` in `drag`, deciding the axis once the pointer has moved `slop` pixels
 * (and capturing the pointer for a sideways drag when `captureHorizontal`). Null for another
 * pointer or while within the slop; `decided` is true on the move that decided the axis.
 */
export function axisDragMove(drag: AxisDrag | null, event: PointerEvent<Element>, slop: number): { dx: number; dy: number; decided: boolean } | null {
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
