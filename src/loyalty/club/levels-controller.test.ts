/*
 * Runs the levels controller against a stubbed fetch that hands out queued answers in order, with
 * stored data, overlays and routes reset before each test. The scenario goes through a failed
 * load, a retry that succeeds and a retry that must send nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNavigationForTests } from '#/app/navigation';
import { keyValueBox } from '#/platform/key-value-box';
import { overlayState, resetOverlaysForTests } from '#/ui/feedback';
import { LoyaltyLevelsController } from './levels-controller';

let answers: unknown[];
let calls = 0;
beforeEach(() => {
  keyValueBox.clearForTests();
  keyValueBox.write('UserData', { authorizationToken: 't', login: 'ana@nivra.com.br' });
  resetOverlaysForTests();
  resetNavigationForTests([{ name: '/without_wifi', page: () => null, bindings: [] }]);
  calls = 0;
  vi.stubGlobal('fetch', async () => {
    calls++;
    // The HTTP status is 200 even for the failing case; failure is told by status 0 in the body.
    return new Response(JSON.stringify(answers.shift()), { status: 200 });
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Leaves the level key out entirely when there is no number, instead of sending it as undefined.
 */
const level = (n: number | undefined, name: string) => ({ ...(n === undefined ? {} : { level: n }), name, benefits: [] });

describe('levels', () => {
  it('a failed load stays hidden with its message, and pull-to-refresh loads the sorted ladder', async () => {
    answers = [{ status: 0 }, { status: 1, levels: [level(3, 'Ouro'), level(undefined, 'Especial'), level(1, 'Bronze')] }];
    const controller = new LoyaltyLevelsController();
    await controller.loadLoyaltyLevels();
    expect(controller.levelsShown).toBe(false);
    expect(overlayState.snackbars.map((s) => s.message)).toEqual(['Houve um erro ao verificar os Beneficios.']);
    await controller.retryIfFailed();
    expect(controller.levelsShown).toBe(true);
    expect(controller.levels.map((l) => l.name)).toEqual(['Bronze', 'Ouro', 'Especial']);
    // A ladder that is shown is not asked again.
    await controller.retryIfFailed();
    // One request for the failed load and one for the first retry.
    expect(calls).toBe(2);
  });
});
