// The collapsing header of the home: logo and bell, the welcome row, the mode tabs and the
// address card with its badges. It sticks by its lower part.
import { observer } from 'mobx-react-lite';
import { forwardRef } from 'react';
import { goToRoute, routeStack } from '#/app/navigation';
import { isGuestSession } from '#/api/session';
import { registry } from '#/app/registry';
import { TabHostController } from '#/app/tab-host/tab-host-controller';
import { ClickEvent } from '#/analytics/analytics';
import { CircularProgress } from '#/ui/progress';
import { showCustomDialog } from '#/ui/dialogs';
import { PointsPriceTag } from '#/loyalty/points-badge';
import { NoDeliveryBadge, StoreClosedBadge } from '#/ordering/stores/store-badges';
import { openWelcomeFromHomeHeader } from './banner-controller';
import type { HomeController } from './home-controller';
import { currentClubPoints, notificationCentreLink } from './home-links';
import { welcomeName } from './home-rules';
import { DELIVERY_HEADER_COLOR } from './order-mode-state';
import styles from './home.module.css';

/**
 * HomeHeader negates this for its `top` style, where React reads a bare number as pixels: at -106
 * the header can scroll up by that much before it sticks. It has to agree with the rendered height
 * of the upper block, or the stuck header would cut into the tabs or leave a strip of the welcome
 * row showing.
 */
export const UPPER_HEIGHT = 106;

/**
 * The tab host is looked up at the tap, so a tap with no host registered does nothing. The 1 is a
 * position in the host's tabs and must follow any reordering there.
 */
function selectClubTab(): void {
  registry.maybeFind(TabHostController)?.selectTab(1);
}

/** A tap on the no-delivery badge offers the waiting list for the region. */
function offerWaitingList(): void {
  // Nothing waits for the dialog's promise and no callback is passed; the button carries only the
  // action string 'waiting_list'.
  void showCustomDialog({
    id: 'waiting_list',
    title: 'Sem Delivery em sua região',
    content: 'Ainda não entregamos no seu endereço. Quer ser avisado quando o delivery da Nivra chegar até você?',
    icon: '',
    button: { title: 'Quero ser avisado', action: 'waiting_list' },
  });
}

/**
 * The forwarded ref lands on the lower block, not on the header element, so a parent that measures
 * it gets only the part that stays visible. `observer` has to be the outer wrapper: it returns a
 * memo component, which `forwardRef` does not accept as its render function.
 */
export const HomeHeader = observer(
  forwardRef<HTMLDivElement, { home: HomeController }>(function HomeHeader({ home }, lowerRef) {
    const mode = home.orderMode;
    // The tint is chosen from the header colour rather than from the tab index, so the gradient
    // and the background it lies on change together.
    const delivery = mode.headerColor === DELIVERY_HEADER_COLOR;
    // The spacer under the tabs goes by the same `beyondFirstCategory` flag that hides them in
    // ModeTabs, so both give up their room at once.
    return (
      <header className={styles.header} style={{ top: -UPPER_HEIGHT, backgroundColor: mode.headerColor }}>
        <div
          className={styles.headerTint}
          style={{ background: `radial-gradient(circle at 100% 100%, ${delivery ? 'rgba(241,162,43,0.25)' : 'rgba(255,235,128,0.25)'}, transparent 70%)` }}
        />
        <div className={styles.upper}>
          <div className={styles.logoRow}>
            <span className={styles.logo} role="img" aria-label="Nivra">
              nivra
            </span>
            <NotificationBell />
          </div>
          <HomeWelcomeRow home={home} />
        </div>
        <div className={styles.lower} ref={lowerRef}>
          <ModeTabs home={home} />
          {!home.beyondFirstCategory && <div className={styles.gap4} />}
          <HomeAddressCard home={home} />
        </div>
      </header>
    );
  }),
);

const NotificationBell = observer(function NotificationBell() {
  // With no link registered this is `undefined === true`, hence false: the bell still shows, only
  // without its dot.
  const unread = notificationCentreLink()?.hasUnread === true;
  // The bell leads to the notification centre; without that page in the app there is nothing to open.
  if (!routeStack.hasRoute('/my_notifications')) return null;
  return (
    <button type="button" className={styles.bell} aria-label={unread ? 'Notificações, há novas' : 'Notificações'} onClick={() => void goToRoute('/my_notifications')}>
      <svg aria-hidden="true" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" strokeWidth="1.8">
        <path d="M6 16V11a6 6 0 1 1 12 0v5l1.5 2h-15z" />
        <path d="M10 20a2 2 0 0 0 4 0" />
      </svg>
      {unread && <span className={styles.bellDot} />}
    </button>
  );
});

