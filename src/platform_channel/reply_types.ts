/** Reply checks: a reply of the wrong type fails like a host failure. */

function describe(value: unknown): string {
  // `typeof` gives 'object' for both null and arrays, so these are named first: null reads as
  // 'null' and [1] as 'list'.
  if (value === null || value === undefined) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

export function expectString(value: unknown, method: string): string {
  if (typeof value !== 'string') throw new TypeError(`${method}: expected a text reply, got ${describe(value)}`);
  return value;
}

/**
 * Nothing is coerced: 1 and 'true' throw instead of counting as true.
 */
export function expectBool(value: unknown, method: string): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`${method}: expected a bool reply, got ${describe(value)}`);
  return value;
}

export function expectOptionalString(value: unknown, method: string): string | null {
  if (value === null || value === undefined) return null;
  // Only absence is let through: 5 still throws, and an empty text is returned as text.
  return expectString(value, method);
}

export function expectOptionalBool(value: unknown, method: string): boolean | null {
  if (value === null || value === undefined) return null;
  return expectBool(value, method);
}
