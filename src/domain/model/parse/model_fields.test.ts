/*
 * Guards the rule that a model built from a field record holds that record and nothing else. Two
 * eager globs load the modules, their exports are filtered down to subclasses of FieldModel, and
 * each one found becomes a test case of its own.
 */
import { describe, expect, it } from 'vitest';
import { describeModel, FieldModel } from './model_fields';

const modules = {
  ...import.meta.glob<Record<string, unknown>>(['../**/*.ts', '!../**/*.test.ts', '!../testing/**'], { eager: true }),
  ...import.meta.glob<Record<string, unknown>>(['../../../data/api_services/*.ts', '!../../../data/api_services/*.test.ts'], {
    eager: true,
  }),
};

/** Every exported class built from a field record, by "module: ClassName". */
const fieldModels = Object.entries(modules).flatMap(([path, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => typeof value === 'function' && value.prototype instanceof FieldModel)
    .map(([name, value]) => [`${path}: ${name}`, value as new (fields: object) => object] as const),
);

describe('FieldModel', () => {
  it('finds the models', () => {
    // With an empty list `it.each` below would have no cases, so a glob that stopped matching
    // would go unnoticed without this floor.
    expect(fieldModels.length).toBeGreaterThan(40);
  });

  // A field written without `declare` would be set again, to undefined or its initialiser, after the record.
  it.each(fieldModels)('%s holds only the fields of its record', (_name, Model) => {
    expect(Object.keys(new Model({}))).toEqual([]);
    expect(Object.entries(new Model({ probe: 1 }))).toEqual([['probe', 1]]);
  });

  it('keeps the record it was given, field for field', () => {
    class Entry extends FieldModel<Entry> {
      declare readonly name: string;
      declare readonly count: number | undefined;

      override toString(): string {
        return describeModel('Entry', { name: this.name, count: this.count });
      }
    }
    const entry = new Entry({ name: 'Ann', count: undefined });
    expect(entry).toBeInstanceOf(Entry);
    // Entries are compared because `toEqual` on objects ignores undefined properties, and `count`
    // must stay an own key even when undefined.
    expect(Object.entries(entry)).toEqual([
      ['name', 'Ann'],
      ['count', undefined],
    ]);
    expect(String(entry)).toBe('Entry(name: "Ann", count: none)');
  });
});
