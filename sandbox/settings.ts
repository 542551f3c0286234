// The sandbox reads the same settings files as the app's sandbox build, in the dev server's
// order (.env, .env.local, .env.sandbox, .env.sandbox.local; the environment wins), so both
// sides always share one signing constant.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export function readEnvFile(path: string): Record<string, string> {
  if (!existsSync(path)) return {};
  const values: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match) continue;
    const quoted = /^(['"`])(.*)\1$/.exec(match[2]);
    values[match[1]] = quoted ? quoted[2] : match[2].replace(/\s+#.*$/, '');
  }
  return values;
}

const file: Record<string, string> = Object.assign(
  {},
  ...['.env', '.env.local', '.env.sandbox', '.env.sandbox.local'].map((name) => readEnvFile(fileURLToPath(new URL(`../${name}`, import.meta.url)))),
);
const value = (key: string): string => process.env[key] ?? file[key] ?? '';

export const sandboxSettings = {
  secondPrefix: value('VITE_SECOND_PREFIX') || '/v2',
  signingConstant: value('VITE_SIGNING_CONSTANT'),
  mapsKey: value('VITE_MAPS_KEY'),
  appId: value('VITE_APP_ID'),
  googleClientId: value('VITE_GOOGLE_CLIENT_ID'),
  appleServiceId: value('VITE_APPLE_SERVICE_ID'),
  /** The private half of the card-field key pair (base64 of its PKCS#8 form); only the sandbox has it. */
  cardFieldPrivateKey: value('SANDBOX_CARD_FIELD_PRIVATE_KEY'),
  /** Path of the order-status socket root the sandbox build of the app uses. */
  socketRoot: value('VITE_SOCKET_ROOT_DEVELOPMENT') || '/socket/status',
  /**
   * The origin the app is served from, which picture and document addresses are made with;
   * empty: the sandbox's own address once it listens.
   */
  publicOrigin: value('SANDBOX_PUBLIC_ORIGIN').replace(/\/+$/, ''),
  /** "1" turns on the test-control routes ("/__sandbox/..."): `npm start`, the bench and the tests. */
  testControls: value('SANDBOX_TEST_CONTROLS') === '1',
};
