/*
 * Drives the two success-screen controllers through the real route stack, registry and overlay
 * state, with the clipboard and the orders reload replaced by mocks. Each test enters a success
 * route, whose binding registers the controller, and then takes that controller from the registry,
 * so navigation has to come before the lookup. Results are read from shared module state and from
 * the calls the mocks recorded, which is why both are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { goToRoute, resetNavigationForTests, routeStack, type RouteEntry } from '#/app/navigation';
import { registry } from '#/app/registry';
import { TAB_ORDERS, TabHostController } from '#/app/tab-host/tab-host-controller';
import { overlayState, resetOverlaysForTests } from '#/ui/feedback';

/**
 * vi.mock calls are moved to the top of the file, so a plain const could still be uninitialised
 * when the factory runs; vi.hoisted creates the mock early enough.
 */
const clipboard = vi.hoisted(() => ({ copyText: vi.fn(async (_text: string) => true) }));
vi.mock('#/platform/clipboard', () => clipboard);
const orders = vi.hoisted(() => ({ reloadOrdersAfterPurchase: vi.fn(async () => undefined) }));
vi.mock('#/orders/orders-controller', () => orders);

const { PIX_COPIED, PIX_NOT_COPIED, PixSuccessController, PurchaseSuccessController } = await import('./success-controllers');
const { PixSuccessBinding, PurchaseSuccessBinding } = await import('./payment-bindings');

const Page = () => null;
const table: RouteEntry[] = [
  { name: '/navigator', page: Page, bindings: [] },
  { name: '/successful_purchase', page: Page, bindings: [PurchaseSuccessBinding] },
  { name: '/successful_purchase_pix', page: Page, bindings: [PixSuccessBinding] },
];

beforeEach(() => {
  registry.reset();
  resetOverlaysForTests();
  resetNavigationForTests(table);
  // mockClear forgets the recorded calls but keeps the implementation, so copyText still answers
  // true by default.
  clipboard.copyText.mockClear();
  orders.reloadOrdersAfterPurchase.mockClear();
  // Puts the tab host's route at the bottom of the stack, so that goBack in followOrder has a page
  // to return to.
  void goToRoute('/navigator');
  registry.put(TabHostController, () => new TabHostController());
});

describe('success screens', () => {
  it.each([
    ['/successful_purchase', () => registry.find(PurchaseSuccessController)],
    ['/successful_purchase_pix', () => registry.find(PixSuccessController)],
  ])('"Acompanhar pedido" on %s shows the orders tab of the tab host and refreshes its list', async (route, controller) => {
    // The promise is not awaited, so the lookup that follows needs the binding to have run by the
    // time this call returns.
    void goToRoute(route, { pix: 'CODE' });
    await controller().followOrder();
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/navigator']);
    expect(registry.find(TabHostController).currentTab).toBe(TAB_ORDERS);
    expect(orders.reloadOrdersAfterPurchase).toHaveBeenCalledTimes(1);
    // The page's controller went with its route.
    expect(registry.isRegistered(PixSuccessController) || registry.isRegistered(PurchaseSuccessController)).toBe(false);
  });

  it('copying twice puts the same code on the clipboard and shows the green notice twice', async () => {
    void goToRoute('/successful_purchase_pix', { pix: '00020126580014br.gov.bcb.pix' });
    const controller = registry.find(PixSuccessController);
    await controller.copyPixCode();
    await controller.copyPixCode();
    expect(clipboard.copyText.mock.calls).toEqual([['00020126580014br.gov.bcb.pix'], ['00020126580014br.gov.bcb.pix']]);
    expect(overlayState.snackbars.map((s) => [s.message, s.color, s.durationMs])).toEqual([
      [PIX_COPIED, '#4CAF50', 1500],
      [PIX_COPIED, '#4CAF50', 1500],
    ]);
  });

  it('a code that did not reach the clipboard is not reported as copied', async () => {
    // Applies to the next call only. The code below is non-empty, so the failure comes from the
    // clipboard and not from the empty-code check.
    clipboard.copyText.mockResolvedValueOnce(false);
    void goToRoute('/successful_purchase_pix', { pix: 'CODE' });
    await registry.find(PixSuccessController).copyPixCode();
    expect(overlayState.snackbars.map((s) => s.message)).toEqual([PIX_NOT_COPIED]);
  });
});
