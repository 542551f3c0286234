// Serves a built app (the browser tests' and the bench's single origin), with the SPA fallback to
// index.html. Files under /assets/ carry their content hash in the name, so they are cached for a
// year; everything else (index.html, the service worker, the manifest) is revalidated each time.
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { resolve } from 'node:path';

export const HASHED_ASSET_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export function cacheControlFor(urlPath: string): string {
  return urlPath.startsWith('/assets/') ? HASHED_ASSET_CACHE : REVALIDATE;
}

export async function serveStatic(app: FastifyInstance, dir: string): Promise<void> {
  const root = resolve(dir);
  await app.register(fastifyStatic, {
    root,
    cacheControl: false,
    setHeaders: (reply, path) => reply.header('Cache-Control', cacheControlFor('/' + path.slice(root.length + 1))),
  });
  app.setNotFoundHandler((request, reply: FastifyReply) => {
    if (request.method !== 'GET') return reply.code(404).send({ error: 'not found' });
    return reply.header('Cache-Control', REVALIDATE).sendFile('index.html');
  });
}
