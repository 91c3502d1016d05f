// Shared set-up steps of `npm start` and `npm test`: dependencies and the browser.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function run(command, options = {}) {
  const result = spawnSync(command, { cwd: root, stdio: 'inherit', shell: true, ...options });
  return result.status ?? 1;
}

/**
 * Runs steps (`{ name, command, env }`) side by side and resolves to their exit codes. A step alone
 * prints as it goes; steps together print their output whole as each ends, so that lines do not mix.
 */
export async function runGroup(steps) {
  const started = Date.now();
  const took = () => `${Math.round((Date.now() - started) / 1000)} s`;
  if (steps.length === 1) {
    const [{ name, command, env }] = steps;
    console.log(`\n=== ${name} ===`);
    const code = run(command, { env });
    console.log(`=== ${name}: ${code === 0 ? 'passed' : 'failed'} in ${took()} ===`);
    return [code];
  }
  console.log(`\n=== ${steps.map((step) => step.name).join(', ')} (side by side) ===`);
  return Promise.all(
    steps.map(
      ({ name, command, env }) =>
        new Promise((resolve) => {
          const output = [];
          const child = spawn(command, { cwd: root, shell: true, env, stdio: ['ignore', 'pipe', 'pipe'] });
          child.stdout.on('data', (chunk) => output.push(chunk));
          child.stderr.on('data', (chunk) => output.push(chunk));
          child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
          child.on('close', (status) => {
            const code = status ?? 1;
            process.stdout.write(`\n=== ${name} ===\n${Buffer.concat(output).toString()}=== ${name}: ${code === 0 ? 'passed' : 'failed'} in ${took()} ===\n`);
            resolve(code);
          });
        }),
    ),
  );
}

/** Installs the locked dependencies when they are missing or stale. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (existsSync(marker)) return;
  console.log('Installing dependencies (npm ci)...');
  if (run('npm ci --no-audit --no-fund') !== 0) {
    console.error('npm ci failed');
    process.exit(1);
  }
}

function onPath(name) {
  try {
    return (
      execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim() || null
    );
  } catch {
    return null;
  }
}

/** The Chromium binary to drive: CHROMIUM_PATH, else `chromium` on PATH. */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  return onPath('chromium');
}

/** Finds Debian's Chromium, installing it with apt-get when running as root. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('Installing Debian chromium (apt-get)...');
    run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null');
    found = findChromium();
  }
  if (!found) {
    console.error('Chromium not found: install it with "sudo apt-get install chromium", or set CHROMIUM_PATH.');
    process.exit(1);
  }
  return found;
}
