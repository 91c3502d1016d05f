// Property check of a model parser: random removals and type changes of a valid fixture's keys must
// either parse into a model whose every field has its declared shape, or raise ModelParseError.
import { ModelParseError } from '../parse/model_parse_error';

/** The declared type of a model field. */
export type Shape =
  | 'text'
  | 'integer'
  | 'number'
  | 'boolean'
  | { enum: Record<string, string> }
  | { optional: Shape }
  | { list: Shape }
  | { map: Shape }
  | { oneOf: readonly Shape[] }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  | { model: abstract new (...args: any[]) => object; fields: Record<string, Shape> };

type Json = unknown;
type Step = string | number;

/** A small seeded generator (mulberry32), so a failing case can be replayed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const REPLACEMENTS: readonly Json[] = [
  ...[null, 0, 7, 2.5, -3, true, false],
  ...['', 'x', '#', 'true', 'TRUE'],
  ...[[], {}, [7], [{}], { a: 1 }],
];

function pathsOf(value: Json, prefix: Step[] = []): Step[][] {
  if (Array.isArray(value)) return value.flatMap((item, i) => [[...prefix, i], ...pathsOf(item, [...prefix, i])]);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => [[...prefix, key], ...pathsOf(item, [...prefix, key])]);
  }
  return [];
}

function mutateAt(root: Json, path: Step[], remove: boolean, replacement: Json): void {
  let parent = root as Record<Step, Json>;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<Step, Json>;
  const last = path[path.length - 1];
  if (!remove) parent[last] = structuredClone(replacement);
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete parent[last];
}

/** `count` mutants of `fixture`, each with one to three removals or replacements, with what was done. */
export function mutantsOf(fixture: Json, count: number, seed: number): { mutant: Json; changes: string[] }[] {
  const random = seededRandom(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  return Array.from({ length: count }, () => {
    const mutant = structuredClone(fixture);
    const changes: string[] = [];
    const times = 1 + Math.floor(random() * 3);
    for (let i = 0; i < times; i++) {
      const paths = pathsOf(mutant);
      if (paths.length === 0) break;
      const path = pick(paths);
      const remove = random() < 0.35;
      const replacement = pick(REPLACEMENTS);
      mutateAt(mutant, path, remove, replacement);
      changes.push(`${path.join('.')} ${remove ? 'removed' : `= ${JSON.stringify(replacement)}`}`);
    }
    return { mutant, changes };
  });
}

/** Where `value` breaks `shape`; empty when it fits. */
export function shapeProblems(value: unknown, shape: Shape, at = 'model'): string[] {
  if (typeof shape === 'string') {
    const fits =
      shape === 'text'
        ? typeof value === 'string'
        : shape === 'integer'
          ? Number.isInteger(value)
          : shape === 'number'
            ? typeof value === 'number' && Number.isFinite(value)
            : typeof value === 'boolean';
    return fits ? [] : [`${at}: expected ${shape}, got ${JSON.stringify(value)}`];
  }
  if ('enum' in shape) {
    return Object.values(shape.enum).includes(value as string) ? [] : [`${at}: not a member: ${String(value)}`];
  }
  if ('oneOf' in shape) return shape.oneOf.some((s) => shapeProblems(value, s, at).length === 0) ? [] : [`${at}: fits none of its shapes`];
  if ('optional' in shape) return value === undefined ? [] : shapeProblems(value, shape.optional, at);
  if ('list' in shape) {
    if (!Array.isArray(value)) return [`${at}: expected a list`];
    return value.flatMap((item, i) => shapeProblems(item, shape.list, `${at}[${i}]`));
  }
  if ('map' in shape) {
    if (!(value instanceof Map)) return [`${at}: expected a Map`];
    return [...value].flatMap(([key, item]) =>
      typeof key === 'string' ? shapeProblems(item, shape.map, `${at}.${key}`) : [`${at}: key ${String(key)}`],
    );
  }
  if (!(value instanceof shape.model)) return [`${at}: expected a ${shape.model.name}`];
  const own = Object.keys(value).sort();
  const declared = Object.keys(shape.fields).sort();
  if (own.join() !== declared.join()) return [`${at}: fields ${own.join()} instead of ${declared.join()}`];
  const record = value as Record<string, unknown>;
  return declared.flatMap((field) => shapeProblems(record[field], shape.fields[field], `${at}.${field}`));
}

/**
 * Runs `parse` on mutants of `fixture`: each must give a value of `shape` or raise ModelParseError.
 * Returns how many parsed and how many failed, so a caller can check both outcomes occurred.
 */
export function checkMutants(
  fixture: Json,
  parse: (json: Record<string, unknown>) => unknown,
  shape: Shape,
  options: { runs?: number; seed?: number } = {},
): { parsed: number; failed: number } {
  const tally = { parsed: 0, failed: 0 };
  for (const { mutant, changes } of mutantsOf(fixture, options.runs ?? 400, options.seed ?? 20240501)) {
    let model: unknown;
    try {
      model = parse(mutant as Record<string, unknown>);
    } catch (error) {
      if (error instanceof ModelParseError) {
        tally.failed++;
        continue;
      }
      throw new Error(`after ${changes.join('; ')}: threw ${String(error)}`, { cause: error });
    }
    const problems = shapeProblems(model, shape);
    if (problems.length > 0) throw new Error(`after ${changes.join('; ')}: ${problems.join('; ')}`);
    tally.parsed++;
  }
  return tally;
}
