/*
 * Checks the strip's items at the member counts where the layout changes: none, one, four photos,
 * and the first badge.
 */
import { describe, expect, it } from 'vitest';
import { collectiveStripItems } from './collective_staf_view_model';

describe('collective strip', () => {
  it.each([
    [0, [], null],
    [1, [0], null],
    [4, [0, 20, 40, 60], null],
    [5, [0, 20, 40, 60], 1],
    [7, [0, 20, 40, 60], 3],
    [30, [0, 20, 40, 60], 26],
  ])('%s members: photos at %j, badge %s', (members, photoOffsets, badge) => {
    const items = collectiveStripItems(members);
    expect(items.filter((item) => item.kind === 'photo').map((item) => item.offset)).toEqual(photoOffsets);
    const badges = items.filter((item) => item.kind === 'badge');
    // Seven members leave 7 - 4 = 3 for the badge, at 4 * 20 = 80.
    expect(badges).toEqual(badge === null ? [] : [{ kind: 'badge', count: badge, offset: 80 }]);
  });
});
