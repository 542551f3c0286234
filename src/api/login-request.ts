// The body of every sign-in: the login request and the device payload it carries.
import { readDeviceId, readDeviceInfo } from '#/platform/device';
import type { JsonObject } from './json';

/** The stored push token; the push feature registers its reader. Until then there is none. */
let pushTokenSource: () => unknown = () => undefined;
export function setPushTokenSource(source: () => unknown): void {
  pushTokenSource = source;
}

function pushToken(): string {
  try {
    const token = pushTokenSource();
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

export async function buildDevicePayload(): Promise<JsonObject> {
  const apnToken = pushToken();
  const info = readDeviceInfo();
  return {
    deviceTypeId: 1,
    id: readDeviceId(),
    apnToken,
    // The platform expects "android" for every app client.
    info: { osname: 'android', model: info.model, version: info.version },
  };
}

export interface LoginRequest {
  login?: string;
  password?: string;
}

/** With login and password: {"login", "password", "device"}; otherwise (guest) {"device"}. */
export async function loginRequestToJson(request: LoginRequest): Promise<JsonObject> {
  const device = await buildDevicePayload();
  if (request.login !== undefined && request.password !== undefined) {
    return { login: request.login, password: request.password, device };
  }
  return { device };
}
