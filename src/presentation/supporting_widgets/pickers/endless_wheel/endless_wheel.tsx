/*
 * Draws a turning wheel whose position is a fractional number of items without limits. Dragging,
 * flinging, wheel notches, arrow keys and the controller all change it through moveTo, directly or
 * by an animation, and moveTo reports a new centre item. The position is kept twice: a ref gives
 * handlers and animation frames the current value, and state triggers the drawing. A new drag
 * stops a running animation, and its release starts one that ends on an item.
 */
import './endless_wheel.css';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import type { WheelController, WheelHandle } from './wheel_controller';
import { centreItem, easeInOut, easeOut, flingTarget, releaseVelocity, visibleItems } from './wheel_motion';

interface EndlessWheelProps {
  controller: WheelController;
  /** Height of one item, in CSS pixels. */
  itemExtent: number;
  /** Curvature: the diameter of the wheel's cylinder over the wheel's height. */
  diameterRatio: number;
  /** Depth of the 3D view; larger is a stronger perspective. */
  perspective?: number;
  /**
   * The index is not wrapped and can be negative or very large, so the caller has to map it onto
   * its own values.
   */
  renderItem: (index: number) => ReactNode;
  /** The item under the centre changed, while dragging, flinging or animating. */
  onSelectedItemChanged: (index: number) => void;
  /** The text assistive technology reads for an item. */
  valueText: (index: number) => string;
  /** Drawn behind the centre item. */
  band?: ReactNode;
  className?: string;
  testId?: string;
  /** The wheel's accessible name. */
  label?: string;
}

/**
 * A running turn: `from` and `to` are positions in items, and `startMs` is on the clock of
 * performance.now, which animation frames also use.
 */
interface Animation {
  from: number;
  to: number;
  startMs: number;
  durationMs: number;
  curve: (t: number) => number;
}

const WHEEL_STEP_PX = 40;
/**
 * Only pointer samples of the last 100 ms count for the release velocity, so an early fast move
 * followed by a pause does not fling the wheel.
 */
const VELOCITY_WINDOW_MS = 100;

/**
 * A wheel of items that turns without end in both directions: it is dragged, flung, turned with
 * the mouse wheel or the arrow keys (up moves on to the next item), and always comes to rest on
 * an item. It reports every change of the item under its centre.
 */
