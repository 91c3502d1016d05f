import { logger, type LogLevel } from './logger';

interface LoggedOptions {
  /** The line's level; errors unless told. */
  level?: Exclude<LogLevel, 'info'>;
  /** Log only the failure's kind (its name), where its message may carry a user's entries. */
  nameOnly?: boolean;
}

/**
 * Runs `fn` and hands back what it gives. A failure is logged once, as "<operation> Error <failure>",
 * and passed on unchanged to the caller, which decides what the user sees.
 */
export async function logged<T>(operation: string, fn: () => Promise<T>, { level = 'error', nameOnly = false }: LoggedOptions = {}): Promise<T> {
  try {
    return await fn();
  } catch (error) {
    const detail = nameOnly ? (error instanceof Error ? error.name : 'failure') : String(error);
    logger[level](`${operation} Error ${detail}`);
    throw error;
  }
}
