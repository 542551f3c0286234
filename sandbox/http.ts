// Helpers every sandbox route uses: the REST paths, the body envelope and the token check.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { customerOfToken, type Customer } from './state';
import { sandboxSettings } from './settings';

export const REST = '/nivra/rest';
export const V1 = `${REST}/v1`;
export const V2 = `${REST}${sandboxSettings.secondPrefix}`;

/** Business outcomes are HTTP 200 with a body status, as on the platform. */
export function ok(data: Record<string, unknown> = {}): Record<string, unknown> {
  return { status: 1, message: '', ...data };
}

export function fail(status: number, message: string, data: Record<string, unknown> = {}): Record<string, unknown> {
  return { status, message, ...data };
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header || !header.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length).trim() || undefined;
}

/**
 * The customer of the request's token, or undefined after answering -403 (the platform's
 * "session no longer valid").
 */
export function requireCustomer(request: FastifyRequest, reply: FastifyReply): Customer | undefined {
  const customer = customerOfToken(bearerToken(request));
  if (!customer) {
    void reply.send(fail(-403, 'Sessão expirada. Entre novamente.'));
    return undefined;
  }
  return customer;
}
