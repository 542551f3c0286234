// Helpers every sandbox route uses: the REST paths, the body envelope and the token check.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { customerOfToken, type Customer } from './state';
import { sandboxSettings } from './settings';

// The origin answers are written with: a setting, or the address the sandbox listens on. It is
// never read from a request (a Host header would leak into other customers' answers).
let origin = sandboxSettings.publicOrigin || `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 8787}`;
let listening = '';

/** Called once the server listens; a configured origin stays. */
export function setListeningOrigin(address: string): void {
  listening = address.replace(/\/+$/, '');
  if (!sandboxSettings.publicOrigin) origin = listening;
}

export function publicOrigin(): string {
  return origin;
}

/** A path of this server as the absolute address the platform sends; other addresses unchanged. */
export function absoluteUrl(path: string): string {
  return path.startsWith('/') ? origin + path : path;
}

function withLoopbackTwin(address: string): string[] {
  if (!address) return [];
  const twin = address.includes('//localhost') ? address.replace('//localhost', '//127.0.0.1') : address.replace('//127.0.0.1', '//localhost');
  return [address, twin];
}

/** The origins a page of the app itself runs on: the public one and the sandbox's own. */
export function isAppOrigin(candidate: string): boolean {
  return [...withLoopbackTwin(origin), ...withLoopbackTwin(listening)].includes(candidate);
}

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
