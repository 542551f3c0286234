// Routing of links: a product, the club tab, or the tab host.
import { services } from '#/app/service-locator';
import { clearToRoute, currentRouteName, isOnStack, popUntil, replaceRoute, routeStack } from '#/app/navigation';
import { selectTabSilently, TAB_CLUB, TAB_HOME } from '#/app/tab-host/tab-host-controller';
import { readPendingDynamicLink } from '#/platform/app-links';
import { logger } from '#/platform/logger';
import { hideLoadingOverlay } from '#/ui/feedback';
import { AppLinkHolder, lastPathSegment, parseLink, productIdFromIncomingLink } from './app-link-holder';
import { setDeepLinkRouteFlag } from './deep-link-flag';
import { ensureSessionForTabHost } from '#/app/start/guest-session';

type Fallback = () => void | Promise<void>;

/** Opens the product of a link over the home tab; the product sheet's code loads only when a link names a product. */
async function openLinkedProduct(productId: number): Promise<void> {
  const sheet = await import('#/ordering/product/open-product-sheet');
  await sheet.openLinkedProduct(productId);
}

/** Resolves the link the app was opened with; without one, runs the fallback. */
export async function awaitPendingDeepLink(fallback: Fallback): Promise<void> {
  let link: URL | undefined;
  try {
    link = parseLink(await readPendingDynamicLink());
    if (!link) link = parseLink(services.maybeFind(AppLinkHolder)?.appLink);
  } catch (error) {
    logger.warn('Pending link unreadable', { error: String(error) });
  }
  if (!link) {
    await fallback();
    return;
  }
  await routeDeepLink(link, fallback);
}

/** Routes a link by the last segment of its path. */
export async function routeDeepLink(link: URL, callback?: Fallback): Promise<void> {
  const segment = lastPathSegment(link);
  if (segment === 'product') {
    openProductFromLink(link);
  } else if (segment === 'clubenivra') {
    openClubFromLink();
  } else if (callback) {
    await callback();
  } else {
    void clearToRoute('/navigator');
  }
}

/** The tab host on the home tab, and the product of the query "id" over it. */
export function openProductFromLink(link: URL): void {
  hideLoadingOverlay();
  const idText = link.searchParams.get('id') ?? '-1';
  setDeepLinkRouteFlag(true);
  try {
    showTabHostForLink();
    selectTabWhenReady(TAB_HOME);
    // A text that is no whole number names no product: the opener shows it as unavailable.
    const parsed = /^-?\d+$/.test(idText.trim()) ? Number(idText.trim()) : -1;
    const id = Number.isSafeInteger(parsed) ? parsed : -1;
    // A visitor who came by the link gets a guest session before the product is asked for.
    void ensureSessionForTabHost()
      .then((ready) => (ready ? openLinkedProduct(id) : undefined))
      .catch((error: unknown) => logger.error('Linked product failed', { error: String(error) }));
  } finally {
    setDeepLinkRouteFlag(false);
  }
}

export function openClubFromLink(): void {
  hideLoadingOverlay();
  setDeepLinkRouteFlag(true);
  try {
    showTabHostForLink();
    selectTabWhenReady(TAB_CLUB);
  } finally {
    setDeepLinkRouteFlag(false);
  }
}

/** The tab host's controller is registered once its code is there (at once when it came during the splash). */
function selectTabWhenReady(tab: number): void {
  routeStack.codeReady('/navigator').then(
    () => selectTabSilently(tab),
    () => undefined, // the tab host's page shows the failure
  );
}

/** Brings the tab host on top: pops back to it, or puts it in the place of the splash. */
export function showTabHostForLink(): void {
  if (routeStack.routes.length > 1) {
    if (currentRouteName() === '/navigator') return;
    if (isOnStack('/navigator')) popUntil('/navigator');
    else void clearToRoute('/navigator');
  } else {
    void replaceRoute('/navigator');
  }
}

/**
 * When the home page starts: the incoming link's fragment may name a product ("#product12");
 * it opens over the home when the platform knows it, and nothing is shown otherwise.
 */
export async function openProductFromIncomingLink(): Promise<void> {
  try {
    const idText = productIdFromIncomingLink(services.maybeFind(AppLinkHolder))?.trim();
    if (!idText || !/^\d+$/.test(idText) || !Number.isSafeInteger(Number(idText))) return;
    const [{ fetchProductById }, { openOfferDetail }] = await Promise.all([
      import('#/ordering/product/product-requests'),
      import('#/ordering/product/open-product-sheet'),
    ]);
    const answer = await fetchProductById(Number(idText));
    if (answer?.status === 1 && answer.offer) await openOfferDetail(answer.offer.categoryName ?? '', answer.offer);
  } catch (error) {
    logger.error('Product of the incoming link failed', { error: String(error) });
  }
}
