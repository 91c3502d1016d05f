/*
 * Runs reachesPagingPoint over a table of scroll positions, with offsets on both sides of each
 * threshold it tests and lists whose largest offset is zero or negative.
 */
import { describe, expect, it } from 'vitest';
import { PagingPoint, reachesPagingPoint } from './paging_point';

describe('paging point', () => {
  it.each([
    [PagingPoint.staff, 850, 1000, false],
    [PagingPoint.staff, 899.9, 1000, false],
    [PagingPoint.staff, 900, 1000, true],
    [PagingPoint.staff, 1000, 1000, true],
    [PagingPoint.resource, 990, 1000, false],
    [PagingPoint.resource, 900, 1000, false],
    [PagingPoint.resource, 999.5, 1000, true],
    [PagingPoint.resource, 1000, 1000, true],
    [PagingPoint.bookingPages, 799, 1000, false],
    [PagingPoint.bookingPages, 800, 1000, true],
    [PagingPoint.notifications, 699, 1000, false],
    [PagingPoint.notifications, 700, 1000, true],
    [PagingPoint.notifications, 0, 0, true],
    // A list shorter than the sheet: its largest offset is 0, so the top is the paging point.
    [PagingPoint.staff, 0, 0, true],
    [PagingPoint.resource, 0, 0, true],
    [PagingPoint.resource, 0, -5, true],
  ])('%s at %s of %s: %s', (point, offset, max, reached) => {
    // Resource has no fraction, so the one-pixel tolerance applies: of 1000 the threshold is 999,
    // which 999.5 passes and 990 misses. A largest offset of -5 is raised to 0, so offset 0
    // already counts.
    expect(reachesPagingPoint(point, offset, max)).toBe(reached);
  });
});
