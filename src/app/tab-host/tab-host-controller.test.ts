/*
 * Checks what choosing a tab sets off and how outside code reaches the tab host. Recording sinks
 * stand in for analytics and attribution, and a mock is installed as the club profile refresher,
 * so each effect can be counted. The two helper functions differ when no controller is registered:
 * silent selection does nothing, while the badge setter creates one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/app/registry';
import { RecordingAnalyticsSink, setAnalyticsSink } from '#/platform/analytics';
import { RecordingAttributionSdk, setAttributionSdk } from '#/platform/attribution';
import { selectTabSilently, setOrdersBadgeCount, TabHostBinding, TabHostController } from './tab-host-controller';
import { setClubProfileRefresher } from './tab-host-seams';

/**
 * Lets queued promise work finish, so that counts are read after effects that may not be
 * synchronous.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TabHostController', () => {
  let analytics: RecordingAnalyticsSink;
  let attribution: RecordingAttributionSdk;
  const refresh = vi.fn();
  beforeEach(() => {
    registry.reset();
    analytics = new RecordingAnalyticsSink();
    attribution = new RecordingAttributionSdk();
    setAnalyticsSink(analytics);
    setAttributionSdk(attribution);
    // The mock is shared by the whole suite; without the reset, calls from one row would add to
    // the count of the next.
    refresh.mockReset();
    setClubProfileRefresher(refresh);
  });

  it.each<[number, string, boolean]>([
    [0, 'menu:inicio', false],
    [1, 'menu:clube', true],
    [2, 'menu:pedidos', false],
    [3, 'menu:mais', false],
  ])('choosing tab %i sends %s (club refresh and attribution only for the club)', async (index, contentType, club) => {
    const controller = new TabHostController();
    controller.selectTab(index);
    // Choosing the tab that is already current counts again: two calls give two analytics events,
    // and for the club two refreshes and two attribution events.
    controller.selectTab(index);
    await settle();
    expect(controller.currentTab).toBe(index);
    expect(analytics.events).toEqual([
      { name: 'select_content', params: { content_type: contentType } },
      { name: 'select_content', params: { content_type: contentType } },
    ]);
    expect(refresh).toHaveBeenCalledTimes(club ? 2 : 0);
    expect(attribution.events.map((e) => e.name)).toEqual(club ? ['af_icone_fidelidade', 'af_icone_fidelidade'] : []);
  });

  it('selects silently only when the tab host is registered, and sends nothing', async () => {
    // Without a registered tab host the call must be a no-op and must not create the controller,
    // which the next line confirms.
    selectTabSilently(2);
    expect(registry.isRegistered(TabHostController)).toBe(false);
    // Calling the binding registers the controller, so the same selection now takes effect, still
    // without an analytics event.
    TabHostBinding();
    selectTabSilently(2);
    await settle();
    expect(registry.find(TabHostController).currentTab).toBe(2);
    expect(analytics.events).toEqual([]);
  });

  // Negative counts are raised to 0, so -1 shows as 0. There is no cap at one digit: 12 stays 12.
  // The registry was reset beforehand, so each row also makes the setter create the controller.
  it.each([
    [0, 0],
    [9, 9],
    [12, 12],
    [-1, 0],
  ])('the orders badge count %i shows as %i, creating the controller when absent', (count, shown) => {
    setOrdersBadgeCount(count);
    expect(registry.find(TabHostController).ordersBadgeCount).toBe(shown);
  });
});
