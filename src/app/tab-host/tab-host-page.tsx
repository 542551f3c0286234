// "/navigator": the four tab bodies kept alive side by side, and the bottom bar.
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { lazyPage } from '#/ui/lazy-page';
import { registry } from '#/app/registry';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { buildAssetImage, carryAssets } from '#/ui/images';
import { NewFeatureDot } from '#/ui/shared-elements';
import { isSignedIn } from '#/api/session';
import { ensureSessionForTabHost } from '#/app/start/guest-session';
import { TabHostController } from './tab-host-controller';
import { isTabBarHidden } from './tab-host-seams';
import styles from './tab-host.module.css';
import { countText } from '#/ui/formatters';

/**
 * Goes through `lazyPage` because `preloadTabBodies` needs its `preload`. The other three use
 * plain `lazy`, whose imports start when React first renders them; as `TabHost` renders all four
 * bodies at once, that is when the tab host appears, not when the tab is first tapped.
 */
const HomeTab = lazyPage(() => import('#/ordering/home/home-tab'));

/** The first tab's code, fetched during the splash. */
export function preloadTabBodies(): Promise<unknown> {
  return HomeTab.preload();
}
const ClubTab = lazy(() => import('#/loyalty/club/club-tab'));
const OrdersTab = lazy(() => import('#/orders/orders-tab'));
const MoreTab = lazy(() => import('#/account/more/more-tab-page'));

/**
 * The position here is the tab's index everywhere: it must follow the `TAB_*` constants and
 * `MENU_LABELS` of the controller, and the bar tests for 2 (badge) and 3 (dot) by number.
 * `setCurrentTab` ignores an index past the end of `MENU_LABELS`, so a tab added only here could
 * be drawn but not selected. Labels also serve as React keys, so they must differ.
 */
const TABS = [
  { label: 'Inicio', body: HomeTab, icon: 'assets/icons/menu.svg', currentIcon: 'assets/icons/menu_filled.svg' },
  { label: 'Clube Nivra', body: ClubTab, icon: 'assets/icons/loy_heart.svg', currentIcon: 'assets/icons/loy_heart_filled.svg' },
  { label: 'Pedidos', body: OrdersTab, icon: 'assets/icons/notes.svg', currentIcon: 'assets/icons/notes_filled.svg' },
  { label: 'Mais', body: MoreTab, icon: 'assets/icons/user.svg', currentIcon: 'assets/icons/user_filled.svg' },
] as const;

// The bar's eight icons come inside this page's code: asked for apart, they waited behind the
// other tabs' code on a slow connection and the bar drew seconds without them.
carryAssets(
  import.meta.glob<string>('/assets/icons/{menu,menu_filled,loy_heart,loy_heart_filled,notes,notes_filled,user,user_filled}.svg', {
    eager: true,
    query: '?inline',
    import: 'default',
  }),
);

// Built once: both looks of every tab's icon.
const ICONS = TABS.map((tab) => ({
  normal: buildAssetImage(tab.icon, { height: 24, width: 24 }),
  current: buildAssetImage(tab.currentIcon, { height: 24, width: 24 }),
}));

/**
 * Only `ready` mounts the tabs; in the other two states no tab body exists, so none can send a
 * request without a session.
 */
type SessionState = 'waiting' | 'ready' | 'failed';

