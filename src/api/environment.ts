// The environment comes from the application identifier: "stg" → staging, "dev" → development,
// anything else → production. Start-up sets the flags before the first endpoint is used.
import { resolveRoot, settings } from '#/config/settings';

export type EnvironmentName = 'production' | 'staging' | 'development';

export const environmentFlags = { staging: false, development: false, production: false };

export function environmentFromAppId(appId: string): EnvironmentName {
  if (appId.includes('stg')) return 'staging';
  if (appId.includes('dev')) return 'development';
  return 'production';
}

export function setEnvironmentFlags(appId: string = settings.appId): void {
  environmentFlags.staging = appId.includes('stg');
  environmentFlags.development = appId.includes('dev');
  environmentFlags.production = !environmentFlags.staging && !environmentFlags.development;
}

export function currentEnvironment(): EnvironmentName {
  if (environmentFlags.staging) return 'staging';
  if (environmentFlags.production) return 'production';
  return 'development';
}

let baseUrl: string | undefined;

/** The environment's REST root, computed at first use and kept. */
export function apiBaseUrl(): string {
  if (baseUrl === undefined) {
    const root = settings.restRootOverride || settings.restRoots[currentEnvironment()];
    baseUrl = resolveRoot(root);
  }
  return baseUrl;
}

/** The payments configuration has a staging and a production variant only. */
export function paymentsEnvironment(): 'staging' | 'production' {
  return environmentFlags.staging ? 'staging' : 'production';
}

export interface EnvironmentConfig {
  name: EnvironmentName;
  restRoot: string;
  /** Base of the invitation API: the REST root + "/v1/invitation". */
  invitationApiBase: string;
}

/** The environment configuration of the invitation module, from the application identifier. */
export function selectEnvironmentConfig(appId: string = settings.appId): EnvironmentConfig {
  const name = environmentFromAppId(appId);
  const restRoot = resolveRoot(settings.restRootOverride || settings.restRoots[name]);
  return { name, restRoot, invitationApiBase: `${restRoot}/v1/invitation` };
}

/** The order-status socket root of the environment, or the override when one is set. */
export function socketBaseUrl(): string {
  return resolveRoot(settings.socketRootOverride || settings.socketRoots[currentEnvironment()], 'ws');
}

/** Test helper: forget the computed root. */
export function resetEnvironmentForTests(): void {
  baseUrl = undefined;
}

/** Test helper: point the REST root somewhere else (endpoints built before keep theirs). */
export function setApiBaseUrlForTests(root: string): void {
  baseUrl = root.replace(/\/+$/, '');
}
