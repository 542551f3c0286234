// The sandbox reads the same settings file as the app's sandbox build.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

function readEnvFile(path: string): Record<string, string> {
  if (!existsSync(path)) return {};
  const values: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  return values;
}

const file = readEnvFile(fileURLToPath(new URL('../.env.sandbox', import.meta.url)));
const value = (key: string): string => process.env[key] ?? file[key] ?? '';

export const sandboxSettings = {
  secondPrefix: value('VITE_SECOND_PREFIX') || '/v2',
  signingConstant: value('VITE_SIGNING_CONSTANT'),
  mapsKey: value('VITE_MAPS_KEY'),
  appId: value('VITE_APP_ID'),
  googleClientId: value('VITE_GOOGLE_CLIENT_ID'),
  appleServiceId: value('VITE_APPLE_SERVICE_ID'),
  /** Path of the order-status socket root the sandbox build of the app uses. */
  socketRoot: value('VITE_SOCKET_ROOT_DEVELOPMENT') || '/socket/status',
};
