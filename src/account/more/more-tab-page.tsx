// The "Mais" tab: the customer's initial and name, then the app's menu. An entry whose page is
// not part of the app shows nowhere.
import { observer } from 'mobx-react-lite';
import { isGuestSession } from '#/api/session';
import { goToRoute, routeStack } from '#/app/navigation';
import { registry } from '#/app/registry';
import { AppText } from '#/ui/app-text';
import { AppColors } from '#/ui/colors';
import { PageFrame } from '#/ui/page-frame';
import { MoreMenuEntry } from '#/ui/shared-elements';
import { MoreTabController, nameInitial } from './more-tab-controller';
import styles from './more.module.css';

interface MenuEntry {
  title: string;
  subtitle: string;
  icon: string;
  /** Sent as the "mais" click before the entry opens; none for "Pagamento". */
  clickLabel?: string;
  badge?: boolean;
  /**
   * Left out for the sign-out entry: without a route, the page asks for confirmation instead of
   * navigating.
   */
  route?: string;
}

/**
 * The menu shows the entries in this order. The title doubles as the React key, so it has to stay
 * unique. A route must match the name known to the route stack letter for letter, or the page's
 * filter drops the entry.
 */
const ENTRIES: readonly MenuEntry[] = [
  { title: 'Notificações', subtitle: 'Fique por dentro das Novidades', icon: 'assets/icons/notification.svg', clickLabel: 'notificações', badge: true, route: '/my_notifications' },
  { title: 'Minha conta', subtitle: 'Informações da conta', icon: 'assets/icons/account.svg', clickLabel: 'minha-conta', route: '/my_account' },
  { title: 'Pagamento', subtitle: 'Minhas formas de pagamento', icon: 'assets/icons/payment.svg', route: '/PaymenMethodsView' },
  { title: 'Endereço de entrega', subtitle: 'Meus endereços', icon: 'assets/icons/address.svg', clickLabel: 'endereço-de-entrega', route: '/address_list' },
  { title: 'Indique um amigo', subtitle: 'Meus convidados', icon: 'assets/icons/hand.svg', clickLabel: 'indique-um-amigo', badge: true, route: '/InvitationView' },
  { title: 'Precisa de ajuda?', subtitle: 'Tire suas dúvidas', icon: 'assets/icons/alarm.svg', clickLabel: 'precisa-de-ajuda?', route: '/faq_group' },
  { title: 'Sobre o App', subtitle: 'Conheça mais a gente', icon: 'assets/icons/mobile.svg', clickLabel: 'sobre-o-app', route: '/about_app' },
  { title: 'Sair do App', subtitle: 'Volte sempre!', icon: 'assets/icons/logout.svg' },
];

/**
 * Hidden from screen readers because the header prints the full name right beside it. " ana" gives
 * "A"; a blank name gives no letter and leaves the avatar empty.
 */
export function InitialsAvatar({ name }: { name: string }) {
  const initial = nameInitial(name);
  return (
    <span className={styles.avatar} aria-hidden="true">
      {initial && <AppText as="span" text={initial} size={29} weight={400} color={AppColors.black} />}
    </span>
  );
}

export const MoreTabHeader = observer(function MoreTabHeader({ controller }: { controller: MoreTabController }) {
  // The guest check comes first, so a guest sees "Convidado" and the avatar letter "C" whatever
  // userName holds. Otherwise the name is read from the observable, and the observer wrapper
  // redraws the header when a new profile is published.
  const name = isGuestSession() ? 'Convidado' : controller.userName;
  return (
    <div className={styles.header}>
      <div className={styles.headerRow}>
        <InitialsAvatar name={name} />
        <AppText text={name} size={20} weight={400} color={AppColors.grey} maxLines={1} overflow="ellipsis" className={styles.name} />
      </div>
      <div className={styles.headerDivider} />
    </div>
  );
});

export default observer(function MoreTabPage() {
  const controller = registry.find(MoreTabController);
  controller.watchUpdates();
  // Entries without a route pass the filter, which keeps "Sair do App" in the menu although it
  // opens no page.
  const entries = ENTRIES.filter((entry) => entry.route === undefined || routeStack.hasRoute(entry.route));
  function open(entry: MenuEntry): void {
    // Returns before the click is logged below, because confirmSignOut sends its own "sair-do-app"
    // click.
    if (!entry.route) {
      controller.confirmSignOut();
      return;
    }
    // The click goes out before navigation starts, and neither call is awaited, so the page opens
    // without waiting for analytics. "Pagamento" has no label and goes straight to its page.
    if (entry.clickLabel) controller.logMoreTabClick(entry.clickLabel);
    void goToRoute(entry.route);
  }
  return (
    <PageFrame
      title="Mais"
      backButton={false}
      pageColor={AppColors.page}
      feedback={controller.feedback}
      refresh={() => controller.update()}
      body={
        <div className={styles.menu}>
          <MoreTabHeader controller={controller} />
          <nav aria-label="Menu">
            {entries.map((entry) => (
              <MoreMenuEntry
                key={entry.title}
                icon={entry.icon}
                iconColor={AppColors.black}
                title={entry.title}
                subtitle={entry.subtitle}
                newBadge={entry.badge}
                onTap={() => open(entry)}
              />
            ))}
          </nav>
        </div>
      }
    />
  );
});
