/*
 * Checks the bottom padding for each kind of inset: 34, 0 and 48 match exactly, and otherwise 24
 * and above gives 16 and less gives 8. Neighbours such as 33.5 and 49 show that the exact matches
 * have no tolerance.
 */
import { describe, expect, it } from 'vitest';
import { AppPadding } from './values_manager';

describe('AppPadding.bottomBarPadding', () => {
  it.each([
    [34, 8],
    [0, 24],
    [48, 24],
    [24, 16],
    [30, 16],
    [47, 16],
    [49, 16],
    [20, 8],
    [33.5, 16],
    [23.9, 8],
    [-4, 8],
  ])('with a bottom inset of %d has a bottom of %d', (inset, bottom) => {
    expect(AppPadding.bottomBarPadding(inset)).toEqual({ left: 24, top: 24, right: 24, bottom });
  });

  it('has a bottom of 24 when no inset is given', () => {
    expect(AppPadding.bottomBarPadding().bottom).toBe(24);
  });
});
