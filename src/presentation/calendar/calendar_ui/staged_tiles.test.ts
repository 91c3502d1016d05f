import { describe, expect, it } from 'vitest';
import { FIRST_TILES, nextStage, PANES_PER_FRAME, stageFor, TILES_PER_FRAME, type Stage } from './staged_tiles';

/** The stages of a list of `count` items from its first frame until all is drawn. */
function framesOf(count: number): Stage[] {
  const stages = [stageFor({ key: undefined, tiles: 0, panes: 0 }, 'a', count)];
  for (;;) {
    const next = nextStage(stages.at(-1)!, count);
    if (next === stages.at(-1)) return stages;
    stages.push(next);
  }
}

describe('staged tiles', () => {
  it.each([0, 1, FIRST_TILES, 10])('a list of %i: the first tiles at once, then a few tiles and then a few panes a frame, until all are drawn', (count) => {
    const stages = framesOf(count);
    expect(stages[0]).toEqual({ key: 'a', tiles: Math.min(count, FIRST_TILES), panes: 0 });
    for (const [i, stage] of stages.entries()) {
      if (i === 0) continue;
      const before = stages[i - 1];
      // A frame adds tiles or panes, never both, and only a few.
      expect(stage.tiles === before.tiles || stage.panes === before.panes).toBe(true);
      expect(stage.tiles - before.tiles).toBeLessThanOrEqual(TILES_PER_FRAME);
      expect(stage.panes - before.panes).toBeLessThanOrEqual(PANES_PER_FRAME);
      expect(stage.panes <= stage.tiles).toBe(true);
      // Panes come only once every tile is drawn.
      if (stage.panes > before.panes) expect(before.tiles).toBe(count);
    }
    expect(stages.at(-1)).toMatchObject({ tiles: count, panes: count });
  });

  it('keeps what is drawn for the same list (a page more), starts again for another', () => {
    const drawn: Stage = { key: 'a', tiles: 10, panes: 10 };
    expect(stageFor(drawn, 'a', 20)).toBe(drawn);
    expect(nextStage(drawn, 20)).toEqual({ key: 'a', tiles: 10 + TILES_PER_FRAME, panes: 10 });
    expect(stageFor(drawn, 'b', 20)).toEqual({ key: 'b', tiles: FIRST_TILES, panes: 0 });
  });
});
