// `npm run bench`: loads the built home in headless Chromium with menus of 20, 200 and 2,000
// products and prints the time to the first product painted and the scripting time of scrolling
// to the last section, with the ratio 2,000 : 20, and the first-load JavaScript of the start
// route (gzipped). A measurement, not a test: it never fails on a slow figure.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const DIST = process.env.BENCH_DIST ?? 'dist-bench';
const PORT = Number(process.env.BENCH_PORT ?? 8799);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const SIZES = [20, 200, 2000];
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SEEDED = { latitude: -23.5614, longitude: -46.6829 };
const ADDRESS = { name: 'Casa', street: 'dos Pinheiros', number: '1100', neighborhood: 'Pinheiros', city: 'São Paulo', state: 'SP', addressType: 'Rua', latitude: '-23.5614', longitude: '-46.6829', zipCode: '05422001' };

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      /* next */
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** Gzipped size of the scripts the start page loads before anything lazy. */
function firstLoadJs() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const files = new Set();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(match[1]);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(DIST, file.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.size, raw, gzip };
}

async function waitForSandbox() {
  for (let i = 0; i < 100; i++) {
    try {
      const answer = await fetch(`${ORIGIN}/__sandbox/health`);
      if (answer.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('Sandbox did not start');
}

const post = (path, body) => fetch(`${ORIGIN}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

async function measure(browser, products) {
  await post('/__sandbox/reset', {});
  await post('/__sandbox/menu-size', { products });
  await post('/__sandbox/guest-address', ADDRESS);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR', geolocation: SEEDED, permissions: ['geolocation'] });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('nivra:SawOnBoard', 'true');
    // Marks when the tab host shows and when the first product tile is on screen.
    const marks = (window.__benchMarks = {});
    const observer = new MutationObserver(() => {
      if (marks.host === undefined && document.querySelector('[data-route="/navigator"]')) marks.host = performance.now();
      if (marks.tile === undefined && document.querySelector('section[id^="category-section"] [role="group"]')) {
        requestAnimationFrame(() => requestAnimationFrame(() => (marks.tile ??= performance.now())));
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(ORIGIN);
  await page.waitForFunction(() => window.__benchMarks?.tile !== undefined, undefined, { timeout: 60_000 });
  const marks = await page.evaluate(() => window.__benchMarks);
  await page.waitForTimeout(500);
  const script = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
  const before = await script();
  const entries = page.getByRole('navigation', { name: 'Categorias' }).getByRole('button');
  await entries.last().click();
  await page.waitForTimeout(1500);
  const scrolling = (await script()) - before;
  const lastSection = await page.evaluate(() => {
    const sections = document.querySelectorAll('section[id^="category-section"]');
    const rect = sections[sections.length - 1]?.getBoundingClientRect();
    return rect ? rect.top < window.innerHeight && rect.bottom > 0 : false;
  });
  await context.close();
  return { firstProductMs: marks.tile - marks.host, scrollScriptMs: scrolling * 1000, lastSectionShown: lastSection };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

if (!process.env.BENCH_SKIP_BUILD) {
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, E2E_DIST: DIST } });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// Its own process group, so stopping it also stops the server under npx.
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts', '--static', DIST], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, SANDBOX_PORT: String(PORT), SANDBOX_TEST_CONTROLS: '1' },
  detached: true,
});
try {
  await waitForSandbox();
  const browser = await chromium.launch({ executablePath: findChromium() });
  const results = {};
  for (const size of SIZES) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, size));
    results[size] = {
      firstProductMs: median(runs.map((r) => r.firstProductMs)),
      scrollScriptMs: median(runs.map((r) => r.scrollScriptMs)),
      lastSectionShown: runs.every((r) => r.lastSectionShown),
    };
  }
  await browser.close();
  const js = firstLoadJs();
  console.log(`\nHome with N products (median of ${RUNS} runs; time from the tab host to the first product painted; scripting while scrolling to the last section)`);
  console.log('N      first product   scroll scripting   last section shown');
  for (const size of SIZES) {
    const r = results[size];
    console.log(`${String(size).padEnd(6)} ${r.firstProductMs.toFixed(0).padStart(8)} ms   ${r.scrollScriptMs.toFixed(0).padStart(10)} ms       ${r.lastSectionShown ? 'yes' : 'no'}`);
  }
  const ratio = (key) => (results[2000][key] / Math.max(results[20][key], 1)).toFixed(2);
  console.log(`ratio 2000:20   first product ${ratio('firstProductMs')}x   scroll scripting ${ratio('scrollScriptMs')}x`);
  console.log(`first-load JavaScript of the start route: ${(js.gzip / 1024).toFixed(1)} KiB gzipped (${(js.raw / 1024).toFixed(1)} KiB raw, ${js.files} files)`);
} finally {
  try {
    process.kill(-sandbox.pid, 'SIGTERM');
  } catch {
    sandbox.kill('SIGTERM');
  }
}
