/*
 * Checks the list of time zone rows, texts such as "Asia/Kolkata - IST (+05:30)", and the two
 * readers that take a row apart again. Several checks share one list made for a fixed instant, so
 * daylight saving on the day of the run cannot change them. Others make the list for a chosen
 * instant, or read the current list, once with the clock faked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tellingRows } from '../../../../scripts/timezones/time_zone_identifiers';
import { TimeZoneUtil } from './time_zone_util';

/** The rows at noon UTC on 1 July 2024, the instant the table's checked rows describe. */
const rows = TimeZoneUtil.timeZonesAt(Date.UTC(2024, 6, 1, 12));
/**
 * Compares the whole parsed identifier, not a prefix, so "Etc/GMT" does not match the row of
 * "Etc/GMT+1"; gives undefined when no row has the zone.
 */
const rowOf = (list: readonly string[], zone: string) => list.find((row) => TimeZoneUtil.zoneIdentifierOf(row) === zone);

afterEach(() => {
  // Puts the real clock back even when the test that fakes it fails.
  vi.useRealTimers();
});

describe('TimeZoneUtil.timeZones', () => {
  it('holds 538 distinct rows, the same frozen list at every read', () => {
    expect(rows).toHaveLength(538);
    expect(new Set(rows).size).toBe(538);
    const now = TimeZoneUtil.timeZones;
    expect(TimeZoneUtil.timeZones).toBe(now);
    expect(Object.isFrozen(now)).toBe(true);
    expect(Object.isFrozen(rows)).toBe(true);
  });

  // New York's clocks go forward on 14 March 2027 at 02:00 EST, which is 07:00 UTC, so the two
  // US/Eastern rows lie one minute apart on either side of the change. "Etc/GMT+1" reads -01:00
  // because the sign in Etc names is reversed.
  it.each<[string, number, string]>([
    ['America/New_York', Date.UTC(2026, 11, 15, 12), 'America/New_York - EST (-05:00)'],
    ['America/New_York', Date.UTC(2026, 6, 15, 12), 'America/New_York - EDT (-04:00)'],
    ['US/Eastern', Date.UTC(2027, 2, 14, 6, 59), 'US/Eastern - EST (-05:00)'],
    ['US/Eastern', Date.UTC(2027, 2, 14, 7, 0), 'US/Eastern - EDT (-04:00)'],
    ['Pacific/Auckland', Date.UTC(2026, 11, 15, 12), 'Pacific/Auckland - NZDT (+13:00)'],
    ['Europe/Dublin', Date.UTC(2026, 11, 15, 12), 'Europe/Dublin - GMT (+00:00)'],
    ['Europe/London', Date.UTC(2026, 6, 15, 12), 'Europe/London - BST (+01:00)'],
    ['Australia/Lord_Howe', Date.UTC(2026, 11, 15, 12), 'Australia/Lord_Howe (+11:00)'],
    ['America/Santiago', Date.UTC(2026, 11, 15, 12), 'America/Santiago (-03:00)'],
    ['Asia/Kolkata', Date.UTC(2026, 11, 15, 12), 'Asia/Kolkata - IST (+05:30)'],
    ['Etc/GMT+1', Date.UTC(2026, 11, 15, 12), 'Etc/GMT+1 (-01:00)'],
  ])('%s at %s reads %j: the offset of that day and its abbreviation', (zone, at, row) => {
    expect(rowOf(TimeZoneUtil.timeZonesAt(at), zone)).toBe(row);
  });

  it('the list read on a December day shows and gives the winter offset', () => {
    // Only Date is faked, so timers keep running for real.
    vi.useFakeTimers({ now: new Date('2026-12-27T15:00:00Z'), toFake: ['Date'] });
    const row = rowOf(TimeZoneUtil.timeZones, 'America/New_York')!;
    expect([row, TimeZoneUtil.zoneOffsetOf(row)]).toEqual(['America/New_York - EST (-05:00)', '-05:00']);
  });

  it.each(tellingRows)('row %i is %s', (position, text) => {
    // Positions in the table count from 1, array indexes from 0.
    expect(rows[position - 1]).toBe(text);
  });

  it('keeps rows 1 to 495 in byte order of the identifier and the rest in their fixed order', () => {
    // The method is passed unbound, so it has to work without `this`.
    const ids = rows.map(TimeZoneUtil.zoneIdentifierOf);
    const head = ids.slice(0, 495);
    // Plain `<` compares code units, which for ASCII names is byte order; a locale-aware
    // comparison could order them differently.
    expect(head).toEqual([...head].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(ids.indexOf('America/Argentina/Buenos_Aires')).toBeLessThan(ids.indexOf('America/Aruba'));
    expect(ids.slice(495, 499)).toEqual(['Etc/GMT', 'Etc/GMT+0', 'Etc/GMT+1', 'Etc/GMT+10']);
    expect(ids.slice(-3)).toEqual(['Indian/Mahe', 'NZ-CHAT', 'HST']);
  });

  it('splits every row into an identifier and an offset', () => {
    for (const row of rows) {
      // The pattern allows no space, so an abbreviation left on the identifier would fail here.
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