/**
 * Three states share this row. A profile gives the name and a club button; a guest session gives
 * "Convidado" and "Entrar"; neither gives a spinner, also beside "Entrar", since that button
 * depends only on the missing profile.
 */
const HomeWelcomeRow = observer(function HomeWelcomeRow({ home }: { home: HomeController }) {
  const profile = home.bannerController.currentProfile;
  // Undefined covers no source, a source that throws and a source with no number, and leads to the
  // plain club button. Zero is a real balance: it passes the `=== undefined` test and is drawn
  // because of `showZero`.
  const points = currentClubPoints();
  return (
    <div className={styles.welcome}>
      <div className={styles.welcomeText}>
        <p className={styles.welcomeHello}>Bem-vindo</p>
        {profile ? (
          <p className={styles.welcomeName}>{welcomeName(profile)}</p>
        ) : isGuestSession() ? (
          <p className={styles.welcomeName}>Convidado</p>
        ) : (
          <CircularProgress size={22} stroke={3} label="Carregando" />
        )}
      </div>
      {!profile ? (
        <button
          type="button"
          className={styles.signIn}
          onClick={() => openWelcomeFromHomeHeader(home.analytics)}
        >
          Entrar
        </button>
      ) : points === undefined ? (
        <button type="button" className={styles.clubLogo} aria-label="Clube Nivra" onClick={selectClubTab}>
          Clube Nivra
        </button>
      ) : (
        <button
          type="button"
          className={styles.balance}
          onClick={() => {
            // The log call is not awaited, so the tab changes without waiting for it to finish.
            void home.analytics.logClickEvent(new ClickEvent('home', 'saldo-clube'));
            selectClubTab();
          }}
        >
          <span className={styles.balanceLabel}>Saldo no clube Nivra</span>
          <PointsPriceTag points={points} large onDark showZero />
        </button>
      )}
    </div>
  );
});

/**
 * A label's place in the array is its tab index, 0 for DELIVERY and 1 for RETIRAR, and
 * HomeAddressCard also tests for tab 0. Past the first category the tabs stay mounted and only
 * gain a class.
 */
const ModeTabs = observer(function ModeTabs({ home }: { home: HomeController }) {
  const tabs = home.tabController;
  // Until a tab controller exists, DELIVERY is shown as selected and taps do nothing.
  const index = tabs?.index ?? 0;
  return (
    <div role="tablist" aria-label="Modo do pedido" className={home.beyondFirstCategory ? `${styles.tabs} ${styles.tabsHidden}` : styles.tabs}>
      {['DELIVERY', 'RETIRAR'].map((label, i) => (
        <button key={label} type="button" role="tab" aria-selected={index === i} className={styles.tab} onClick={() => tabs?.animateTo(i)}>
          {label}
        </button>
      ))}
    </div>
  );
});

/**
 * Both badges need an explicit true, so an undefined flag shows neither. The extra tab check
 * matters because `storeClosedFlags` can leave `outOfArea` true on pick-up, where the no-delivery
 * badge has no place.
 */
const HomeAddressCard = observer(function HomeAddressCard({ home }: { home: HomeController }) {
  const mode = home.orderMode;
  // A reload keeps the old address on screen; the spinner appears only when the second line is
  // exactly empty. Don't trim here: with no address, `deliveryHeaderLines` gives two blanks, which
  // count as loaded text.
  const loading = mode.reloading && mode.addressLine2 === '';
  return (
    <div>
      <button
        type="button"
        className={styles.addressCard}
        aria-label={loading ? 'Carregando endereço' : `Endereço: ${[mode.addressLine1, mode.addressLine2.trim()].filter(Boolean).join(' ')}`}
        onClick={() => home.openAddressOrStoreList()}
      >
        {loading ? (
          <span className={styles.addressRow}>
            <CircularProgress size={22} stroke={4} />
          </span>
        ) : (
          <span className={styles.addressRow}>
            <svg aria-hidden="true" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="#502C1D" strokeWidth="1.8">
              <path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z" />
              <circle cx="12" cy="9.5" r="2.5" />
            </svg>
            {mode.addressLine1 !== '' && <span className={styles.addressLine1}>{mode.addressLine1}</span>}
            <span className={styles.addressLine2}>{mode.addressLine2}</span>
            <svg aria-hidden="true" viewBox="0 0 24 24" width="28" height="28" fill="none" stroke="#502C1D" strokeWidth="2">
              <path d="M9 6l6 6-6 6" />
            </svg>
          </span>
        )}
      </button>
      <div style={{ margin: '0 11px' }}>
        {mode.outOfArea === true && mode.tabIndex === 0 && <NoDeliveryBadge onTap={offerWaitingList} />}
        {mode.storeClosed === true && <StoreClosedBadge store={mode.shownStore} now={new Date()} />}
      </div>
    </div>
  );
});
