/*
 * Runs the club controller and the membership functions against a fake fetch that answers when a
 * test says so. Requests queue up in a shared list, and a helper picks one by the end of its path
 * and settles it. A test can therefore hold loads open, answer them out of order or fail them.
 * Answers have to follow the order in which the code asks: the membership check requests the
 * expiring points after the profile load has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/app/registry';
import { currentRouteName, resetNavigationForTests } from '#/app/navigation';
import { TabHostController } from '#/app/tab-host/tab-host-controller';
import { HomeController } from '#/ordering/home/home-controller';
import { keyValueBox } from '#/platform/key-value-box';
import { overlayState, resetOverlaysForTests } from '#/ui/feedback';
import { checkClubMembership, LoyaltyClubController, startClubMembership } from './loyalty-club-controller';

// Each request waits for the test to answer it: the path, then a body or 'offline'.
let pending: Array<{ path: string; answer: (body: unknown) => void }>;
beforeEach(() => {
  pending = [];
  keyValueBox.clearForTests();
  // Written after the box is cleared, or it would be wiped. Without an account session the loads
  // return before sending anything.
  keyValueBox.write('UserData', { authorizationToken: 't', login: 'ana@nivra.com.br' });
  vi.stubGlobal('fetch', (input: RequestInfo | URL) =>
    new Promise<Response>((resolve, reject) => {
      pending.push({
        path: new URL(String(input)).pathname,
        // Refusals travel in the body's status under HTTP 200; 'offline' rejects with a TypeError,
        // as fetch does when the network fails.
        answer: (body) => (body === 'offline' ? reject(new TypeError('down')) : resolve(new Response(JSON.stringify(body), { status: 200 }))),
      });
    }),
  );
  resetOverlaysForTests();
  // The lost-connection case ends on '/without_wifi', so that route has to exist.
  resetNavigationForTests([
    { name: '/navigator', page: () => null, bindings: [] },
    { name: '/without_wifi', page: () => null, bindings: [] },
  ]);
});
// The setup doesn't empty the registry, so controllers put there by one test must be dropped here.
afterEach(() => {
  vi.unstubAllGlobals();
  registry.reset();
});

/**
 * A zero timeout fires after the promise callbacks already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
async function answerNext(path: string, body: unknown): Promise<void> {
  // Waits up to 20 turns for the request, since the code may still be on its way to sending it.
  for (let i = 0; i < 20 && !pending.some((p) => p.path.endsWith(path)); i++) await settle();
  const index = pending.findIndex((p) => p.path.endsWith(path));
  expect(index, `a request to ${path}`).toBeGreaterThanOrEqual(0);
  // Taken out of the list so that a later call for the same path finds the next request.
  pending.splice(index, 1)[0].answer(body);
  await settle();
  await settle();
}

const level = { name: 'Prata', benefits: [] };
/**
 * Membership needs both a balance and a PIN, so this answer carries the two.
 */
const member = (points: number, pin = '4821') => ({ status: 1, points, pinNumber: pin, details: { level } });
const snackbarTexts = () => overlayState.snackbars.map((s) => s.message);

describe('club membership', () => {
  it('a member holds balance and PIN after both loads; the tab host and its copies follow', async () => {
    const tabHost = registry.put(TabHostController, () => new TabHostController());
    // Not awaited yet: the promise can't finish until both requests below are answered.
    const start = startClubMembership(tabHost);
    await answerNext('/loy/profile', member(350));
    await answerNext('/loy/expiringPoints', { status: 1, expirePoints: [{ points: 10.5 }] });
    await start;
    expect(tabHost.clubMember).toBe(true);
    const club = registry.find(LoyaltyClubController);
    expect([club.points, club.pinNumber, club.pinFadeState, club.expiringPoints.length]).toEqual([350, '4821', 'second', 1]);
  });

  it('a non-member sees no snackbar from either load, and a later 40 clears the flag', async () => {
    const tabHost = registry.put(TabHostController, () => new TabHostController());
    // Starts as true so that the clearing can be seen. The check alone is called, so the change
    // comes from the profile answer and not from startClubMembership.
    tabHost.setClubMember(true);
    const check = checkClubMembership();
    await answerNext('/loy/profile', { status: 40 });
    await answerNext('/loy/expiringPoints', { status: 40, message: 'Você ainda não participa do Clube Nivra.' });
    expect(await check).toBe(false);
    expect(tabHost.clubMember).toBe(false);
    expect(snackbarTexts()).toEqual([]);
  });

  it('sends nothing for a guest, and makes no home controller to copy the flag into', async () => {
    keyValueBox.write('UserData', { authorizationToken: 't', login: 'anonymous-7' });
    // A home made now would start its loads before the tab host has a session for them.
    const makeHome = vi.fn(() => ({}) as HomeController);
    // Registered but not built; the publishing step must look for an existing instance instead of
    // asking for one.
    registry.lazyPut(HomeController, makeHome);
    const tabHost = registry.put(TabHostController, () => new TabHostController());
    await startClubMembership(tabHost);
    expect(pending).toEqual([]);
    expect(tabHost.clubMember).toBe(false);
    expect(makeHome).not.toHaveBeenCalled();
  });

  // The refreshes take load numbers 1 and 2. When the first answer arrives, 1 no longer equals the
  // latest number and it is dropped.
  it('of two overlapping refreshes the latest started wins', async () => {
    const club = new LoyaltyClubController();
    const first = club.refreshLoyaltyProfile();
    const second = club.refreshLoyaltyProfile();
    // Both requests must be in the list before they are picked by position; their paths are the
    // same.
    await settle();
    // The second answers first; the first, late, changes nothing.
    pending[1].answer(member(900, '1111'));
    await second;
    pending[0].answer(member(100, '0000'));
    await first;
    expect([club.points, club.pinNumber]).toEqual([900, '1111']);
  });

  it.each([
    ['an unreadable answer', { status: 1, points: 'muitos' }, ['Não foi possível verificar seus pontos.'], ''],
    ['a refusal with a message', { status: 0, message: 'Clube em manutenção' }, ['Clube em manutenção'], ''],
    ['a lost connection', 'offline', [], '/without_wifi'],
  ])('%s ends the PIN spinner and keeps the earlier balance', async (_, body, snackbars, route) => {
    // A first successful load supplies the 350 and the PIN that the failure must leave alone.
    const club = new LoyaltyClubController();
    const loaded = club.refreshLoyaltyProfile();
    await answerNext('/loy/profile', member(350));
    await loaded;
    const failed = club.refreshLoyaltyProfile();
    // The state changes before the first await, so it can be checked while the request is still
    // open.
    expect(club.pinFadeState).toBe('first');
    await answerNext('/loy/profile', body);
    await failed;
    expect([club.points, club.pinNumber, club.pinFadeState]).toEqual([350, '4821', 'failed']);
    expect(snackbarTexts()).toEqual(snackbars);
    expect(currentRouteName()).toBe(route);
  });
});
