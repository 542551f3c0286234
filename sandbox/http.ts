// Helpers every sandbox route uses: the REST paths, the body envelope and the token check.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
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

/** The absolute address of one of the sandbox's pictures (a folder of /content and a file name). */
export const picture = (folder: string, file: string): string => absoluteUrl(`/content/${folder}/${file}.svg`);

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

// ---------------------------------------------------------------------------------------------
// Input schemas. Every route declares what it reads with `{ schema: { body, querystring, params } }`
// built from these pieces; `answerBadInput` (registered once in server.ts) turns a refusal into the
// platform's answer: HTTP 200, status 0 and a message naming the field, never an HTTP 500.

export const INVALID_INPUT = 'Dados inválidos.';

/** Longest free text a route takes (names, notes, reasons). */
export const TEXT_MAX = 500;

export const Schema = {
  text: (maxLength = 200) => ({ type: 'string', maxLength }) as const,
  nullableText: (maxLength = 200) => ({ type: ['string', 'null'], maxLength }) as const,
  /** A whole number as JSON sends it (a number, or a numeric string that Fastify coerces). */
  wholeNumber: { type: 'integer', minimum: 0, maximum: 2_147_483_647 } as const,
  nullableWholeNumber: { type: ['integer', 'null'], minimum: 0, maximum: 2_147_483_647 } as const,
  /** An id in a path or query: digits only. */
  idText: { type: 'string', pattern: '^\\d{1,9}$' } as const,
  boolean: { type: 'boolean' } as const,
  nullableBoolean: { type: ['boolean', 'null'] } as const,
  latitude: { type: 'number', minimum: -90, maximum: 90 } as const,
  longitude: { type: 'number', minimum: -180, maximum: 180 } as const,
  /** A coordinate as text ("-23.56"), the way addresses carry it. */
  coordinateText: { type: ['string', 'null'], maxLength: 32, pattern: '^$|^-?\\d{1,3}(\\.\\d+)?$' } as const,
  deliveryTypeId: { type: 'integer', enum: [1, 2] } as const,
  object: (properties: Record<string, unknown>, required: readonly string[] = []) => ({ type: 'object', properties, required }) as const,
  nullableObject: (properties: Record<string, unknown>) => ({ type: ['object', 'null'], properties }) as const,
  list: (items: unknown, maxItems = 100) => ({ type: 'array', items, maxItems }) as const,
  /** Any JSON object, checked by the handler (a device description, a free-form payload). */
  anyObject: { type: 'object' } as const,
};

/** The position the app adds to every request ("lat", "lon"): finite and in range when present. */
export const positionQuery = { lat: Schema.latitude, lon: Schema.longitude } as const;

/** A querystring schema: the position plus the route's own keys. */
export function querySchema(properties: Record<string, unknown> = {}, required: readonly string[] = []) {
  return Schema.object({ ...positionQuery, ...properties }, required);
}

interface ValidationIssue {
  instancePath?: string;
  params?: { missingProperty?: string };
}

/** "Dados inválidos: profile.name." for the first refused field. */
export function invalidInputMessage(error: { validation?: ValidationIssue[]; validationContext?: string }): string {
  const issue = error.validation?.[0];
  const path = [...(issue?.instancePath ?? '').split('/').filter(Boolean), issue?.params?.missingProperty].filter(Boolean).join('.');
  return path ? `Dados inválidos: ${path}.` : INVALID_INPUT;
}

/** Bad input (a refused schema, a body that is no JSON) is a business failure, as on the platform. */
export function answerBadInput(app: FastifyInstance): void {
  app.setErrorHandler((error: { validation?: ValidationIssue[]; statusCode?: number; code?: string }, _request, reply) => {
    if (error.validation) return reply.code(200).send(fail(0, invalidInputMessage(error)));
    if (error.code?.startsWith('FST_ERR_CTP_') && error.statusCode === 400) return reply.code(200).send(fail(0, INVALID_INPUT));
    return reply.send(error);
  });
}
