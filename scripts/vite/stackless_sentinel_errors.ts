// React DOM makes five Error objects when its module runs, only as markers it throws and catches
// itself (a suspended render, a hydration mismatch); nothing reads their stacks. While a DevTools
// client is attached, V8 takes each new error's stack with line and column, and for these that
// means parsing the whole renderer again for its source positions: some 130 ms at 4x, in the
// middle of every start. The build makes them without a stack.
import type { Plugin } from 'vite';

const REACT_DOM_CLIENT = /node_modules\/react-dom\/cjs\/react-dom-client\.production\.js$/;

/** React DOM's module-level marker errors, by the names its production build gives them. */
export const SENTINEL_ERRORS = ['HydrationMismatchException', 'SuspenseException', 'SuspenseyCommitException', 'SuspenseActionException', 'SelectiveHydrationException'] as const;

const HELPER = '__xalvoStacklessError';

// Error.stackTraceLimit set to a non-number turns off the stack capture, the debugger's too.
const HELPER_SOURCE = `function ${HELPER}(message) {
  var limit = Error.stackTraceLimit;
  Error.stackTraceLimit = undefined;
  try {
    return Error(message);
  } finally {
    Error.stackTraceLimit = limit;
  }
}
`;

/** The module's text with each marker error made through the helper; fails when one is not found once. */
export function withStacklessSentinels(code: string): string {
  let out = code;
  for (const name of SENTINEL_ERRORS) {
    const declaration = new RegExp(`\\b${name} = Error\\(`, 'g');
    const found = out.match(declaration)?.length ?? 0;
    if (found !== 1) throw new Error(`React DOM's ${name} was found ${found} times, not once: check the sentinel-error transform`);
    out = out.replace(declaration, `${name} = ${HELPER}(`);
  }
  return HELPER_SOURCE + out;
}

export function stacklessSentinelErrors(): Plugin {
  return {
    name: 'xalvo-stackless-sentinel-errors',
    apply: 'build',
    transform(code, id) {
      if (!REACT_DOM_CLIENT.test(id)) return null;
      return { code: withStacklessSentinels(code), map: null };
    },
  };
}
