// Serves a built app (the browser tests' and the bench's single origin), with the SPA fallback to
// index.html. Files under /assets/ carry their content hash in the name, so they are cached for a
// year; everything else (index.html, the service worker, the manifest) is revalidated each time.
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { policyOfIndexHtml, securityHeaders } from '../src/config/content-security-policy';

export const HASHED_ASSET_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export function cacheControlFor(urlPath: string): string {
  return urlPath.startsWith('/assets/') ? HASHED_ASSET_CACHE : REVALIDATE;
}

export async function serveStatic(app: FastifyInstance, dir: string): Promise<void> {
  const root = resolve(dir);
  // The build's own policy, sent as a header too (where `frame-ancestors` works), with the usual headers.
  const index = join(root, 'index.html');
  const policy = existsSync(index) ? policyOfIndexHtml(readFileSync(index, 'utf8')) : '';
  const headers = Object.entries(securityHeaders(policy)).filter(([name]) => policy !== '' || name !== 'Content-Security-Policy');
  await app.register(fastifyStatic, {
    root,
    cacheControl: false,
    setHeaders: (response, path) => {
      response.setHeader('Cache-Control', cacheControlFor('/' + path.slice(root.length + 1)));
      for (const [name, value] of headers) response.setHeader(name, value);
    },
  });
  app.setNotFoundHandler((request, reply: FastifyReply) => {
    if (request.method !== 'GET') return reply.code(404).send({ error: 'not found' });
    for (const [name, value] of headers) void reply.header(name, value);
    return reply.header('Cache-Control', REVALIDATE).sendFile('index.html');
  });
}
