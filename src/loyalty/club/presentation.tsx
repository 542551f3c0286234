// The club's presentation to everybody who is not a member: how it works, the levels, the
// links, and the join button ("/loyalty_presentation", and the club tab of a non-member).
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { goToRoute } from '#/app/navigation';
import { useRouteArgs } from '#/app/route-context';
import { registry } from '#/app/registry';
import { TabHostController } from '#/app/tab-host/tab-host-controller';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import { buildAssetImage, buildImageByExtension } from '#/ui/images';
import { MaterialIcon } from '#/ui/material-icon';
import { PageFrame } from '#/ui/page-frame';
import { isClubSession } from '../loyalty-club-controller';
import { LoyaltyLevelsController } from './levels-controller';
import { ClubPresentationController } from './presentation-controller';
import { LevelList } from './level-elements';
import styles from './club.module.css';

/**
 * Pairs of icon and text, shown in this order. The position gives the step number, so 1 to 4
 * follow from the array, and the icon path is the React key, so no icon may appear twice.
 */
const HOW_IT_WORKS = [
  ['assets/icons/user_loyalty.svg', 'Para se inscrever no Clube Nivra basta clicar em “Quero participar” e complete seu cadastro'],
  ['assets/icons/loy_heart.svg', 'Ganhe 1 ponto a cada real gasto em todas suas compras na Nivra'],
  ['assets/icons/bag_loyalty.svg', 'No app você pode utilizar seus pontos para trocar por produtos e ofertas exclusivas'],
  ['assets/icons/star_loyalty.svg', 'A cada nível alcançado mais benefícios você recebe'],
] as const;

function LinkRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.menuRow} onClick={onTap}>
      <span>{label}</span>
      <MaterialIcon name="arrow_forward" size={20} color="#502C1D" />
    </button>
  );
}

/**
 * Shared by the club tab and the route, which differ only in showAppBar. Both controllers are
 * fetched without a check, so they have to be registered before this renders.
 */
export const ClubPresentation = observer(function ClubPresentation({ showAppBar }: { showAppBar: boolean }) {
  const controller = registry.find(ClubPresentationController);
  const levels = registry.find(LoyaltyLevelsController);
  // Decides only the label and visibility of the button. The join controller asks for the session
  // again on the tap, so the action follows the session of that moment.
  const signedIn = isClubSession();
  // The tab host is optional here, and comparing with true turns a missing host into "not a
  // member".
  const member = registry.maybeFind(TabHostController)?.clubMember === true;
  // The levels may have failed while the tab was hidden: coming back asks again.
  useEffect(() => {
    // Does nothing when the ladder is already shown. The effect depends on the controller alone,
    // so ordinary re-renders do not trigger a request.
    void levels.retryIfFailed();
  }, [levels]);
  // The visible step number is hidden from screen readers because the ordered list already conveys
  // the position.
  const body = (
    <div className={styles.presentation}>
      <div className={styles.presentationLogo}>{buildImageByExtension('assets/icons/nivra_club_logo.svg', { width: '100%', alt: 'Clube Nivra' })}</div>
      <div className={styles.whiteCard}>
        <AppText
          text="O programa de fidelidade da Nivra, melhor do que nunca! Acumule pontos em todas as suas compras nas lojas físicas ou no delivery e troque por benefícios exclusivos!"
          size={14}
        />
        <AppText text="Vem ser feliz com a gente!" size={14} weight={700} className={styles.spaced} />
      </div>
      <AppText as="h2" text="Como funciona" size={18} weight={600} className={styles.sectionTitle} />
      <ol className={styles.howItWorks}>
        {HOW_IT_WORKS.map(([icon, text], index) => (
          <li key={icon} className={styles.howTile}>
            <span className={styles.howNumber} aria-hidden="true">
              {index + 1}
            </span>
            {buildAssetImage(icon, { width: 32, height: 32 })}
            <AppText text={text} size={14} />
          </li>
        ))}
      </ol>
      <AppText as="h2" text="Conheça os níveis e benefícios" size={18} weight={600} className={styles.sectionTitle} />
      <LevelList controller={levels} />
      <AppText as="h2" text="Saiba mais" size={18} weight={600} className={styles.sectionTitle} />
      <LinkRow label="Perguntas Frequentes" onTap={() => void goToRoute('/faq_group')} />
      <LinkRow label="Termos do programa Clube Nivra" onTap={() => void goToRoute('/loyalty_terms')} />
    </div>
  );
  // Three cases: a signed-in member gets no button, a signed-in non-member is invited to take
  // part, and without a session the label asks to sign in first, whatever the member flag says.
  const footer =
    signedIn && member ? undefined : (
      <AppButton
        label={signedIn ? 'Quero participar' : 'Entrar para participar'}
        backgroundColor={AppColors.brandBrown}
        labelColor={AppColors.white}
        onPressed={() => controller.joinClub()}
      />
    );
  // Title and back button come and go together: both on the route that asks for the bar, neither
  // in the tab. The feedback is that of the levels controller, so the message of a failed load
  // appears on this page.
  return (
    <PageFrame
      title={showAppBar ? 'Conheça o Clube Nivra' : undefined}
      backButton={showAppBar}
      pageColor="#FAFAFA"
      barColor="#FAFAFA"
      feedback={levels.feedback}
      onPullToRefresh={() => levels.retryIfFailed()}
      body={body}
      footer={footer}
    />
  );
});

/** The route "/loyalty_presentation": with the app bar when its arguments ask for it. */
export default function ClubPresentationPage() {
  // The argument is typed unknown because a route can be opened with anything or with nothing.
  const args = useRouteArgs<{ showAppBar?: unknown }>();
  // Only the boolean true shows the bar; a missing argument or the text "true" does not. The club
  // home's link passes true.
  return <ClubPresentation showAppBar={args?.showAppBar === true} />;
}
