import { useEffect, useState } from 'react';
import { afterPaintAtRest, type GridMotion } from './grid_motion';

/** Tiles drawn in the first frame of a day's list: a third tile's Ionic parts would make that frame's task long. */
export const FIRST_TILES = 2;
/** Tiles added in each later frame: at a quarter of the CPU's speed each adds some 10 ms to its React task and as much to its frame. */
export const TILES_PER_FRAME = 1;
/** Swipe panes added in each frame once every tile is drawn (a pane is hidden until the tile slides: no layout, no paint). */
export const PANES_PER_FRAME = 2;

export interface Stage {
  /** The list the stage is of: a new day starts again, a longer list of the same day (a page more) keeps its stage. */
  key: string | undefined;
  tiles: number;
  panes: number;
}

/** The stage for `key` and `count` items, from the one before. */
export function stageFor(before: Stage, key: string | undefined, count: number): Stage {
  if (before.key === key) return before;
  return { key, tiles: Math.min(count, FIRST_TILES), panes: 0 };
}

/** One frame on: more tiles while some are missing, then more panes. */
export function nextStage(stage: Stage, count: number): Stage {
  if (stage.tiles < count) return { ...stage, tiles: Math.min(count, stage.tiles + TILES_PER_FRAME) };
  if (stage.panes < count) return { ...stage, panes: Math.min(count, stage.panes + PANES_PER_FRAME) };
  return stage;
}

/**
 * How many of a day's tiles are drawn, and how many of them have their swipe pane: a day's tiles
 * (each several Ionic elements) come a few per frame, then their panes, so no frame builds them all.
 * `key` names the list (its first item's id): a page more of the same day keeps what is drawn.
 * While `motion` is set (the grid is dragged or slides) no stage is added.
 */
export function useStagedTiles(key: string | undefined, count: number, motion?: GridMotion | null): { tiles: number; panes: number } {
  const [stored, setStage] = useState<Stage>(() => stageFor({ key: undefined, tiles: 0, panes: 0 }, key, count));
  const stage = stageFor(stored, key, count);
  if (stage !== stored) setStage(stage);
  const done = stage.tiles >= count && stage.panes >= count;
  useEffect(() => {
    if (done) return;
    return afterPaintAtRest(motion, () => setStage((current) => (current.key === stage.key ? nextStage(current, count) : current)));
  }, [done, stage, count, motion]);
  return { tiles: Math.min(stage.tiles, count), panes: Math.min(stage.panes, count) };
}

/**
 * A count that starts at `first` and grows by `step` in each frame after, up to `total`: for rows
 * whose first frame would be long if it built them all. It does not grow while `motion` is set.
 */
export function useCountByFrames(first: number, step: number, total: number, motion?: GridMotion | null): number {
  const [count, setCount] = useState(() => Math.min(first, total));
  useEffect(() => {
    if (count >= total) return;
    return afterPaintAtRest(motion, () => setCount((current) => Math.min(total, current + step)));
  }, [count, step, total, motion]);
  return Math.min(count, total);
}
