/** Helpers shared by the catalogue scripts. */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** A TypeScript string literal of the text, every code point kept; invisible ones written as escapes. */
export function literal(text: string): string {
  return JSON.stringify(text).replace(/[\u00A0\u061C\u200B-\u200F\u2011\u2028\u2029\u202F\uFEFF]/g, (ch) => `\\u${ch.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`);
}

/** An input fault a script reports as one line, without a stack. */
export class ScriptInputError extends Error {}

export function fail(message: string): never {
  throw new ScriptInputError(message);
}

/** Runs `main` when the module at `moduleUrl` is the script started, printing input faults plainly. */
export function runIfMain(moduleUrl: string, main: () => void): void {
  if (!process.argv[1] || path.resolve(process.argv[1]) !== fileURLToPath(moduleUrl)) return;
  try {
    main();
  } catch (error) {
    if (!(error instanceof ScriptInputError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
