/*
 * Sends links through `routeDeepLink` and checks the route stack, the selected tab and the product
 * that was opened, then tests the stricter matching of the stored launch link. Navigation,
 * registry and key-value box are the real ones; only the product sheet is replaced, by a recorder.
 * Tab choice and product opening go on after `routeDeepLink` has resolved, so the tests give them
 * a turn or poll for them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToRoute, currentRouteName, goToRoute, lazyRoute, resetNavigationForTests, routeStack, type Binding, type RouteEntry } from '#/app/navigation';
import { registry } from '#/app/registry';
import { TabHostBinding, TabHostController } from '#/app/tab-host/tab-host-controller';
import { keyValueBox } from '#/platform/key-value-box';
import { routeDeepLink } from './deep-links';
import { isClubLink, isMemberGetMemberLink } from './app-link-holder';
import { readDeepLinkRouteFlag } from './deep-link-flag';

const page = () => null;
const table: RouteEntry[] = [
  { name: '/', page, bindings: [] },
  { name: '/navigator', page, bindings: [TabHostBinding] },
  { name: '/cart', page, bindings: [] },
  { name: '/welcome', page, bindings: [] },
];

const names = () => routeStack.routes.map((r) => r.name);

// The products the links open, in place of the product sheet.
const opened = vi.hoisted(() => [] as number[]);
// The router loads the sheet with a dynamic import, which this mock catches too. It supplies
// `openLinkedProduct` alone; a test that reaches `openOfferDetail` has to add it.
vi.mock('#/ordering/product/open-product-sheet', () => ({
  openLinkedProduct: async (id: number) => {
    opened.push(id);
  },
}));

describe('deep links by the last path segment', () => {
  beforeEach(() => {
    registry.reset();
    keyValueBox.clearForTests();
    resetNavigationForTests(table);
    void clearToRoute('/');
    // Emptied in place, because the mock keeps pushing to this same array.
    opened.length = 0;
    // A session exists, so the product opens without a guest sign-in first.
    keyValueBox.write('UserData', { login: 'anonymous-1', authorizationToken: 'token' });
  });

  // Each row gives the link, the expected product id and the tab index. A missing id and "abc"
  // both end as -1, which still reaches the opener; the club link names no product, so nothing may
  // be recorded.
  it.each<[string, number | undefined, number]>([
    ['https://nivra.com.br/app/product?id=42', 42, 0],
    ['https://nivra.com.br/product', -1, 0],
    ['https://nivra.com.br/product?id=abc', -1, 0],
    ['https://nivra.com.br/clubenivra', undefined, 1],
  ])('%s opens the tab host on the right tab', async (link, productId, tab) => {
    const fallback = vi.fn();
    await routeDeepLink(new URL(link), fallback);
    await Promise.resolve();
    expect(names()).toEqual(['/navigator']);
    expect(registry.find(TabHostController).currentTab).toBe(tab);
    await vi.waitFor(() => expect(opened).toEqual(productId === undefined ? [] : [productId]));
    expect(fallback).not.toHaveBeenCalled();
    // The flag covers only the synchronous opening of the route: it is lowered before
    // `routeDeepLink` returns, without waiting for the product.
    expect(readDeepLinkRouteFlag()).toBe(false);
  });

  // "/product/" ends in an empty segment, so it does not count as a product link, and the router
  // has no branch for "membergetmember".
  it.each(['https://nivra.com.br/promo', 'https://nivra.com.br/product/', 'https://nivra.com.br/membergetmember'])(
    '%s runs the fallback, or clears the stack to the tab host without one',
    async (link) => {
      const fallback = vi.fn();
      await routeDeepLink(new URL(link), fallback);
      expect(fallback).toHaveBeenCalledOnce();
      expect(names()).toEqual(['/']);
      // Makes the stack "/", "/cart", so the next expectation shows that both were replaced and
      // not just the top one.
      void goToRoute('/cart');
      await routeDeepLink(new URL(link));
      expect(names()).toEqual(['/navigator']);
    },
  );

  it('pops the screens above the tab host instead of opening another one', async () => {
    void clearToRoute('/navigator');
    void goToRoute('/cart');
    await routeDeepLink(new URL('https://nivra.com.br/product?id=7'));
    await Promise.resolve();
    expect(names()).toEqual(['/navigator']);
    await vi.waitFor(() => expect(opened).toEqual([7]));
  });

  it('puts the tab host on top when it is not on the stack at all', async () => {
    void clearToRoute('/welcome');
    void goToRoute('/cart');
    await routeDeepLink(new URL('https://nivra.com.br/clubenivra'));
    expect(currentRouteName()).toBe('/navigator');
    expect(names()).toEqual(['/navigator']);
  });

  it('chooses the club tab once the tab host\'s code has come, when the link came first', async () => {
    // The promise stays pending until `arrive` is called, which holds the tab host's bindings back
    // while its route is already on the stack.
    let arrive!: () => void;
    const code = new Promise<readonly Binding[]>((resolve) => (arrive = () => resolve([TabHostBinding])));
    resetNavigationForTests([...table.filter((entry) => entry.name !== '/navigator'), lazyRoute('/navigator', async () => ({ default: page }), () => code)]);
    void clearToRoute('/');
    await routeDeepLink(new URL('https://nivra.com.br/clubenivra'));
    expect(names()).toEqual(['/navigator']);
    // Selecting the tab at this point would find no controller, hence the router's wait for
    // `codeReady`.
    expect(registry.isRegistered(TabHostController)).toBe(false);
    arrive();
    // `waitFor` also retries when the callback throws, so a controller that is not registered yet
    // does not fail the test.
    await vi.waitFor(() => expect(registry.find(TabHostController).currentTab).toBe(1));
  });
});

describe('the start link tests of the tab host', () => {
  // The text after the last "/" must match exactly, including case. "clubenivra#x" fails here,
  // although `routeDeepLink` would take it as a club link, since it looks at the path without the
  // fragment.
  it.each([
    ['https://nivra.com.br/membergetmember', true, false],
    ['https://nivra.com.br/membergetmember/', false, false],
    ['https://nivra.com.br/membergetmember?id=ANA1234', false, false],
    ['https://nivra.com.br/clubenivra', false, true],
    ['https://nivra.com.br/ClubeNivra', false, false],
    ['https://nivra.com.br/clubenivra#x', false, false],
    [undefined, false, false],
  ])('%s: invitation page %s, club tab %s', (appLink, invitation, club) => {
    expect([isMemberGetMemberLink({ appLink }), isClubLink({ appLink })]).toEqual([invitation, club]);
  });
});
