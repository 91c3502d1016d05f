/*
 * Runs the planner to its end: each step from `nextNavStep` is applied with `applyNavStep`, and
 * the result goes back in until no step is left. The table then compares the whole sequence of
 * steps, so both functions have to agree on what a step does.
 */
import { describe, expect, it } from 'vitest';
import { applyNavStep, nextNavStep, type NavStep } from './nav_sync_plan';

function plan(shown: number[], wanted: number[]): NavStep[] {
  const steps: NavStep[] = [];
  let current = shown;
  // A planner that never reaches the wanted list fails with an error here instead of looping
  // forever.
  for (let guard = 0; guard < 20; guard += 1) {
    const step = nextNavStep(current, wanted);
    if (!step) return steps;
    steps.push(step);
    current = applyNavStep(current, step);
  }
  throw new Error(`no end from ${shown} to ${wanted}`);
}

describe('nextNavStep', () => {
  // Each row gives the shown ids, the wanted ids and the expected steps. From 1, 2, 3 to 1, 4, 3
  // the lists part at index 1: 2 is unwanted and not on top, so it is removed, leaving 1, 3; now 3
  // is wanted but comes too early, so 4 is inserted before it, and page 3 is never re-created.
  it.each<[string, number[], number[], NavStep[]]>([
    ['nothing to do', [1, 2], [1, 2], []],
    ['first page, without animation', [], [1], [{ op: 'setRoot', id: 1, animated: false }]],
    [
      'start with a deep stack',
      [],
      [1, 2],
      [
        { op: 'setRoot', id: 1, animated: false },
        { op: 'push', id: 2 },
      ],
    ],
    ['push', [1], [1, 2], [{ op: 'push', id: 2 }]],
    ['pop', [1, 2], [1], [{ op: 'popTo', index: 0 }]],
    ['pop several at once', [1, 2, 3, 4], [1, 2], [{ op: 'popTo', index: 1 }]],
    ['replace the top', [1, 2], [1, 3], [{ op: 'replaceTop', id: 3, index: 1 }]],
    [
      'replace one below the top',
      [1, 2, 3],
      [1, 4, 3],
      [
        { op: 'removeFrom', index: 1, count: 1 },
        { op: 'insert', id: 4, index: 1 },
      ],
    ],
    ['remove a page below the top', [1, 2, 3], [1, 3], [{ op: 'removeFrom', index: 1, count: 1 }]],
    [
      'replace the first page under others',
      [1, 2],
      [3, 2],
      [
        { op: 'removeFrom', index: 0, count: 1 },
        { op: 'insert', id: 3, index: 0 },
      ],
    ],
    [
      'a pushed page and a replaced top at once',
      [1, 2],
      [1, 3, 4],
      [
        { op: 'replaceTop', id: 3, index: 1 },
        { op: 'push', id: 4 },
      ],
    ],
    ['replace everything', [1, 2, 3], [9], [{ op: 'setRoot', id: 9, animated: true }]],
  ])('%s', (_name, shown, wanted, steps) => {
    expect(plan(shown, wanted)).toEqual(steps);
  });
});
