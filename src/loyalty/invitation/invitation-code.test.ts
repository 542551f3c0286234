/*
 * Pins how the code step's controller combines text edits, checks still under way and the sign-up
 * draft. A test starts the controller, changes the text, answers the recorded checks by index in
 * whatever order it needs, and waits for the promises to settle before it reads the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '#/app/registry';
import { resetNavigationForTests } from '#/app/navigation';
import { SignUpDraft } from '#/account/signup/signup-draft';
import { overlayState, resetOverlaysForTests } from '#/ui/feedback';
import { InvitationCodeController } from './invitation-code-controller';
import { InvitationResult, InvitationServerFailure } from './invitation-result';
import type { InvitationService } from './invitation-services';

// A service whose checks the test answers one by one.
let checks: Array<{ code: string; answer: (valid: boolean | string) => void }>;
/**
 * A boolean answer resolves as a value and a string as a server failure carrying that text, so a
 * test picks the outcome by type.
 */
const service = {
  requestCodeValidation: (code: string) =>
    new Promise<InvitationResult<boolean>>((resolve) =>
      checks.push({ code, answer: (valid) => resolve(typeof valid === 'string' ? InvitationResult.failure(new InvitationServerFailure(valid)) : InvitationResult.value(valid)) }),
    ),
} as unknown as InvitationService;

/**
 * A zero timeout runs after the promise callbacks already queued, so the controller has handled an
 * answer once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  checks = [];
  resetOverlaysForTests();
  resetNavigationForTests([{ name: '/SignupInvitationCodeView', page: () => null, bindings: [] }]);
});
// Without the reset, a draft registered by one test would still be there for the next.
afterEach(() => registry.reset());

function start(pending?: string): { controller: InvitationCodeController; draft: SignUpDraft } {
  // The draft is registered before onInit, because a pending code is already checked during that
  // call.
  const draft = registry.put(SignUpDraft, () => new SignUpDraft(undefined, pending));
  const controller = new InvitationCodeController(service);
  controller.onInit();
  return { controller, draft };
}

describe('invitation code step', () => {
  it('validity belongs to the exact text checked: an edit drops it, the same text again is checked again', async () => {
    const { controller, draft } = start();
    controller.code.setText('ANA123');
    // Six characters start no check; the seventh, typed next, does.
    expect(checks).toHaveLength(0);
    controller.code.setText('ANA1234');
    checks[0].answer(true);
    await settle();
    expect(controller.valid).toBe(true);
    controller.code.setText('ANA1235');
    expect(controller.valid).toBe(false);
    controller.code.setText('ANA1234');
    // Returning to the accepted text makes it valid again at once, and the list below shows that
    // no third check was started.
    expect(controller.valid).toBe(true);
    controller.confirmInvitationCode();
    expect(draft.invitationCode).toBe('ANA1234');
    expect(checks.map((c) => c.code)).toEqual(['ANA1234', 'ANA1235']);
  });

  it('of two checks under way the latest started wins', async () => {
    const { controller } = start();
    controller.code.setText('AAA1111');
    controller.code.setText('BBB2222');
    // The answers come in reverse: the newer BBB2222 is refused first, then the late yes for
    // AAA1111 must change nothing.
    checks[1].answer(false);
    await settle();
    checks[0].answer(true);
    await settle();
    expect([controller.valid, controller.validatedCode]).toEqual([false, undefined]);
  });

  it('a pending code is checked at once, and one the platform refuses is not sent with the sign-up', async () => {
    const { controller, draft } = start('ZZZ9999');
    expect(checks.map((c) => c.code)).toEqual(['ZZZ9999']);
    checks[0].answer('Código de convite inválido.');
    await settle();
    expect(controller.valid).toBe(false);
    expect(draft.invitationCode).toBeUndefined();
    expect(overlayState.snackbars.map((s) => s.message)).toEqual(['Código de convite inválido.']);
  });

  it('a code that is no letters and digits is refused without a request', () => {
    const { controller } = start();
    // These are seven characters, so length alone would let them through; the dots and slashes
    // cause the refusal.
    controller.code.setText('../a/bc');
    expect(checks).toHaveLength(0);
    expect(overlayState.snackbars.map((s) => s.message)).toEqual(['O código de convite tem apenas letras e números.']);
  });
});
