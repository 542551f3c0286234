// Starts the sandbox on loopback: `tsx sandbox/main.ts [--static DIR]`, port from SANDBOX_PORT.
import { buildSandbox } from './server';

const args = process.argv.slice(2);
const staticIndex = args.indexOf('--static');
const staticDir = staticIndex >= 0 ? args[staticIndex + 1] : undefined;
const port = Number(process.env.SANDBOX_PORT ?? 8787);

const app = await buildSandbox({ staticDir });
await app.listen({ host: '127.0.0.1', port });
console.log(`Sandbox platform on http://127.0.0.1:${port}${staticDir ? ` (serving ${staticDir})` : ''}`);
