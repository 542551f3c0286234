// Builds the app in sandbox mode and runs the browser tests against it.
// E2E_DIST picks the build folder (default dist-e2e); extra arguments go to Playwright.
// The tools run as direct node children (no npx in between) and a signal to this script is
// passed on, so stopping it never leaves a build or a test run behind.
import { spawn } from 'node:child_process';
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

if (!process.env.E2E_SKIP_BUILD) {
  const built = await run(cli('vite', 'bin/vite.js'), ['build', '--mode', 'sandbox', '--logLevel', 'warn']);
  if (built !== 0 || process.exitCode) process.exit(built || 1);
}
process.exit(await run(cli('@playwright/test', 'cli.js'), ['test', ...process.argv.slice(2)]));
