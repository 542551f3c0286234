/*
 * Checks that the snackbar reports a Pix code as copied only when the clipboard took it. The
 * clipboard module is swapped for a double before the actions are imported, each row sets the
 * double's answer, and the queued messages are compared with it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState, resetOverlaysForTests, UiFeedback } from '#/ui/feedback';
import type { OrdersController } from './orders-controller';

const clipboard = vi.hoisted(() => ({ copyText: vi.fn(async (_text: string) => true) }));
vi.mock('#/platform/clipboard', () => clipboard);

const { copyPixCode, PIX_COPIED_TEXT, PIX_NOT_COPIED_TEXT } = await import('./orders-actions');

const following = (qrCode: string | undefined) =>
  ({ currentOrder: { order: 7, payment: { qrCode } }, feedback: new UiFeedback() }) as unknown as OrdersController;

beforeEach(() => {
  resetOverlaysForTests();
  // The reset also clears the call count, without which the row with no code could not expect zero
  // clipboard calls after the rows before it.
  clipboard.copyText.mockReset();
});

describe('"Copiar chave PIX" on the follow-order screen', () => {
  it.each([
    { name: 'the clipboard takes the code', code: '000201', takes: true, message: PIX_COPIED_TEXT, tried: true },
    { name: 'the clipboard refuses it', code: '000201', takes: false, message: PIX_NOT_COPIED_TEXT, tried: true },
    { name: 'the order has no code', code: undefined, takes: true, message: PIX_NOT_COPIED_TEXT, tried: false },
  ])('$name', async ({ code, takes, message, tried }) => {
    clipboard.copyText.mockResolvedValue(takes);
    await copyPixCode(following(code));
    expect(overlayState.snackbars.map((s) => s.message)).toEqual([message]);
    expect(clipboard.copyText).toHaveBeenCalledTimes(tried ? 1 : 0);
  });
});
