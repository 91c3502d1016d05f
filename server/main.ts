// The stand-in booking service: npx tsx server/main.ts [--mode=test|development|release]
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseInstant } from './demo/demo_time';
import { startStandinServer } from './standin_server';

/**
 * Unset or empty text gives 8787. Other text must convert to a whole number from 0 to 65535: "80a"
 * becomes NaN and throws, as does "1.5", while 0 passes and lets the system pick a free port.
 */
function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === '') return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`XALVO_STANDIN_PORT is not a port: ${text}`);
  return port;
}

/** XALVO_STANDIN_NOW: the instant the service's clock starts at (and restarts at on each reset). */
function nowFromEnv(text: string | undefined): Date | undefined {
  if (text === undefined || text === '') return undefined;
  const now = parseInstant(text);
  if (!now) throw new Error(`XALVO_STANDIN_NOW is not an ISO date-time: ${text}`);
  return now;
}

type Mode = 'test' | 'development' | 'release';

/** --mode=... or XALVO_STANDIN_MODE; a release serve (no test controls) unless told otherwise. */
function modeOf(args: string[], env: string | undefined): Mode {
  // The argument wins over the variable. A bare "--mode=" gives an empty string, which ?? keeps,
  // so it is rejected below instead of falling back.
  const text = args.find((arg) => arg.startsWith('--mode='))?.slice('--mode='.length) ?? env ?? 'release';
  if (text !== 'test' && text !== 'development' && text !== 'release') throw new Error(`unknown mode ${text}: use test, development or release`);
  return text;
}

async function main(): Promise<void> {
  // An empty variable becomes undefined here; otherwise ?? in modeOf would keep the empty text and
  // startup would fail.
  const mode = modeOf(process.argv.slice(2), process.env.XALVO_STANDIN_MODE || undefined);
  const staticDir = process.env.XALVO_STANDIN_STATIC || 'dist';
  if (!existsSync(join(staticDir, 'index.html'))) {
    console.warn(`No built app in ${staticDir}/ (run "npx vite build"); only the service endpoints answer.`);
  }
  // Port and instant are parsed while these options are built, so a bad value throws before any
  // server starts.
  const server = await startStandinServer({
    port: portFromEnv(process.env.XALVO_STANDIN_PORT),
    staticDir,
    quiet: process.env.XALVO_STANDIN_QUIET === '1',
    controls: mode !== 'release',
    now: nowFromEnv(process.env.XALVO_STANDIN_NOW),
  });
  console.log(`Stand-in booking service (${mode}): ${server.url}`);
  console.log('Open this address in a browser.');
  // The exit code tells whether closing worked: 0 when it did, 1 when it was rejected.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each listener fires once, so a second signal of the same kind ends the process even if close()
  // hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Stand-in booking service could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
