// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { matchingCell, placeOf } from './page_focus';

/**
 * A page of cells, seven a row: a number is a day of that date ("2027-04-NN"), `_` a blank cell of
 * the neighbouring month, `*` after a number the selected day.
 */
function page(rows: string[]): HTMLElement {
  const root = document.createElement('div');
  root.className = 'qx-calendar-page';
  for (const row of rows) {
    for (const token of row.split(' ')) {
      if (token === '_') {
        const blank = document.createElement('span');
        // A blank matches the cell selector and so counts towards places, but being a span it is
        // never picked as a day.
        blank.className = 'qx-calendar-cell';
        root.append(blank);
        continue;
      }
      const cell = document.createElement('button');
      cell.className = 'qx-calendar-cell';
      // The star goes before the padding: `2*` becomes `2027-04-02`.
      cell.dataset.day = `2027-04-${token.replace('*', '').padStart(2, '0')}`;
      cell.setAttribute('aria-pressed', String(token.endsWith('*')));
      root.append(cell);
    }
  }
  return root;
}

/**
 * Four blanks lead, so day n sits at place n + 3, and the last of the 35 cells, place 34, is blank
 * again.
 */
const APRIL = ['_ _ _ _ 1 2 3', '4 5 6 7 8 9 10', '11 12 13 14 15 16 17', '18 19 20 21 22 23 24', '25 26 27 28 29 30 _'];

describe('the cell that takes the focus of a page that went', () => {
  it.each([
    { takes: 'the same day, where the new page holds it', rows: APRIL, from: { day: '2027-04-14', place: 3 }, focused: '2027-04-14' },
    { takes: 'the same place: weekday and row', rows: APRIL, from: { day: '2027-03-10', place: 10 }, focused: '2027-04-07' },
    { takes: 'the same weekday of a week page', rows: ['18 19 20 21 22 23 24'], from: { day: '2027-04-14', place: 3 }, focused: '2027-04-21' },
    { takes: 'the selected day, where the same place is blank', rows: ['_ _ _ _ 1 2* 3', ...APRIL.slice(1)], from: { day: '2027-05-02', place: 0 }, focused: '2027-04-02' },
    { takes: 'the nearest day of the same weekday, with no day selected', rows: APRIL, from: { day: '2027-05-31', place: 34 }, focused: '2027-04-24' },
    { takes: 'the nearest day of the same weekday past a blank first row', rows: APRIL, from: { day: '2027-03-01', place: 1 }, focused: '2027-04-05' },
  ])('$takes', ({ rows, from, focused }) => {
    // In the last two cases neither day, place nor selection matches, so distance decides, with
    // 1000 added for another weekday. From place 34 the 24th, at place 27, costs 7, while the
    // adjacent 30th, at place 33, costs 1001. From place 1 the 5th, at place 8, costs 7 and the
    // 1st, at place 4, costs 1003.
    expect(matchingCell(page(rows), from)?.dataset.day).toBe(focused);
  });

  it('names a cell by its place among its page, blanks counted', () => {
    const april = page(APRIL);
    const cell = april.querySelector<HTMLElement>('[data-day="2027-04-06"]')!;
    // Four blanks and five days come before the 6th, so its zero-based place is 9.
    expect(placeOf(cell)).toEqual({ day: '2027-04-06', place: 9 });
  });

  it('finds nothing on a page without days', () => {
    // With spans alone the list of days is empty, and the search for the nearest one returns its
    // starting null.
    expect(matchingCell(page(['_ _ _ _ _ _ _']), { day: '2027-04-01', place: 3 })).toBeNull();
  });
});
