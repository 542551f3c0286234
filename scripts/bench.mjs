// `npm run bench`: what a customer feels on the built home, in headless Chromium at phone size,
// with a signed-in customer and a delivery menu of 20, 200 and 2,000 products, served compressed
// by the sandbox. Each size runs plain (this machine) and throttled (slow 4G, 4x slower CPU).
// Prints each figure beside its goal. A measurement, not a test: it never fails on a slow figure.
//   BENCH_RUNS (default 3), BENCH_SIZES ("20,200,2000"), BENCH_MODES ("plain,throttled"),
//   BENCH_SKIP_BUILD=1 reuses the last build in BENCH_DIST (default dist-bench).
import { spawn, spawnSync, execSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const DIST = process.env.BENCH_DIST ?? 'dist-bench';
const PORT = Number(process.env.BENCH_PORT ?? 8799);
const ORIGIN = `http://127.0.0.1:${PORT}`;
/**
 * The goals compare only the smallest and the largest of these sizes; the ones between appear in
 * the table.
 */
const SIZES = (process.env.BENCH_SIZES ?? '20,200,2000').split(',').map(Number);
const MODES = (process.env.BENCH_MODES ?? 'plain,throttled').split(',');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SEEDED = { latitude: -23.5614, longitude: -46.6829 };
const SPLASH_MS = 3000;
// Chrome's "Slow 4G": 150 ms round trip (x3.75 for the emulation), 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1e6 * 0.9) / 8, uploadThroughput: (750 * 1e3 * 0.9) / 8 };
const CPU_SLOWDOWN = 4;

/**
 * CHROMIUM_PATH wins if the file exists, then the names on the PATH are tried. `execSync` throws
 * when `command -v` finds nothing, and the catch moves on to the next name.
 */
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
  // A set, so a file named both as a script and as a preload is counted once.
  const files = new Set();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(match[1]);
  // Matches only when `rel` stands before `href` in the tag; a build that writes them the other
  // way round would lower the figure.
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
  // Up to 100 tries with 200 ms between them, so at least 20 seconds of patience. `fetch` rejects
  // while the port is still closed, which counts as one more try.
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

const post = async (path, body) => {
  const answer = await fetch(`${ORIGIN}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return answer.json();
};

/** Runs in the page before the app: marks the splash's end and the first product painted. */
function installMarks(session) {
  // Stored before any app script runs, so the app already finds a signed-in customer when it
  // starts.
  localStorage.setItem('nivra:SawOnBoard', 'true');
  localStorage.setItem(
    'nivra:UserData',
    JSON.stringify({ name: session.name, login: session.login, authorizationToken: session.token, currentAddress: null, deliveryType: 1, store: null, cartStoreId: null }),
  );
  // The init script runs again on each navigation, so a reload starts with empty marks and the
  // second visit can wait for its own `tile`.
  const marks = (window.__benchMarks = {});
  // A frame callback runs before the paint and the timeout inside it after, so the time includes
  // the drawing. `??=` keeps the first value.
  const afterPaint = (key) => requestAnimationFrame(() => setTimeout(() => (marks[key] ??= performance.now()), 0));
  const observer = new MutationObserver(() => {
    // `host` is the moment the home route enters the page, taken as the splash's end. `tileSeen`
    // is set at once because `tile` comes a frame later, and further mutations would otherwise
    // schedule it again.
    if (marks.host === undefined && document.querySelector('[data-route="/navigator"]')) marks.host = performance.now();
    if (marks.tileSeen === undefined && document.querySelector('section[id^="category-section"] [role="group"]')) {
      marks.tileSeen = true;
      afterPaint('tile');
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** In the page: runs `act`, then resolves with the time until `done()` holds and a frame painted. */
function timeUntil([actSource, doneSource]) {
  // Functions can't be passed as arguments to `page.evaluate`, so both steps arrive as source text
  // and are rebuilt here.
  const act = new Function(actSource);
  const done = new Function(`return (${doneSource})`);
  return new Promise((resolve) => {
    const began = performance.now();
    const check = () => {
      if (done()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - began), 0));
      else requestAnimationFrame(check);
    };
    act();
    check();
  });
}

async function metrics(cdp) {
  // The durations are running totals in seconds since the metrics were enabled, so one reading
  // says little: callers take two and subtract.
  const all = (await cdp.send('Performance.getMetrics')).metrics;
  const pick = (name) => all.find((m) => m.name === name)?.value ?? 0;
  return { task: pick('TaskDuration'), script: pick('ScriptDuration'), layout: pick('LayoutDuration'), style: pick('RecalcStyleDuration') };
}

async function measure(browser, products, mode) {
  // The reset must come first, since it clears all customers and tokens and would end a session
  // opened before it. The new browser context below starts with empty caches and storage, so each
  // run is a first visit.
  await post('/__sandbox/reset', {});
  await post('/__sandbox/menu-size', { products });
  const session = await post('/__sandbox/orders/session', {});
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'pt-BR', geolocation: SEEDED, permissions: ['geolocation'] });
  const page = await context.newPage();
  page.on('crash', () => console.error('page crashed'));
  page.on('pageerror', (error) => console.error('page error', error.message));
  await page.addInitScript(installMarks, session);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // Set before `goto`, so the first load is slowed as well. The limits then stay on for the rest
  // of the run.
  if (mode === 'throttled') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  await page.goto(ORIGIN);
  // The time itself is taken in the page, so checking every 100 ms doesn't blur it and costs the
  // busy page less than a check on each frame.
  await page.waitForFunction(() => window.__benchMarks?.tile !== undefined, undefined, { timeout: 120_000, polling: 100 });
  const marks = await page.evaluate(() => window.__benchMarks);
  const fontBytes = await page.evaluate((until) => {
    return performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(woff2?|ttf|otf)(\?|$)/.test(entry.name) && entry.responseEnd <= until)
      .reduce((sum, entry) => sum + (entry.transferSize || entry.encodedBodySize), 0);
  }, marks.tile);
  // Let the pictures and the late requests land before the page counts as idle.
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => {});
  await page.waitForTimeout(1000);
  const domElements = await page.evaluate(() => document.getElementsByTagName('*').length);

  const idleBefore = await metrics(cdp);
  const idleStarted = Date.now();
  await page.waitForTimeout(3000);
  const idleAfter = await metrics(cdp);
  // Busy seconds per second of wall time: 0.09 s of tasks over 3 s is 0.03, shown as 3 %. The real
  // elapsed time is used because the wait can overrun.
  const idleShare = (idleAfter.task - idleBefore.task) / ((Date.now() - idleStarted) / 1000);

  // Tap a product on screen, then "Adicionar" in its sheet, until the cart badge counts it.
  const tile = 'document.querySelector(\'section[id^="category-section"] [role="group"]\')';
  const sheetMs = await page.evaluate(timeUntil, [`${tile}.click()`, '!!document.querySelector(\'[role="dialog"] [aria-label^="Adicionar R$"], [role="dialog"] button\')']);
  // The sheet's time may end at any button in the dialog, so this makes sure the one with the
  // price is there before it is tapped.
  await page.getByRole('dialog').getByRole('button', { name: /^Adicionar R\$/ }).waitFor();
  // Marks the tap in the page, then waits there for the badge and a painted frame.
  const badge = page.evaluate(() => new Promise((resolve) => {
    // This promise is awaited only after the click below; awaiting it here would hang, because the
    // tap that ends it hasn't happened. The space after the 1 keeps a label such as "Carrinho, 12
    // " from matching.
    const check = () => {
      if (window.__benchTap !== undefined && document.querySelector('button[aria-label^="Carrinho, 1 "]')) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__benchTap), 0));
      else requestAnimationFrame(check);
    };
    check();
  }));
  const add = page.getByRole('dialog').getByRole('button', { name: /^Adicionar R\$/ });
  // Taking the start at `pointerdown` inside the page leaves out Playwright's own checks and
  // messages before the press.
  await add.evaluate((button) => button.addEventListener('pointerdown', () => (window.__benchTap = performance.now()), { once: true }));
  await add.click();
  const addMs = await badge;
  // The sheet must be gone and the page settled, or its closing work would be charged to the
  // scroll.
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
  await page.waitForTimeout(1000);

  // Tap the last category: the page scrolls to the last section. Every main-thread task counts.
  const before = await metrics(cdp);
  await page.evaluate(() => {
    // Counts the frames drawn in a window of 1,500 ms that opens just before the tap. The wait
    // after this step is 1,700 ms, so the count is finished when it is read.
    const frames = (window.__benchFrames = { count: 0, began: performance.now(), until: performance.now() + 1500 });
    const tick = (now) => {
      if (now > frames.until) return;
      frames.count += 1;
      frames.last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const entries = document.querySelectorAll('nav[aria-label="Categorias"] button');
    entries[entries.length - 1].click();
  });
  await page.waitForTimeout(1700);
  const after = await metrics(cdp);
  const scroll = await page.evaluate(() => {
    const frames = window.__benchFrames;
    // At 60 frames a second the 1,500 ms window should hold 90 frames: 81 counted means 10 %
    // dropped. A faster display would give a negative share, hence the floor of 0.
    const expected = (frames.until - frames.began) / (1000 / 60);
    const sections = document.querySelectorAll('section[id^="category-section"]');
    const rect = sections[sections.length - 1]?.getBoundingClientRect();
    return { dropped: Math.max(0, 1 - frames.count / expected), lastShown: rect ? rect.top < window.innerHeight && rect.bottom > 0 : false };
  });

  // A second visit: everything but the platform's answers comes from the caches.
  let secondVisitBytes;
  // Only the plain mode measures this; in the other the figure stays undefined. A file taken from
  // the cache has a `transferSize` of 0, and one that is only revalidated counts a few hundred
  // bytes.
  if (mode === 'plain') {
    await page.reload();
    await page.waitForFunction(() => window.__benchMarks?.tile !== undefined, undefined, { timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
    secondVisitBytes = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .concat(performance.getEntriesByType('navigation'))
        .filter((entry) => !/\/(nivra|content|maps)\//.test(new URL(entry.name).pathname))
        .reduce((sum, entry) => sum + entry.transferSize, 0),
    );
  }
  await context.close();
  // Protocol times become milliseconds and shares become percentages here. `afterSplashMs` is the
  // gap between the two marks: home at 3,100 and the first product at 3,450 give 350. With no
  // `host` mark it is 0.
  return {
    firstProductMs: marks.tile,
    afterSplashMs: marks.tile - (marks.host ?? marks.tile),
    fontKiB: fontBytes / 1024,
    domElements,
    idlePercent: idleShare * 100,
    sheetMs,
    addMs,
    scrollTaskMs: (after.task - before.task) * 1000,
    scrollScriptMs: (after.script - before.script) * 1000,
    scrollLayoutStyleMs: (after.layout - before.layout + after.style - before.style) * 1000,
    droppedPercent: scroll.dropped * 100,
    lastSectionShown: scroll.lastShown,
    secondVisitKiB: secondVisitBytes === undefined ? undefined : secondVisitBytes / 1024,
  };
}

/**
 * Leaves out missing and non-finite values, and gives undefined if none remain. With an even count
 * it takes the upper of the middle two: 300, 400, 500, 600 gives 500.
 */
const median = (values) => {
  const known = values.filter((v) => v !== undefined && Number.isFinite(v)).sort((a, b) => a - b);
  return known.length ? known[Math.floor(known.length / 2)] : undefined;
};

if (!process.env.BENCH_SKIP_BUILD) {
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, E2E_DIST: DIST } });
  // The status is null when a signal ended the build, and that counts as failure 1.
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// Its own process group, so stopping it also stops the server under npx.
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts', '--static', DIST], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, SANDBOX_PORT: String(PORT), SANDBOX_TEST_CONTROLS: '1' },
  detached: true,
});
const f = (value, digits = 0) => (value === undefined ? '—' : value.toFixed(digits));
try {
  await waitForSandbox();
  const browser = await chromium.launch({ executablePath: findChromium() });
  const results = {};
  for (const mode of MODES) {
    results[mode] = {};
    for (const size of SIZES) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, size, mode));
      const result = {};
      // Each figure gets its own median, so one row can mix values from different runs.
      // `lastSectionShown` is a yes or no and must hold in every run.
      for (const key of Object.keys(runs[0])) result[key] = key === 'lastSectionShown' ? runs.every((r) => r[key]) : median(runs.map((r) => r[key]));
      // Throttled single runs spread widely: the goal line shows the spread beside the median.
      result.afterSplashRuns = runs.map((r) => r.afterSplashMs).filter(Number.isFinite);
      results[mode][size] = result;
    }
  }
  await browser.close();
  const js = firstLoadJs();
  // With a single size both are the same, and the ratios below come out as 1.
  const big = Math.max(...SIZES);
  const small = Math.min(...SIZES);
  for (const mode of MODES) {
    const rows = results[mode];
    console.log(`\n${mode === 'plain' ? 'Plain' : `Throttled (slow 4G, ${CPU_SLOWDOWN}x CPU)`}: median of ${RUNS} runs`);
    console.log('N      first product  after splash  sheet   add→badge  idle busy  scroll main thread (script, style+layout)  dropped  DOM     fonts');
    for (const size of SIZES) {
      const r = rows[size];
      console.log(
        `${String(size).padEnd(6)} ${f(r.firstProductMs).padStart(8)} ms  ${f(r.afterSplashMs).padStart(7)} ms  ${f(r.sheetMs).padStart(4)} ms  ${f(r.addMs).padStart(6)} ms  ${f(r.idlePercent, 1).padStart(6)} %  ${f(r.scrollTaskMs).padStart(8)} ms (${f(r.scrollScriptMs)}, ${f(r.scrollLayoutStyleMs)})${' '.repeat(14)}${f(r.droppedPercent).padStart(5)} %  ${f(r.domElements).padStart(6)}  ${f(r.fontKiB).padStart(4)} KiB${r.lastSectionShown ? '' : '  (last section not reached)'}`,
      );
    }
  }
  const goals = [];
  const goal = (text, value, target, holds) => goals.push(`${holds ? 'holds' : 'MISSED'}  ${text}: ${value} (goal ${target})`);
  const plain = results.plain;
  const slow = results.throttled;
  // A mode left out of BENCH_MODES has no results, so its goals are skipped rather than reported
  // as missed.
  if (slow?.[small]) goal(`first product after the splash's end, throttled, ${small} products`, `${f(slow[small].afterSplashMs)} ms (runs ${f(Math.min(...slow[small].afterSplashRuns))}–${f(Math.max(...slow[small].afterSplashRuns))} ms)`, '≤ 600 ms', slow[small].afterSplashMs <= 600);
  if (plain?.[big] && plain?.[small]) {
    for (const [key, label] of [['sheetMs', 'tap → sheet visible'], ['addMs', '"Adicionar" → badge']]) {
      // Both limits must hold: 60 ms against 48 ms is 1.25x and passes, while 130 ms against 120
      // ms passes the ratio but fails the 100 ms limit.
      const ratio = plain[big][key] / plain[small][key];
      goal(`${label}, ${big} : ${small}`, `${f(plain[big][key])} ms vs ${f(plain[small][key])} ms = ${f(ratio, 2)}x`, '< 1.5x and < 100 ms', ratio < 1.5 && plain[big][key] < 100);
    }
    goal(`idle main thread, ${big} products`, `${f(plain[big].idlePercent, 1)} % busy`, '< 5 %', plain[big].idlePercent < 5);
    goal(`scroll to the last section, ${big} products`, `${f(plain[big].droppedPercent)} % frames dropped`, '< 10 %', plain[big].droppedPercent < 10);
  }
  if (plain) {
    // The worst size decides, so one large menu over the limit misses the goal even if the others
    // are well below it.
    const most = Math.max(...SIZES.map((s) => plain[s].domElements));
    goal('DOM elements, any menu size', `${most}`, '< 3,000', most < 3000);
    const fonts = Math.max(...SIZES.map((s) => plain[s].fontKiB));
    goal('fonts fetched before the first product', `${f(fonts)} KiB`, '≤ 50 KiB', fonts <= 50);
    if (plain[small].secondVisitKiB !== undefined) goal('second visit, files other than API answers downloaded', `${f(plain[small].secondVisitKiB, 1)} KiB`, '≈ 0', plain[small].secondVisitKiB < 2);
  }
  goal('first-load JavaScript of the start route', `${f(js.gzip / 1024, 1)} KiB gzipped (${js.files} files)`, '≤ 110 KiB', js.gzip / 1024 <= 110);
  console.log('\nGoals');
  for (const line of goals) console.log(line);
} finally {
  try {
    // The negative pid addresses the whole process group, which exists because of `detached`. If
    // that fails, the signal goes to the direct child alone. Being in `finally`, this also runs
    // when a measurement throws.
    process.kill(-sandbox.pid, 'SIGTERM');
  } catch {
    sandbox.kill('SIGTERM');
  }
}
