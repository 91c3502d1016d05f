/*
 * Checks that the two industry tables cover the same numbers and that the lookups chain: a label
 * gives a number, and that number gives the name of a first service. Numbers and labels without an
 * entry are covered too.
 */
import { describe, expect, it } from 'vitest';
import { firstServiceNameForIndustry, industryTypeForLabel, industryTypeMap, industryTypeServiceTypeMap } from './industry_type_map';

describe('industry tables', () => {
  it('list the labels in the order of the numbers as text', () => {
    const labels = [...industryTypeMap.values()];
    expect(labels).toHaveLength(14);
    expect(labels.slice(0, 3)).toEqual(['HR', 'Customer support', 'Hospitality']);
    expect(labels.slice(-2)).toEqual(['Consulting Firms', 'Automotive']);
    // `sort` without a comparator orders as text, so "10" to "14" come before "2".
    expect([...industryTypeMap.keys()]).toEqual([...industryTypeMap.keys()].sort());
  });

  it('give every industry a first service', () => {
    // Both key lists are sorted because the tables are written in different orders.
    expect([...industryTypeServiceTypeMap.keys()].sort()).toEqual([...industryTypeMap.keys()].sort());
  });

  it.each([
    ['Fitness', 14, 'Personal Training'],
    ['HR', 1, 'Recruitment Strategy Meeting'],
    ['Customer support', 10, 'Complaint Resolution'],
    ['Automotive', 9, 'Repair Consultation'],
  ])('choosing %s gives industry %i and the service %s', (label, type, service) => {
    expect(industryTypeForLabel(label)).toBe(type);
    expect(firstServiceNameForIndustry(type)).toBe(service);
  });

  // 0 and 15 lie just outside the numbers 1 to 14.
  it.each([0, 15, -1])('industry %i gets "30 Mins Meeting"', (type) => {
    expect(firstServiceNameForIndustry(type)).toBe('30 Mins Meeting');
  });

  it('finds no industry for an unknown or differently cased label', () => {
    expect(industryTypeForLabel('fitness')).toBeUndefined();
    expect(industryTypeForLabel('')).toBeUndefined();
  });
});
