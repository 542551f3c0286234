/*
 * Holds the sandbox's settings reader to the results of Vite's own `loadEnv`. One test compares
 * the loaded settings with what an app build in sandbox mode gets from the project folder. The
 * other passes single lines through `readEnvFile` and `loadEnv` and expects the same value from
 * both.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { readEnvFile, sandboxSettings } from './settings';

describe('sandbox settings', () => {
  it('reads the values the app build reads', () => {
    const app = loadEnv('sandbox', fileURLToPath(new URL('..', import.meta.url)), 'VITE_');
    expect(sandboxSettings.signingConstant).toBe(app.VITE_SIGNING_CONSTANT);
    expect(sandboxSettings.secondPrefix).toBe(app.VITE_SECOND_PREFIX);
    expect(sandboxSettings.mapsKey).toBe(app.VITE_MAPS_KEY);
  });

  it.each([
    ['A=plain', 'plain'],
    ['A="quoted value"', 'quoted value'],
    ["A='single'", 'single'],
    ['A=value # a comment', 'value'],
    ['export A=exported', 'exported'],
    ['A=with trailing spaces   ', 'with trailing spaces'],
    ['A=windows line\r', 'windows line'],
    ['A=', ''],
  ])('reads %j as %j, like the dev server', (line, expected) => {
    const dir = mkdtempSync(join(tmpdir(), 'env-'));
    // `loadEnv` picks its files by mode, so only this name makes it read the same line in mode
    // "sandbox".
    const path = join(dir, '.env.sandbox');
    writeFileSync(path, `# a comment line\n${line}\n`);
    expect(readEnvFile(path)).toEqual({ A: expected });
    expect(loadEnv('sandbox', dir, 'A').A ?? '').toBe(expected);
  });
});
