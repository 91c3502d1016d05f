/*
 * Tests the rewrite against the react-dom production file installed in node_modules, so an update
 * that names or builds its marker errors differently fails here. The prepended helper is also cut
 * out of the output and run on its own, to see what error it makes and what it does to the global
 * stack limit. The last cases alter the real text so that a marker is found zero times or twice.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SENTINEL_ERRORS, withStacklessSentinels } from './stackless_sentinel_errors';

const reactDomClient = readFileSync(new URL('../../node_modules/react-dom/cjs/react-dom-client.production.js', import.meta.url), 'utf8');

/** Runs the helper the transform prepends, as the module would, and returns what it made. */
function makeThroughHelper(code: string): { error: Error; limitAfter: unknown } {
  // The helper comes first in the output, and its closing brace is the first to stand alone at the
  // start of a line. Adding 3 takes in that newline, the brace and the newline after it.
  const helper = code.slice(0, code.indexOf('\n}\n') + 3);
  const saved = Error.stackTraceLimit;
  try {
    Error.stackTraceLimit = 7;
    const error = new Function(`${helper}; return __xalvoStacklessError('marker');`)() as Error;
    return { error, limitAfter: Error.stackTraceLimit };
  } finally {
    // The limit is global to the process running the test, so leaving it at 7 would shorten the
    // stacks of errors raised later.
    Error.stackTraceLimit = saved;
  }
}

describe('withStacklessSentinels', () => {
  it("makes each of React DOM's marker errors through the helper, in the installed version", () => {
    // For the count at the end: five `Error(` calls are replaced and the helper's text brings one
    // back. `__xalvoStacklessError(` is not counted, since `\b` finds no word boundary inside that
    // name.
    const out = withStacklessSentinels(reactDomClient);
    for (const name of SENTINEL_ERRORS) {
      expect(out).not.toMatch(new RegExp(`\\b${name} = Error\\(`));
      expect(out).toMatch(new RegExp(`\\b${name} = __xalvoStacklessError\\(formatProdErrorMessage\\(\\d+\\)\\)`));
    }
    // Nothing else changes: every other error is made as before.
    expect(out.match(/\bError\(/g)?.length).toBe((reactDomClient.match(/\bError\(/g)?.length ?? 0) - SENTINEL_ERRORS.length + 1);
  });

  it('makes an error with its message and no stack, and puts the stack limit back', () => {
    const { error, limitAfter } = makeThroughHelper(withStacklessSentinels(reactDomClient));
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('marker');
    expect(error.stack).toBeUndefined();
    expect(limitAfter).toBe(7);
  });

  it.each([
    ['missing', reactDomClient.replace(/\bSuspenseActionException = Error\(/, 'SuspenseActionException = makeError(')],
    ['made twice', `${reactDomClient}\nSuspenseException = Error(formatProdErrorMessage(460));`],
  ])('fails the build when a marker error is %s', (_case, code) => {
    expect(() => withStacklessSentinels(code)).toThrow(/SuspenseActionException|SuspenseException/);
  });
});
