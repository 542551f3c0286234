// The club's requests and the one rule by which its loads treat an answer: applied (status 1),
// silent (a non-member's 40), the server's message or the load's own text, and the offline page
// only when the connection was lost.
import { ApiEndpoints } from '#/api/endpoints';
import { sendApiRequest } from '#/api/request';
import type { ApiRequest } from '#/api/api-result';
import { clearToRoute, currentRouteName } from '#/app/navigation';
import { NO_INTERNET_ROUTE } from '#/app/connectivity/connectivity-controller';
import { logger } from '#/platform/logger';
import { BRAND_BROWN, showSnackbarMessage, type UiFeedback } from '#/ui/feedback';
import {
  readExpiringPointsResponse,
  readLoyaltyLevelsResponse,
  readLoyaltyProfileResponse,
  readPointsStatementResponse,
  type ExpiringPointsResponse,
  type LoyaltyLevelsResponse,
  type LoyaltyProfileResponse,
  type PointsStatementResponse,
} from './loyalty-records';

/** What a club request got: a readable answer, an answer it could not read, or no connection. */
export type ClubAnswer<T> = { kind: 'answer'; record: T } | { kind: 'unreadable' } | { kind: 'offline' };

/** The body status of a customer who is not (yet) a club member. */
export const NOT_MEMBER_STATUS = 40;

export async function sendClubRequest<T>(request: ApiRequest, reader: (body: unknown) => T | undefined): Promise<ClubAnswer<T>> {
  const result = await sendApiRequest(request);
  if (result?.kind === 'connectionInterrupt') return { kind: 'offline' };
  if (!result || result.kind) return { kind: 'unreadable' };
  try {
    const record = reader(result.body);
    return record === undefined ? { kind: 'unreadable' } : { kind: 'answer', record };
  } catch (error) {
    logger.warn('Club answer unreadable', { path: new URL(request.url, 'http://x').pathname, error: String(error) });
    return { kind: 'unreadable' };
  }
}

export function fetchLoyaltyProfile(): Promise<ClubAnswer<LoyaltyProfileResponse>> {
  return sendClubRequest({ url: ApiEndpoints.url('loyProfile') }, readLoyaltyProfileResponse);
}

export function fetchLoyaltyLevels(): Promise<ClubAnswer<LoyaltyLevelsResponse>> {
  return sendClubRequest({ url: ApiEndpoints.url('loyInfo') }, readLoyaltyLevelsResponse);
}

export function expiringPointsUrl(): string {
  return `${ApiEndpoints.url('loyExpiringPoints')}?all=true`;
}

export function fetchExpiringPoints(): Promise<ClubAnswer<ExpiringPointsResponse>> {
  return sendClubRequest({ url: expiringPointsUrl() }, readExpiringPointsResponse);
}

export function fetchPointsStatement(): Promise<ClubAnswer<PointsStatementResponse>> {
  return sendClubRequest({ url: ApiEndpoints.url('loyBalance') }, readPointsStatementResponse);
}

/** The three loads of the club and how each one tells a failure. */
export const CLUB_LOADS = {
  profile: { failure: 'Não foi possível verificar seus pontos.', color: BRAND_BROWN, silentNotMember: true },
  expiring: { failure: 'Não foi possivel checar a expiração dos pontos.', color: undefined, silentNotMember: true },
  levels: { failure: 'Houve um erro ao verificar os Beneficios.', color: undefined, silentNotMember: false },
} as const;

export type ClubLoad = keyof typeof CLUB_LOADS;

/** The no-internet page over a cleared stack, unless it already shows. */
export function goOffline(): void {
  if (currentRouteName() !== NO_INTERNET_ROUTE) void clearToRoute(NO_INTERNET_ROUTE, '');
}

/**
 * The record of a status-1 answer; every other outcome is handled here (offline page, snackbar,
 * or nothing for a non-member) and answers undefined.
 */
export function handleClubAnswer<T extends { status?: number; message?: string }>(load: ClubLoad, answer: ClubAnswer<T>, feedback?: UiFeedback): T | undefined {
  const rule = CLUB_LOADS[load];
  if (answer.kind === 'offline') {
    goOffline();
    return undefined;
  }
  if (answer.kind === 'answer' && answer.record.status === 1) return answer.record;
  if (answer.kind === 'answer' && answer.record.status === NOT_MEMBER_STATUS && rule.silentNotMember) return undefined;
  const message = (answer.kind === 'answer' && answer.record.message) || rule.failure;
  showSnackbarMessage(feedback, message, rule.color ? { color: rule.color } : {});
  return undefined;
}
