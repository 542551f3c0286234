// `npm start`: the sandbox platform on SANDBOX_PORT (8787) and the app on APP_PORT (5173),
// whose dev server proxies the platform's paths to the sandbox.
import { spawn } from 'node:child_process';

const env = { ...process.env, SANDBOX_PORT: process.env.SANDBOX_PORT ?? '8787', APP_PORT: process.env.APP_PORT ?? '5173' };
const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--mode', 'sandbox'], { stdio: 'inherit', env }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => { stop(); process.exitCode = code ?? 0; });
