/*
 * Replays short sequences of typing and taps on a fresh model and checks the state they end in.
 * Only the final state is compared, so each row stands for one path through the model.
 */
import { describe, expect, it } from 'vitest';
import { SearchBarModel } from './search_bar_model';

const GREY = 0xffeceff8;
const WHITE = 0xffffffff;

type Step = ['type', string] | ['tapInside'] | ['tapOutside'];

/**
 * Starts from a new model each time, so no row depends on another.
 */
function run(steps: Step[]): SearchBarModel {
  const model = new SearchBarModel();
  for (const step of steps) {
    if (step[0] === 'type') model.textChanged(step[1]);
    else if (step[0] === 'tapInside') model.tappedInside();
    else model.tappedOutside();
  }
  return model;
}

describe('SearchBarModel', () => {
  // Emptying the text changes `isEmpty` but leaves the background alone; only a tap outside brings
  // the grey back.
  it.each<[string, Step[], boolean, number]>([
    ['new bar', [], true, GREY],
    ['first character', [['type', 'a']], false, WHITE],
    [
      'emptied again',
      [
        ['type', 'a'],
        ['type', ''],
      ],
      true,
      WHITE,
    ],
    ['tap inside', [['tapInside']], true, WHITE],
    ['tap outside after typing', [['type', 'ab'], ['tapOutside']], false, GREY],
    ['typing after a tap outside', [['type', 'ab'], ['tapOutside'], ['type', 'abc']], false, WHITE],
    ['emptying does not turn it grey', [['tapInside'], ['type', 'x'], ['type', '']], true, WHITE],
  ])('%s', (_name, steps, isEmpty, background) => {
    const model = run(steps);
    expect(model.isEmpty).toBe(isEmpty);
    expect(model.background).toBe(background);
  });
});
