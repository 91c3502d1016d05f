import { execSync } from 'node:child_process';

/** The Chromium binary for scripts and benchmarks: CHROMIUM_PATH, else `chromium` on PATH; undefined when neither. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return (
      execSync('command -v chromium', { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim() || undefined
    );
  } catch {
    return undefined;
  }
}
