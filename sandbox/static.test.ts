/*
 * Builds a small fake app in a temporary folder and serves it through the whole sandbox, so that
 * compression, static files and the fallback to index.html are tested together. The cases look at
 * encoding, caching and security headers.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './server';

/**
 * About 3,200 bytes, and the shell below is padded too: the compress plugin leaves answers under
 * its 1,024-byte default threshold uncompressed.
 */
const SCRIPT = 'export const menu = "' + 'sorvete '.repeat(400) + '";\n';

describe('serving the built app', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'nivra-dist-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; object-src &#39;none&#39;"><title>Nivra</title>' + '<!-- shell -->'.repeat(100),
    );
    writeFileSync(join(dir, 'assets', 'index-abc123.js'), SCRIPT);
    writeFileSync(join(dir, 'service-worker.js'), SCRIPT);
    app = await buildSandbox({ staticDir: dir });
  });
  afterAll(() => app.close());

  // "/" is a real file while "/navigator" exists only through the not-found handler, so both ways
  // of sending index.html are covered.
  it.each([
    ['/assets/index-abc123.js', 'br, gzip', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/index-abc123.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
    ['/service-worker.js', 'br', 'br', 'no-cache'],
    ['/', 'gzip', 'gzip', 'no-cache'],
    ['/navigator', 'br', 'br', 'no-cache'],
  ])('%s asked with %s comes as %s with %s', async (url, accepted, encoding, cache) => {
    const answer = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accepted } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it('an unknown path opens the app shell, and a client without compression gets it plain', async () => {
    const answer = await app.inject({ method: 'GET', url: '/clubenivra' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toContain('<title>Nivra</title>');
  });

  it.each(['/', '/navigator', '/assets/index-abc123.js'])('%s comes with the build\'s policy, unframeable, and the usual headers', async (url) => {
    const answer = await app.inject({ method: 'GET', url });
    // The quotes written as `&#39;` in the page must arrive decoded, and `frame-ancestors` is
    // added for the header, since browsers ignore it in a meta tag.
    expect(answer.headers['content-security-policy']).toBe("default-src 'self'; object-src 'none'; frame-ancestors 'none'");
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });
});
