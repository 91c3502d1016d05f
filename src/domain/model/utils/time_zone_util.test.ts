import { describe, expect, it } from 'vitest';
import { tellingRows } from '../../../../scripts/timezones/time_zone_identifiers';
import { TimeZoneUtil } from './time_zone_util';

const rows = TimeZoneUtil.timeZones;

describe('TimeZoneUtil.timeZones', () => {
  it('holds 538 distinct rows, the same frozen list at every read', () => {
    expect(rows).toHaveLength(538);
    expect(new Set(rows).size).toBe(538);
    expect(TimeZoneUtil.timeZones).toBe(rows);
    expect(Object.isFrozen(rows)).toBe(true);
  });

  it.each(tellingRows)('row %i is %s', (position, text) => {
    expect(rows[position - 1]).toBe(text);
  });

  it('keeps rows 1 to 495 in byte order of the identifier and the rest in their fixed order', () => {
    const ids = rows.map(TimeZoneUtil.zoneIdentifierOf);
    const head = ids.slice(0, 495);
    expect(head).toEqual([...head].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(ids.indexOf('America/Argentina/Buenos_Aires')).toBeLessThan(ids.indexOf('America/Aruba'));
    expect(ids.slice(495, 499)).toEqual(['Etc/GMT', 'Etc/GMT+0', 'Etc/GMT+1', 'Etc/GMT+10']);
    expect(ids.slice(-3)).toEqual(['Indian/Mahe', 'NZ-CHAT', 'HST']);
  });

  it('splits every row into an identifier and an offset', () => {
    for (const row of rows) {
      expect(TimeZoneUtil.zoneIdentifierOf(row)).toMatch(/^[A-Za-z][\w/+-]*$/);
      expect(TimeZoneUtil.zoneOffsetOf(row)).toMatch(/^[+-]\d\d:\d\d$/);
    }
  });

  it.each([
    ['Asia/Kolkata - IST (+05:30)', 'Asia/Kolkata', '+05:30'],
    ['Asia/Katmandu (+05:45)', 'Asia/Katmandu', '+05:45'],
    ['Etc/GMT+1 (-01:00)', 'Etc/GMT+1', '-01:00'],
  ])('reads %s as %s at %s', (row, id, offset) => {
    expect(TimeZoneUtil.zoneIdentifierOf(row)).toBe(id);
    expect(TimeZoneUtil.zoneOffsetOf(row)).toBe(offset);
  });

  it('holds Kyiv only under its older name', () => {
    const ids = new Set(rows.map(TimeZoneUtil.zoneIdentifierOf));
    expect(ids.has('Europe/Kiev')).toBe(true);
    expect(ids.has('Europe/Kyiv')).toBe(false);
  });
});
