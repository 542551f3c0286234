import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { metaContentSecurityPolicy } from './src/config/content-security-policy';

// The source folder: the '#' alias names it, and the ids of its modules start with it and a slash.
const srcRoot = fileURLToPath(new URL('./src', import.meta.url));
const src = `${srcRoot}/`;

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * The chunk of a module on the start road, by what statically imports it: "start" (what main.tsx
 * needs), "splash" (the rest of what "/" needs: its page and bindings), "tab-host" (the rest of
 * the tab host's page and bindings, the home's tab and its requests sent during the splash) or "tabs" (the rest of the other three tabs'
 * bodies, fetched as the tab host shows; in thirty small files they kept the tab bar's icons and
 * the menu's pictures waiting for seconds on slow 4G). Left to itself the bundler cuts that code
 * into about a hundred small chunks shared with other screens; a slow connection fetches only six
 * files at a time from one server, so the splash came seconds late and the tab host after it.
 */
function startRoadChunk(): (id: string, graph: ModuleGraph) => string | undefined {
  let chunkOf: Map<string, string> | undefined;
  const reach = (graph: ModuleGraph, starts: string[], known: Map<string, string>, chunk: string): void => {
    const queue = starts.map((path) => `${src}${path}`);
    while (queue.length > 0) {
      const id = queue.pop()!;
      if (known.has(id)) continue;
      known.set(id, chunk);
      queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
  };
  return (id, graph) => {
    if (!chunkOf) {
      chunkOf = new Map();
      reach(graph, ['main.tsx'], chunkOf, 'start');
      reach(graph, ['app/splash-page.tsx', 'app/start/splash-bindings.ts'], chunkOf, 'splash');
      reach(graph, ['app/tab-host/tab-host-page.tsx', 'app/tab-host/tab-host-bindings.ts', 'app/start/home-start-ahead.ts', 'ordering/home/home-tab.tsx'], chunkOf, 'tab-host');
      reach(graph, ['loyalty/club/club-tab.tsx', 'orders/orders-tab.tsx', 'account/more/more-tab-page.tsx'], chunkOf, 'tabs');
    }
    return chunkOf.get(id);
  };
}

const chunkOnStartRoad = startRoadChunk();

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const sandbox = `http://127.0.0.1:${sandboxPort}`;

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    // The built page carries its Content-Security-Policy (the dev server's live reload could not run under it).
    {
      name: 'content-security-policy',
      apply: 'build',
      transformIndexHtml: () => [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: metaContentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')) }, injectTo: 'head-prepend' },
      ],
    },
    // The service worker (src/service-worker.ts) gets the list of every built file to precache;
    // the manifest stays the hand-written one in public/, and the app registers the worker itself.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'service-worker.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['**/*.{html,js,css,woff2,svg,png,jpg,webmanifest}'],
        // Portuguese needs the Latin files of each font; the other scripts' files stay on the server.
        globIgnores: ['**/*-{cyrillic,cyrillic-ext,greek,greek-ext,vietnamese,latin-ext,math,symbols}-*.woff2'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  resolve: { alias: { '#': srcRoot } },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    // Same-origin roots ("/nivra/rest", "/socket", "/maps", "/content") go to the sandbox platform.
    proxy: {
      '/nivra': sandbox,
      '/maps': sandbox,
      '/content': sandbox,
      '/idp': sandbox,
      '/push': { target: sandbox, ws: true },
      '/socket': { target: sandbox.replace('http', 'ws'), ws: true },
    },
  },
  build: {
    outDir: process.env.E2E_DIST ?? 'dist',
    sourcemap: false,
    rolldownOptions: {
      output: {
        // Script chunks are named by their hash alone: the start chunk lists every lazily loaded
        // chunk in the preload lists of its dynamic imports, and the names were 1.4 KiB of it gzipped.
        chunkFileNames: 'assets/[hash].js',
        // The start road in four chunks (see `startRoadChunk`); earlier groups win, so a later one
        // never takes a module an earlier one needs. Every other screen keeps the automatic chunks.
        codeSplitting: {
          groups: ['start', 'splash', 'tab-host', 'tabs'].map((chunk, index, all) => ({
            name: (id: string, graph: ModuleGraph) => (chunkOnStartRoad(id, graph) === chunk ? chunk : null),
            priority: all.length - index,
          })),
        },
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/test-setup.ts'],
    env: loadEnv(mode === 'test' ? 'sandbox' : mode, process.cwd(), 'VITE_'),
    restoreMocks: true,
  },
}));