export default function TabHostPage() {
  // A visitor without a session gets a guest one before any tab loads anything; with one, the
  // tabs draw in the page's first frame.
  const [session, setSession] = useState<SessionState>(() => (isSignedIn() ? 'ready' : 'waiting'));
  // The number itself is never shown or sent: raising it re-runs the effect below, which is how
  // the retry button works.
  const [attempt, setAttempt] = useState(0);
  // Runs on mount even when someone is signed in, so a page that began as `ready` still turns to
  // `failed` if the session step answers false.
  useEffect(() => {
    // Each run has its own flag. Once the page unmounts or a retry starts, the earlier run's
    // answer is dropped, so a late failure can't overwrite the newer attempt's result.
    let live = true;
    // On a retry this replaces the failure message with the empty busy page, which also takes the
    // button away while the attempt is pending.
    if (!isSignedIn()) setSession('waiting');
    void ensureSessionForTabHost().then((ok) => live && setSession(ok ? 'ready' : 'failed'));
    return () => {
      live = false;
    };
  }, [attempt]);

  if (session === 'waiting') return <main className={styles.page} aria-busy="true" aria-label="Carregando" />;
  if (session === 'failed') {
    return (
      <main className={styles.page}>
        <div className={styles.failed}>
          <AppText as="h1" text="Não foi possível iniciar sua sessão" size={16} weight={600} align="center" />
          <AppText text="Verifique sua conexão e tente novamente." size={14} align="center" />
          <AppButton label="Tentar novamente" onPressed={() => setAttempt((n) => n + 1)} />
        </div>
      </main>
    );
  }
  return <TabHost controller={registry.find(TabHostController)} />;
}

/**
 * A tab change only flips `hidden`: every body stays mounted, so its component state survives
 * while another tab shows. Each has its own `Suspense`, so one tab still loading doesn't replace
 * the others with its placeholder.
 */
const TabHost = observer(function TabHost({ controller }: { controller: TabHostController }) {
  const current = controller.currentTab;
  return (
    <div className={styles.page}>
      <div className={styles.bodies}>
        {TABS.map((tab, index) => {
          // JSX reads a lowercase name as an HTML tag, so the component needs a capitalised
          // constant.
          const Body = tab.body;
          return (
            <div
              key={tab.label}
              id={`tab-body-${index}`}
              role="tabpanel"
              aria-label={tab.label}
              className={styles.body}
              hidden={index !== current}
            >
              <Suspense fallback={<div className={styles.loading} aria-busy="true" />}>
                <Body />
              </Suspense>
            </div>
          );
        })}
      </div>
      <TabBar controller={controller} />
    </div>
  );
});

/**
 * An observer apart from `TabHost`, so a new badge count or the bar folding re-renders the bar
 * alone and not the four bodies.
 */
const TabBar = observer(function TabBar({ controller }: { controller: TabHostController }) {
  const current = controller.currentTab;
  const badge = controller.ordersBadgeCount;
  // Folded away, the bar takes no height and its tabs can't be reached (not even by keyboard).
  const hidden = isTabBarHidden();
  return (
    <nav
      className={hidden ? `${styles.bar} ${styles.hidden}` : styles.bar}
      aria-label="Menu principal"
      inert={hidden || undefined}
    >
      <div role="tablist" className={styles.tabs}>
        {TABS.map((tab, index) => {
          // A tap goes through `selectTab`, which sets `currentTab`; both observers then
          // re-render, and the selected button and the visible panel change together.
          // `aria-controls` must keep matching the panel ids built in `TabHost`.
          const selected = index === current;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={`tab-body-${index}`}
              className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => controller.selectTab(index)}
            >
              <span className={styles.icon} aria-hidden="true">
                {index === 3 ? (
                  <NewFeatureDot icon={selected ? ICONS[index].current : ICONS[index].normal} />
                ) : selected ? (
                  ICONS[index].current
                ) : (
                  ICONS[index].normal
                )}
              </span>
              {index === 2 && badge > 0 && <OrdersBadge count={badge} />}
              <span className={styles.label} style={{ fontSize: selected ? 14 : 12 }}>
                {tab.label}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
});

/** The count of orders in progress over the orders icon. */
export function OrdersBadge({ count, color = '#D32F2F' }: { count: number; color?: string }) {
  // One digit is drawn at 14 and longer counts at 10, so that they fit: 9 gives 14, 12 gives 10.
  // The count isn't capped.
  const text = String(count);
  return (
    <span className={styles.badge} style={{ background: color, fontSize: text.length === 1 ? 14 : 10 }} aria-label={countText(count, 'pedido em andamento', 'pedidos em andamento')}>
      {text}
    </span>
  );
}
