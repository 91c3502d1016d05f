// Property check of a model parser: random removals, type changes, hostile values and prototype-named keys
// in a valid fixture must either parse into a model whose every field has its declared shape, or raise
// ModelParseError. XALVO_FUZZ_RUNS sets the mutants per fixture (400 by default).
import { expect } from 'vitest';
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

/** A replacement value and how a failing case names it; made anew for each use. */
interface Replacement {
  name: string;
  make: () => Json;
}

function plain(value: Json): Replacement {
  return { name: JSON.stringify(value), make: () => structuredClone(value) };
}

/** A value nested `depth` deep (arrays unless `wrap` says otherwise), built without recursion. */
function nested(depth: number, wrap: (inner: Json) => Json = (inner) => [inner]): Json {
  let value: Json = wrap(null);
  for (let i = 1; i < depth; i++) value = wrap(value);
  return value;
}

const ONE_MEGABYTE_TEXT = 'x'.repeat(1 << 20);

/** Hostile values a reply can hold: integers beyond 2^53 (as the network reader gives them), huge texts, deep nesting. */
const HOSTILE: readonly Replacement[] = [
  { name: '2^63-1', make: () => 9223372036854775807n },
  { name: '2^53+1', make: () => 9007199254740993n },
  { name: '-(2^63)', make: () => -9223372036854775808n },
  { name: 'a 1 MB text', make: () => ONE_MEGABYTE_TEXT },
  { name: 'an array nested 10,000 deep', make: () => nested(10_000) },
  { name: 'an object nested 10,000 deep', make: () => nested(10_000, (inner) => ({ a: inner })) },
];

const REPLACEMENTS: readonly Replacement[] = [...[null, 0, 7, 2.5, -3, true, false].map(plain), ...['', 'x', '#', 'true', 'TRUE'].map(plain), ...[[], {}, [7], [{}], { a: 1 }].map(plain), ...HOSTILE];

/** Keys that name members of Object.prototype: a look-up by such a key must not reach them. */
const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', '__defineGetter__'];

/** How far into a value mutation paths reach; keeps deep replacements from being walked. */
const MAX_PATH_DEPTH = 40;

function isObjectValue(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pathsOf(value: Json, prefix: Step[] = []): Step[][] {
  if (prefix.length >= MAX_PATH_DEPTH) return [];
  if (Array.isArray(value)) return value.flatMap((item, i) => [[...prefix, i], ...pathsOf(item, [...prefix, i])]);
  if (isObjectValue(value)) {
    return Object.entries(value).flatMap(([key, item]) => [[...prefix, key], ...pathsOf(item, [...prefix, key])]);
  }
  return [];
}

/** Sets an own member, also for "__proto__", which plain assignment would turn into a prototype change. */
function setOwn(target: Record<Step, Json>, key: Step, value: Json): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function ownValue(target: Record<Step, Json>, key: Step): Json {
  return Object.prototype.hasOwnProperty.call(target, key) ? target[key] : undefined;
}

function parentOf(root: Json, path: Step[]): Record<Step, Json> {
  let parent = root as Record<Step, Json>;
  for (const step of path.slice(0, -1)) parent = ownValue(parent, step) as Record<Step, Json>;
  return parent;
}

type Mutation = 'remove' | 'replace' | 'rename' | 'add';

/** Applies one change at `path`: removes it, replaces its value, renames its key, or adds a key beside it. */
function mutateAt(root: Json, path: Step[], mutation: Mutation, replacement: Json, key: string): void {
  const parent = parentOf(root, path);
  const last = path[path.length - 1];
  if (mutation === 'replace') return setOwn(parent, last, replacement);
  if (Array.isArray(parent)) {
    if (mutation === 'remove') parent.splice(last as number, 1);
    else if (mutation === 'add') parent.push(replacement);
    else setOwn(parent, last, replacement);
    return;
  }
  if (mutation === 'add') return setOwn(parent, key, replacement);
  const value = ownValue(parent, last);
  delete parent[last];
  if (mutation === 'rename') setOwn(parent, key, value);
}

function pickMutation(draw: number): Mutation {
  if (draw < 0.3) return 'remove';
  if (draw < 0.8) return 'replace';
  return draw < 0.9 ? 'rename' : 'add';
}

/** `count` mutants of `fixture`, each with one to three changes, with what was done. */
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
      const mutation = pickMutation(random());
      const replacement = pick(REPLACEMENTS);
      const key = pick(PROTOTYPE_KEYS);
      mutateAt(mutant, path, mutation, replacement.make(), key);
      const at = path.join('.');
      if (mutation === 'remove') changes.push(`${at} removed`);
      else if (mutation === 'replace') changes.push(`${at} = ${replacement.name}`);
      else if (mutation === 'rename') changes.push(`${at} renamed ${JSON.stringify(key)}`);
      else changes.push(`${at}: ${JSON.stringify(key)} = ${replacement.name} added beside it`);
    }
    return { mutant, changes };
  });
}

/** The mutants per model family: XALVO_FUZZ_RUNS when set (10000 for a long run), else `fallback`. */
export function fuzzRuns(fallback: number): number {
  const env = typeof process === 'undefined' ? undefined : process.env.XALVO_FUZZ_RUNS;
  const runs = env === undefined ? Number.NaN : Number.parseInt(env, 10);
  return Number.isInteger(runs) && runs > 0 ? runs : fallback;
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
    return fits ? [] : [`${at}: expected ${shape}, got ${typeof value === 'bigint' ? `${value}n` : String(JSON.stringify(value)).slice(0, 80)}`];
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
    return [...value].flatMap(([key, item]) => (typeof key === 'string' ? shapeProblems(item, shape.map, `${at}.${key}`) : [`${at}: key ${String(key)}`]));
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
export function checkMutants(fixture: Json, parse: (json: Record<string, unknown>) => unknown, shape: Shape, options: { runs?: number; seed?: number } = {}): { parsed: number; failed: number } {
  const tally = { parsed: 0, failed: 0 };
  for (const { mutant, changes } of mutantsOf(fixture, fuzzRuns(options.runs ?? 400), options.seed ?? 20240501)) {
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

/** `checkMutants`, and expects both outcomes: some mutants parsed, some failed. */
export function expectMutantOutcomes(...args: Parameters<typeof checkMutants>): void {
  const tally = checkMutants(...args);
  expect(tally.parsed).toBeGreaterThan(0);
  expect(tally.failed).toBeGreaterThan(0);
}
