// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readOffer } from '#/api/records/offer';
import { registry } from '#/app/registry';
import { closeOverlay, overlayState, resetOverlaysForTests } from '#/ui/feedback';
import { openProductSheet } from './open-product-sheet';
import { ProductDetailController } from './product-detail-controller';

/**
 * A function rather than a stored list, so each call sees the dialogs open at that moment.
 */
const sheets = () => overlayState.dialogs.filter((d) => d.kind === 'sheet');

// Registry and overlays are shared across tests; a controller and sheet left over would make the
// next opening return early.
beforeEach(() => {
  registry.reset();
  resetOverlaysForTests();
});

describe('openProductSheet', () => {
  it('a double tap while the sheet loads opens one sheet', async () => {
    const offer = readOffer({ id: 121, name: 'Picolé de Limão', price: 7.5 });
    // Both calls wait for the sheet's code, and whichever resumes second finds the controller and
    // sheet already up and stops.
    await Promise.all([openProductSheet(offer), openProductSheet(offer)]);
    expect(sheets()).toHaveLength(1);
  });

  it('once the sheet is closed the product opens again, with a new controller', async () => {
    const offer = readOffer({ id: 121, name: 'Picolé de Limão', price: 7.5 });
    await openProductSheet(offer);
    const first = registry.find(ProductDetailController);
    closeOverlay(sheets()[0].id);
    // The old controller is removed in a promise handler, which needs a turn to run after the
    // close.
    await Promise.resolve();
    await openProductSheet(offer);
    expect(sheets()).toHaveLength(1);
    expect(registry.find(ProductDetailController)).not.toBe(first);
  });
});

it('a sheet whose code cannot be fetched says so instead of failing silently', async () => {
  // Clears the module cache so the imports below load anew and meet the failing mock. Feedback is
  // imported again too, since the fresh opener writes to that new copy's state.
  vi.resetModules();
  vi.doMock('./product-sheet', () => {
    throw new TypeError('Failed to fetch dynamically imported module');
  });
  try {
    const feedback = await import('#/ui/feedback');
    const { openProductSheet: open, SHEET_LOAD_FAILED } = await import('./open-product-sheet');
    await expect(open(readOffer({ id: 121, name: 'Picolé de Limão' }))).resolves.toBeUndefined();
    expect(feedback.overlayState.snackbars.map((s) => s.message)).toEqual([SHEET_LOAD_FAILED]);
    expect(feedback.overlayState.dialogs).toHaveLength(0);
  } finally {
    vi.doUnmock('./product-sheet');
  }
});
