// The platform refuses a REST request whose signature is missing, stale or wrong. The recipe
// is the app's own (src/api/signature.ts); the constant comes from the shared settings. The
// path checked is the one the router matches, so an escaped path reaches no handler unsigned.
import type { FastifyInstance } from 'fastify';
import { DIGEST_HEADER, TIMESTAMP_HEADER, verifySignature } from '../src/api/signature';
import { REST } from './http';
import { sandboxSettings } from './settings';

function header(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

const isRestPath = (path: string | undefined): boolean => path !== undefined && (path === REST || path.startsWith(`${REST}/`));

/** The path as the router reads it: percent escapes decoded ("/%6Eivra" is "/nivra"). */
function decodedPath(url: string): string | undefined {
  try {
    return decodeURIComponent(url.split('?')[0]);
  } catch {
    return undefined;
  }
}

export function registerSignatureCheck(app: FastifyInstance, constant: string = sandboxSettings.signingConstant): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    if (!isRestPath(request.routeOptions.url) && !isRestPath(request.url.split('?')[0]) && !isRestPath(decodedPath(request.url))) return;
    const verdict = verifySignature(
      header(request.headers[TIMESTAMP_HEADER.toLowerCase()]),
      header(request.headers[DIGEST_HEADER.toLowerCase()]),
      constant,
    );
    if (verdict !== 'ok') {
      return reply.code(401).send({ status: -401, message: 'Assinatura da requisição inválida.' });
    }
  });
}
