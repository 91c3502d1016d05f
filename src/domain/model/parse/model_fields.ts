/** The data fields of a model class, without its methods: what its constructor takes. */
export type ModelFields<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  readonly [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

function describeValue(value: unknown): string {
  if (value instanceof Map) return `{${[...value.keys()].join(', ')}}`;
  if (Array.isArray(value)) return `[${value.length}]`;
  if (typeof value === 'object' && value !== null) return String(value);
  return JSON.stringify(value) ?? 'none';
}

/** A model's debug text: its class name and main fields, "StaffItem(id: "7", name: "Ann")". */
export function describeModel(className: string, fields: Record<string, unknown>): string {
  const parts = Object.entries(fields).map(([name, value]) => `${name}: ${describeValue(value)}`);
  return `${className}(${parts.join(', ')})`;
}

/**
 * A model built from its data fields as one record: `new Thing({ name, id })`.
 * Subclasses declare their fields (`declare readonly name: string`), so no initialiser overwrites the record.
 */
export abstract class FieldModel<T> {
  constructor(fields: ModelFields<T>) {
    Object.assign(this, fields);
  }
}
