// Builds the app in sandbox mode and runs the browser tests against it.
// E2E_DIST picks the build folder (default dist-e2e); extra arguments go to Playwright.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, E2E_DIST: process.env.E2E_DIST ?? 'dist-e2e' };
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

if (!process.env.E2E_SKIP_BUILD) {
  const built = run('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn']);
  if (built !== 0) process.exit(built);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
