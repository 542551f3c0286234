// Builds the app in sandbox mode and runs the browser tests against it.
// E2E_DIST picks the build folder (default dist-e2e); extra arguments go to Playwright.
// The tools run as direct node children (no npx in between) and a signal to this script is
// passed on, so stopping it never leaves a build or a test run behind.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const cli = (pkg, file) => join(dirname(require.resolve(`${pkg}/package.json`)), file);

const env = { ...process.env, E2E_DIST: process.env.E2E_DIST ?? 'dist-e2e' };
let current;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    current?.kill(signal);
    process.exitCode = 1;
  });
}

function run(script, args) {
  return new Promise((resolve) => {
    current = spawn(process.execPath, [script, ...args], { stdio: 'inherit', env, cwd: root });
    current.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
    current.on('error', () => resolve(1));
  });
}

/** Debian's chromium, as the browser tests find it (CHROMIUM_PATH, or on PATH). */
function hasChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  return ['chromium', 'chromium-browser'].some((name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0);
}

// What npm cannot install: on a fresh machine the test command installs Debian's chromium
// itself, asking for sudo only when it does not run as root.
if (!hasChromium()) {
  console.log('Chromium not found: installing Debian\'s chromium (apt-get install chromium)...');
  const sudo = process.getuid?.() === 0 ? [] : ['sudo'];
  const apt = (args) => spawnSync(sudo[0] ?? 'apt-get', [...(sudo.length ? ['apt-get'] : []), ...args], { stdio: 'inherit', env: { ...env, DEBIAN_FRONTEND: 'noninteractive' } });
  if (apt(['update', '-qq']).status !== 0 || apt(['install', '-y', '-qq', 'chromium']).status !== 0 || !hasChromium()) {
    console.error('Could not install chromium: install it (apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
}

if (!process.env.E2E_SKIP_BUILD) {
  const built = await run(cli('vite', 'bin/vite.js'), ['build', '--mode', 'sandbox', '--logLevel', 'warn']);
  if (built !== 0 || process.exitCode) process.exit(built || 1);
}
process.exit(await run(cli('@playwright/test', 'cli.js'), ['test', ...process.argv.slice(2)]));
