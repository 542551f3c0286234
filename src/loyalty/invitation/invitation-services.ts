// The invitation module's three layers in the service locator: the remote data source (the
// requests), the repository (errors into results) and the service (the use cases).
import { apiBaseUrl, selectEnvironmentConfig, type EnvironmentName } from '#/api/environment';
import { isJsonObject } from '#/api/json';
import { sendApiRequest } from '#/api/request';
import type { HttpResponse } from '#/api/api-result';
import { services } from '#/app/service-locator';
import { logger } from '#/platform/logger';
import { isPathSafeInvitationCode, readInvitationSummary, type InvitationSummary } from './invitation-records';
import { InvitationFailure, InvitationLoadFailure, InvitationResult, InvitationServerFailure, InvitationUnknownFailure } from './invitation-result';

export class InvitationApiConfig {
  constructor(readonly environment: EnvironmentName) {}

  // The REST root is read at each call, like every endpoint of the app.
  get invitationBaseUrl(): string {
    return `${apiBaseUrl()}/v1/invitation`;
  }

  /** Only letters and digits within the field's length ever reach the path ("." and ".." never do). */
  invitationValidateUrl(code: string): string {
    if (!isPathSafeInvitationCode(code)) throw new InvitationUnknownFailure();
    return `${this.invitationBaseUrl}/validate/${encodeURIComponent(code)}`;
  }

  get invitationGuestsUrl(): string {
    return `${this.invitationBaseUrl}/guests`;
  }
}

export interface TypedResponse<T> {
  data: T;
  status: number;
  headers: Headers;
}

/** The requests the data source makes: the app's common request, answered as a typed response. */
export class InvitationHttpHelper {
  private async send(url: string, method: 'get' | 'post'): Promise<TypedResponse<unknown>> {
    return toTypedResponse(await sendApiRequest({ url, method }));
  }

  postAndParse(url: string): Promise<TypedResponse<unknown>> {
    return this.send(url, 'post');
  }

  getAndParse(url: string): Promise<TypedResponse<unknown>> {
    return this.send(url, 'get');
  }
}

/** Only an HTTP 200 with a body is an answer. */
export function toTypedResponse(result: { response?: HttpResponse; body?: unknown; kind?: string } | undefined): TypedResponse<unknown> {
  if (!result || result.kind || !result.response) throw new Error('No usable answer');
  return { data: result.body, status: result.response.status, headers: result.response.headers };
}

export class InvitationRemoteDataSource {
  constructor(
    private readonly config: InvitationApiConfig,
    private readonly http: InvitationHttpHelper,
  ) {}

  /** Resolves for a valid code; throws an `InvitationServerFailure` for a refused one. */
  async postValidateInvitationCode(code: string): Promise<void> {
    const answer = await this.http.postAndParse(this.config.invitationValidateUrl(code));
    const body = answer.data;
    if (!isJsonObject(body) || typeof body.message !== 'string' || typeof body.status !== 'number') throw new Error('Unreadable validation');
    if (body.status < 0) throw new InvitationServerFailure(body.message);
  }

  async fetchInvitationSummary(): Promise<InvitationSummary> {
    const answer = await this.http.getAndParse(this.config.invitationGuestsUrl);
    const body = answer.data;
    const status = isJsonObject(body) ? body.status : undefined;
    if (status !== 1 && status !== -70) throw new Error('Summary refused');
    return readInvitationSummary(body);
  }
}

export class InvitationRepository {
  constructor(private readonly remote: InvitationRemoteDataSource) {}

  async validateWithRepository(code: string): Promise<InvitationResult<boolean>> {
    try {
      await this.remote.postValidateInvitationCode(code);
      return InvitationResult.value(true);
    } catch (error) {
      return InvitationResult.failure(error instanceof InvitationServerFailure ? error : new InvitationUnknownFailure());
    }
  }

  async summaryWithRepository(): Promise<InvitationResult<InvitationSummary>> {
    try {
      return InvitationResult.value(await this.remote.fetchInvitationSummary());
    } catch (error) {
      if (error instanceof InvitationFailure) return InvitationResult.failure(error);
      logger.warn('Invitation summary unavailable', { error: String(error) });
      return InvitationResult.failure(new InvitationLoadFailure());
    }
  }
}

export class InvitationService {
  constructor(private readonly repository: InvitationRepository) {}

  requestCodeValidation(code: string): Promise<InvitationResult<boolean>> {
    return this.repository.validateWithRepository(code);
  }

  requestInvitationSummary(): Promise<InvitationResult<InvitationSummary>> {
    return this.repository.summaryWithRepository();
  }
}

/** Start-up: the data source's dependency. */
export function registerInvitationHttpHelper(): void {
  services.put(InvitationHttpHelper, () => new InvitationHttpHelper(), { permanent: true });
}

/** When the root view starts: the module's layers, with the environment's configuration. */
export function registerInvitationServices(): void {
  const config = new InvitationApiConfig(selectEnvironmentConfig().name);
  const http = () => services.maybeFind(InvitationHttpHelper) ?? new InvitationHttpHelper();
  services.lazyPut(InvitationRemoteDataSource, () => new InvitationRemoteDataSource(config, http()));
  services.lazyPut(InvitationRepository, () => new InvitationRepository(services.find(InvitationRemoteDataSource)));
  services.put(InvitationService, () => new InvitationService(services.find(InvitationRepository)), { permanent: true });
}

/** The service, registered on first use where start-up did not (tests, a broken start). */
export function invitationService(): InvitationService {
  if (!services.isRegistered(InvitationService)) registerInvitationServices();
  return services.find(InvitationService);
}
