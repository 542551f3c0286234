// The "Mais" tab: the links to the account, help and information pages, as far as they exist.
import { observer } from 'mobx-react-lite';
import { goToRoute, routeStack } from '#/app/navigation';
import { isGuestSession, isSignedIn } from '#/api/session';
import { AppText } from '#/ui/app-text';
import styles from './tab-bodies.module.css';

interface MoreLink {
  label: string;
  route: string;
  /** Only for a visitor without an account (guest or no session), or only for a customer. */
  audience?: 'visitor' | 'customer';
}

const LINKS: readonly MoreLink[] = [
  { label: 'Entrar ou criar conta', route: '/welcome', audience: 'visitor' },
  { label: 'Minha conta', route: '/my_account', audience: 'customer' },
  { label: 'Ajuda', route: '/faq_group' },
  { label: 'Sobre o App', route: '/about_app' },
  { label: 'Termos de uso', route: '/terms' },
  { label: 'Política de privacidade', route: '/policies' },
];

export default observer(function MoreTab() {
  const visitor = !isSignedIn() || isGuestSession();
  // A link shows only when its page is in the app.
  const links = LINKS.filter(
    (link) =>
      routeStack.hasRoute(link.route) &&
      (link.audience === undefined || (link.audience === 'visitor') === visitor),
  );
  return (
    <section className={styles.body} aria-labelledby="more-tab-title">
      <AppText as="h1" id="more-tab-title" text="Mais" size={20} weight={600} color="#502C1D" />
      <ul className={styles.links}>
        {links.map((link) => (
          <li key={link.route}>
            <button type="button" className={styles.link} onClick={() => void goToRoute(link.route)}>
              {link.label}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
});
