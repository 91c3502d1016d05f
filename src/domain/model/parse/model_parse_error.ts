/** Joins a key path: "data" + "[2]" gives "data[2]", "data[2]" + "name" gives "data[2].name". */
export function joinKeyPath(outer: string, inner: string): string {
  if (outer === '') return inner;
  if (inner === '') return outer;
  return inner.startsWith('[') ? `${outer}${inner}` : `${outer}.${inner}`;
}

/**
 * A reply that does not have the shape a model needs: `key` is the path of the offending key
 * ("response.returnvalue.data[0].status"; "" when the fault is not tied to a key), `problem` says what was wrong.
 */
export class ModelParseError extends Error {
  readonly key: string;
  readonly problem: string;

  constructor(key: string, problem: string) {
    super(key === '' ? problem : `${key}: ${problem}`);
    this.name = 'ModelParseError';
    this.key = key;
    this.problem = problem;
  }

  /** The same fault, seen from the object that holds `outerKey`. */
  under(outerKey: string): ModelParseError {
    return new ModelParseError(joinKeyPath(outerKey, this.key), this.problem);
  }
}

/** A text (or member) that an enumeration does not know; the problem reads "Invalid Value: " and the text. */
export class InvalidValueError extends ModelParseError {
  readonly value: string;

  constructor(value: string, key = '') {
    super(key, `Invalid Value: ${value}`);
    this.name = 'InvalidValueError';
    this.value = value;
  }

  override under(outerKey: string): InvalidValueError {
    return new InvalidValueError(this.value, joinKeyPath(outerKey, this.key));
  }
}

/** Runs `parse`, re-keying any parse error it raises under `key`. */
export function parseUnder<T>(key: string, parse: () => T): T {
  try {
    return parse();
  } catch (error) {
    if (error instanceof ModelParseError) throw error.under(key);
    throw error;
  }
}
