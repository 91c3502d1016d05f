/** What a diagnostic text shows in place of a personal value: whether it is there, never the value. */
export function maskedValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string' && value === '') return '""';
  if (typeof value === 'object' && Object.keys(value).length === 0) return Array.isArray(value) ? '[]' : '{}';
  return '***';
}
