/*
 * Checks how a value is cut into left-to-right runs and how those runs are wrapped for plain
 * strings. The first suite compares the pieces and their direction flags, the second the final
 * text with its isolate marks.
 */
import { describe, expect, it } from 'vitest';
import { isolatedRun, valueRuns } from './value_runs';

/**
 * Written as escapes because both marks are invisible in an editor.
 */
const LRI = '\u2066';
const PDI = '\u2069';

describe('valueRuns', () => {
  // Blanks next to an Arabic word belong to the right-to-left piece, so "14 مارس 1985" gives "14",
  // " مارس " and "1985".
  it.each([
    ['a Latin date is one left-to-right run', '22 Dec 2026 08:30 AM', [['22 Dec 2026 08:30 AM', true]]],
    ['an empty value has no runs', '', []],
    [
      'an Arabic date keeps its month between its numbers',
      '14 مارس 1985',
      [
        ['14', true],
        [' مارس ', false],
        ['1985', true],
      ],
    ],
    [
      'a range with an Arabic connector isolates each end',
      '11 Jan 2027 إلى 13 Jan 2027',
      [
        ['11 Jan 2027', true],
        [' إلى ', false],
        ['13 Jan 2027', true],
      ],
    ],
    [
      'a date and time with an Arabic month keeps the time in one run',
      '27 ديسمبر 2026 | 12:00 AM',
      [
        ['27', true],
        [' ديسمبر ', false],
        ['2026 | 12:00 AM', true],
      ],
    ],
    [
      'signs stay with their number',
      'الهاتف +1 (212) 555-0100',
      [
        ['الهاتف ', false],
        ['+1 (212) 555-0100', true],
      ],
    ],
    [
      'a percentage and a currency sign',
      'خصم 20% من $15',
      [
        ['خصم ', false],
        ['20%', true],
        [' من ', false],
        ['$15', true],
      ],
    ],
  ])('%s', (_name, value, expected) => {
    expect(valueRuns(value).map((run) => [run.text, run.leftToRight])).toEqual(expected);
  });
});

describe('isolatedRun', () => {
  it('puts each left-to-right run between LRI and PDI and keeps the text between', () => {
    expect(isolatedRun('06:00 PM - 08:00 PM')).toBe(`${LRI}06:00 PM - 08:00 PM${PDI}`);
    // The connector and its blanks stay outside the marks, so the surrounding paragraph decides
    // their direction.
    expect(isolatedRun('11 Jan 2027 إلى 13 Jan 2027')).toBe(`${LRI}11 Jan 2027${PDI} إلى ${LRI}13 Jan 2027${PDI}`);
  });
});
