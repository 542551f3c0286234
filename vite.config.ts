import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { metaContentSecurityPolicy } from './src/config/content-security-policy';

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
  resolve: { alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) } },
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
    // Script chunks are named by their hash alone: the start chunk lists every lazily loaded chunk
    // in the preload lists of its dynamic imports, and the names were 1.4 KiB of its gzipped size.
    rolldownOptions: { output: { chunkFileNames: 'assets/[hash].js' } },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/test-setup.ts'],
    env: loadEnv(mode === 'test' ? 'sandbox' : mode, process.cwd(), 'VITE_'),
    restoreMocks: true,
  },
}));