export function EndlessWheel({ controller, itemExtent, diameterRatio, perspective = 0.003, renderItem, onSelectedItemChanged, valueText, band, className, testId, label }: EndlessWheelProps) {
  const [position, setPositionState] = useState(controller.initialItem);
  // Stays 0 until the viewport has been measured; no items are drawn before that.
  const [height, setHeight] = useState(0);
  const positionRef = useRef(controller.initialItem);
  // The last item known to the caller. It starts as the initial item, so mounting alone reports
  // nothing.
  const reportedRef = useRef(controller.initialItem);
  const animationRef = useRef<Animation | null>(null);
  const frameRef = useRef(0);
  const onChangeRef = useRef(onSelectedItemChanged);
  const viewportRef = useRef<HTMLDivElement>(null);
  const dragRef = useRef<{ pointerId: number; startY: number; startPosition: number; samples: { y: number; t: number }[] } | null>(null);
  const wheelDeltaRef = useRef(0);

  // Runs after every render, as the functions below are made only once and would otherwise go on
  // calling the first render's callback.
  useLayoutEffect(() => {
    onChangeRef.current = onSelectedItemChanged;
  });

  const api = useRef<{ moveTo: (value: number) => void; animateTo: (item: number, durationMs: number, curve?: (t: number) => number) => void; stop: () => void } | null>(null);
  // Made once per mount, so the three functions keep their identity. If they changed, the effects
  // below would run again on each render, and the cleanup would stop the animation in progress.
  if (api.current === null) {
    const moveTo = (value: number) => {
      positionRef.current = value;
      setPositionState(value);
      const centre = centreItem(value);
      // Many small moves stay on the same item; the callback runs only when the centre item
      // differs from the last one reported.
      if (centre !== reportedRef.current) {
        reportedRef.current = centre;
        onChangeRef.current(centre);
      }
    };
    const stop = () => {
      animationRef.current = null;
      cancelAnimationFrame(frameRef.current);
    };
    const tick = (now: number) => {
      const animation = animationRef.current;
      if (!animation) return;
      // A duration of 0 counts as finished, which jumps to the target in one frame and avoids
      // dividing by zero. With 150 ms, a frame 75 ms after the start gives 0.5.
      const t = animation.durationMs <= 0 ? 1 : Math.min(1, (now - animation.startMs) / animation.durationMs);
      moveTo(animation.from + (animation.to - animation.from) * animation.curve(t));
      if (t < 1) frameRef.current = requestAnimationFrame(tick);
      else animationRef.current = null;
    };
    // Starts from wherever the wheel is now, even between two items, and replaces a running
    // animation.
    const animateTo = (item: number, durationMs: number, curve = easeInOut) => {
      stop();
      animationRef.current = { from: positionRef.current, to: item, startMs: performance.now(), durationMs, curve };
      frameRef.current = requestAnimationFrame(tick);
    };
    api.current = { moveTo, animateTo, stop };
  }
  const { moveTo, animateTo, stop } = api.current;

  useEffect(() => {
    const handle: WheelHandle = {
      // A getter, so the controller reads the position at the time of asking and not the one at
      // mounting.
      get selectedItem() {
        return centreItem(positionRef.current);
      },
      animateToItem: (item, durationMs) => animateTo(item, durationMs),
    };
    controller.attach(handle);
    // Stopping here cancels the pending frame, so none runs after the wheel is gone.
    return () => {
      controller.detach(handle);
      stop();
    };
  }, [controller, animateTo, stop]);

  useEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    setHeight(viewport.clientHeight);
    const observer = new ResizeObserver(() => setHeight(viewport.clientHeight));
    observer.observe(viewport);
    // The mouse wheel turns the wheel one item per notch, and not the page around it.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      wheelDeltaRef.current += event.deltaY;
      const steps = Math.trunc(wheelDeltaRef.current / WHEEL_STEP_PX) || Math.sign(wheelDeltaRef.current);
      wheelDeltaRef.current -= steps * WHEEL_STEP_PX;
      // Counts on from the target of a running turn, so quick steps add up: while turning from 5
      // to 6, one more step leads to 7.
      const base = animationRef.current?.to ?? centreItem(positionRef.current);
      animateTo(base + steps, 150);
    };
    // Registered directly with `passive: false`, because preventDefault has no effect in a passive
    // listener and the page would scroll along.
    viewport.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      observer.disconnect();
      viewport.removeEventListener('wheel', onWheel);
    };
  }, [animateTo]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // Comes before the position is read, so a spinning wheel is caught where it is, possibly
    // between two items.
    stop();
    event.currentTarget.setPointerCapture(event.pointerId);
    dragRef.current = { pointerId: event.pointerId, startY: event.clientY, startPosition: positionRef.current, samples: [{ y: event.clientY, t: event.timeStamp }] };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    // Moves of a second finger are ignored while the first one drags.
    if (!drag || drag.pointerId !== event.pointerId) return;
    drag.samples.push({ y: event.clientY, t: event.timeStamp });
    drag.samples = drag.samples.filter((sample) => event.timeStamp - sample.t <= VELOCITY_WINDOW_MS);
    // Measured from the start of the drag, so rounding does not add up. With items of 40 px, a
    // finger 60 px above its start moves the wheel from 5 to 6.5.
    moveTo(drag.startPosition + (drag.startY - event.clientY) / itemExtent);
  };
  // Serves cancelled pointers as well, so an interrupted drag also comes to rest on an item.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    dragRef.current = null;
    const velocity = releaseVelocity(drag.samples, { y: event.clientY, t: event.timeStamp }, itemExtent, VELOCITY_WINDOW_MS);
    const target = flingTarget(positionRef.current, velocity);
    // Longer turns begin at speed and only slow down; those of up to 150 ms use the curve that
    // eases at both ends.
    animateTo(target.item, target.durationMs, target.durationMs > 150 ? easeOut : easeInOut);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowUp' ? 1 : event.key === 'ArrowDown' ? -1 : 0;
    // Other keys keep their normal effect, such as Tab moving the focus.
    if (step === 0) return;
    event.preventDefault();
    const base = animationRef.current?.to ?? centreItem(positionRef.current);
    animateTo(base + step, 150);
  };

  // Taken from state and not from the ref, so the text for assistive technology matches the items
  // drawn in the same render.
  const centre = centreItem(position);
  // CSS wants a distance, the inverse of the depth factor: the default 0.003 gives about 333 px,
  // and a larger factor brings the viewer closer.
  const depth = 1 / perspective;
  return (
    <div
      ref={viewportRef}
      className={`qx-endless-wheel${className ? ` ${className}` : ''}`}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuetext={valueText(centre)}
      data-testid={testId}
      data-value={valueText(centre)}
      data-sheet-no-drag
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      style={{ perspective: `${depth}px` }}
    >
      {band ? <div className="qx-endless-wheel__band">{band}</div> : null}
      {height > 0
        ? visibleItems(position, itemExtent, height, diameterRatio).map(({ index, y, z, angle }) => (
            <div
              key={index}
              className="qx-endless-wheel__item"
              aria-hidden
              style={{
                height: itemExtent,
                top: height / 2 - itemExtent / 2,
                transform: `translateY(${y}px) translateZ(${-z}px) rotateX(${-angle}rad)`,
              }}
            >
              {renderItem(index)}
            </div>
          ))
        : null}
    </div>
  );
}
