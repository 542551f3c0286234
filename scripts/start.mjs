// `npm start`: the sandbox platform on SANDBOX_PORT (8787) and the app on APP_PORT (5173),
// whose dev server proxies the platform's paths to the sandbox.
// Each child is the real server process (node itself, no npx or shell in between), so a
// signal to this script reaches both servers and stopping it leaves nothing listening.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const viteCli = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');

const SANDBOX_PORT = process.env.SANDBOX_PORT ?? '8787';
const APP_PORT = process.env.APP_PORT ?? '5173';
// The app is served by the dev server, which proxies pictures and documents to the sandbox, so
// the sandbox writes their addresses on the app's origin; its test controls are on for development.
const env = {
  ...process.env,
  SANDBOX_PORT,
  APP_PORT,
  SANDBOX_PUBLIC_ORIGIN: process.env.SANDBOX_PUBLIC_ORIGIN ?? `http://127.0.0.1:${APP_PORT}`,
  SANDBOX_TEST_CONTROLS: process.env.SANDBOX_TEST_CONTROLS ?? '1',
};
const options = { stdio: 'inherit', env, cwd: root };
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], options),
  spawn(process.execPath, [viteCli, '--mode', 'sandbox'], options),
];

let stopping = false;
function stop(signal = 'SIGTERM') {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  // A server that ignores the signal is not left behind.
  setTimeout(() => {
    for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }, 5000).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop('SIGTERM'));

// Under `npm start` a signal to npm ends the shell between npm and this script, which leaves
// this script orphaned without a signal of its own: the parent's end is the cue to stop.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 500).unref();

let running = children.length;
for (const child of children) {
  child.on('exit', (code) => {
    if (!stopping && code) process.exitCode = code;
    stop();
    running -= 1;
    if (running === 0) process.exit();
  });
}
