// The club home of a member: avatar, level with its bar and sentences, balance and PIN, the
// level's benefits, the club's banners, the points about to expire and the club's links.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { goToRoute } from '#/app/navigation';
import { registry } from '#/app/registry';
import { BannerController } from '#/ordering/home/banner-controller';
import { BannerCarousel } from '#/ordering/home/banner-carousel';
import { useWindowWidth } from '#/ui/window-width';
import { AppText } from '#/ui/app-text';
import { useShrinkToFit } from '#/ui/shrink-to-fit';
import { buildAssetImage, buildImageByExtension } from '#/ui/images';
import { MaterialIcon } from '#/ui/material-icon';
import { CircularProgress } from '#/ui/progress';
import { PageFrame } from '#/ui/page-frame';
import { formatPoints } from '../points-badge';
import { clampPercentage, expiringRowsOnHome, keepLevelSentences, levelColor, levelProgressSentence } from '../level-rules';
import type { LoyaltyClubController } from '../loyalty-club-controller';
import { showAvatarSourceSheet } from './avatar-change';
import { ExpiringPointsRow } from './expiring-points-page';
import { LevelCard, LevelProgressBar } from './level-elements';
import styles from './club.module.css';

/**
 * The frame takes this one value for both its bar and its page, so changing it here keeps the two
 * the same shade.
 */
const SAND = '#FFD9A7';

/**
 * The observer wrapper re-renders the frame when an observable read here changes, such as the one
 * behind the bar shadow. Header and content are observers of their own, so a change only they read
 * does not redraw the frame.
 */
export const ClubHomePage = observer(function ClubHomePage({ controller }: { controller: LoyaltyClubController }) {
  const body = useRef<HTMLDivElement>(null);
  // The frame's scroller drives the app bar's shadow.
  useEffect(() => {
    // The scrolling element belongs to the page frame, so it is found by walking up from the body
    // div. That works only after mounting, when the ref is set, which is why the lookup sits in an
    // effect.
    const scroller = body.current?.closest('main');
    // With no main element above the body, no listener is attached and there is nothing to clean
    // up.
    if (!scroller) return;
    const onScroll = () => controller.setScrolled(scroller.scrollTop);
    // Scroll events of an element do not bubble, so the listener has to sit on the scroller itself
    // and not on the body div inside it.
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the same function object that was added. Without it, a replaced controller
    // would go on receiving offsets after the effect has run again for the new one.
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [controller]);
  return (
    <PageFrame
      title={buildImageByExtension('assets/images/clubenivra_loy_appbar.svg', { height: 32, width: 160, alt: 'Clube Nivra' })}
      backButton={false}
      barColor={SAND}
      pageColor={SAND}
      barShadow={controller.scrolled}
      feedback={controller.feedback}
      onPullToRefresh={() => controller.refreshLoyaltyProfile()}
      body={
        <div className={styles.clubHome} ref={body}>
          <ClubHeader controller={controller} />
          <ClubContent controller={controller} />
        </div>
      }
    />
  );
});

const ClubHeader = observer(function ClubHeader({ controller }: { controller: LoyaltyClubController }) {
  return (
    <div className={styles.clubHeader}>
      <ClubAvatar controller={controller} />
      <LevelSummaryCard controller={controller} />
    </div>
  );
});

/** The first two letters of the customer's name when there is no photo. */
function initials(name: string | undefined): string {
  // Trimming comes first, so a name of blanks gives an empty string and leading blanks never take
  // the place of a letter. "Bia Lima" gives "Bi", the start of the first name and not one letter
  // per word.
  const text = (name ?? '').trim();
  return text.length < 2 ? text : text.slice(0, 2);
}

const ClubAvatar = observer(function ClubAvatar({ controller }: { controller: LoyaltyClubController }) {
  // The name comes from the banner controller's profile, and the lookup is made only when that
  // controller is registered. Otherwise the name stays undefined and the avatar shows no letters.
  const name = registry.isRegistered(BannerController) ? registry.find(BannerController).currentProfile?.name : undefined;
  const colour = levelColor(controller.details?.level.color);
  // Tested for truthiness below, so an empty address counts as no photo and falls back to the
  // initials.
  const url = controller.avatarUrl;
  return (
    <button type="button" className={styles.avatar} style={{ borderColor: colour }} aria-label="Mudar foto" onClick={() => void showAvatarSourceSheet(controller)}>
      {url ? <img src={url} alt="Sua foto" className={styles.avatarPicture} /> : <span className={styles.avatarInitials}>{initials(name)}</span>}
      <span className={styles.avatarBadge}>{buildAssetImage('assets/icons/edit_pic_loy.png', { width: 16, height: 16 })}</span>
    </button>
  );
});

/**
 * Each read of the details is optional, so the card also renders before they are loaded, with an
 * empty level name. The keep-level sentences serve as their own React keys, so their texts have to
 * differ from one another.
 */
const LevelSummaryCard = observer(function LevelSummaryCard({ controller }: { controller: LoyaltyClubController }) {
  const d = controller.details;
  const colour = levelColor(d?.level.color);
  return (
    <div className={styles.levelSummary}>
      <div className={styles.levelSummaryTop}>
        <LevelName name={d?.level.name ?? ''} colour={colour} />
        <button
          type="button"
          className={styles.clubLink}
          onClick={() => {
            // The same label is logged for both captions of the button, whether or not there is a
            // next level.
            controller.logClubClick('veja-os-próximos-níveis');
            void goToRoute('/loyalty_benefit');
          }}
        >
          {d?.nextLevel ? 'Veja os próximos níveis' : 'Veja os níveis'}
          <MaterialIcon name="arrow_forward_ios" size={12} color="#F08283" />
        </button>
      </div>
      <LevelProgressBar maxPoints={d?.level.maxPoints} hasNext={d?.nextLevel !== undefined} colour={colour} percentage={clampPercentage(d?.levelPointsPercentage)} />
      <div className={styles.progressSentence}>
        <ProgressSentence controller={controller} />
      </div>
      {keepLevelSentences(d, controller.levelExpiryDate).map((sentence) => (
        <AppText key={sentence} text={sentence} size={12} color="#757575" align="center" className={styles.keepLevel} />
      ))}
    </div>
  );
});

/**
 * Candidate sizes for the shrink hook, largest first. Held at module level so that each render
 * passes the same array object.
 */
const LEVEL_NAME_SIZES = [24, 23, 22, 21];
/**
 * The first entry matches the size of 14 that Congratulation gives its text, so change both
 * together.
 */
const CONGRATULATION_SIZES = [14, 13.5, 13, 12.5, 12, 11.5, 11];

/**
 * The name goes to the hook along with the sizes, since the size that fits depends on the text as
 * well as on the element behind the ref.
 */
function LevelName({ name, colour }: { name: string; colour: string }) {
  const ref = useShrinkToFit<HTMLHeadingElement>(LEVEL_NAME_SIZES, name);
  return (
    <h2 ref={ref} className={`${styles.clubFont} ${styles.levelName}`} style={{ color: colour }}>
      {name}
    </h2>
  );
}

/**
 * A component of its own because it calls a hook: ProgressSentence returns early for one kind of
 * sentence, and a hook called in only one of its branches would break React's rule of a fixed hook
 * order.
 */
function Congratulation({ text }: { text: string }) {
  const ref = useShrinkToFit<HTMLElement>(CONGRATULATION_SIZES, text);
  return <AppText ref={ref} text={text} size={14} align="center" maxLines={3} />;
}

const ProgressSentence = observer(function ProgressSentence({ controller }: { controller: LoyaltyClubController }) {
  // The kind decides the shape: a congratulation carries only a ready text here, while the other
  // kind is put together below from its parts. Without a deadline the whole "até" part drops out.
  // Points left undefined print nothing, but zero is still printed.
  const sentence = levelProgressSentence(controller.details);
  if (sentence.kind === 'congratulation') return <Congratulation text={sentence.text} />;
  return (
    <p className={styles.goal}>
      Acumule mais <strong>{sentence.points === undefined ? '' : formatPoints(sentence.points)}</strong> pontos em compras
      {sentence.deadline ? ` até ${sentence.deadline}` : ''} para {sentence.verb}{' '}
      <span className={styles.clubFont} style={{ color: sentence.levelColor, fontWeight: 800 }}>
        {sentence.levelName}
      </span>
    </p>
  );
});

function SectionTitle({ text }: { text: string }) {
  return <AppText as="h2" text={text} size={16} weight={700} className={styles.sectionTitle} />;
}

/**
 * The row itself neither logs nor navigates; both happen in the handler the caller passes.
 */
function ClubLinkRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.clubLinkRow} onClick={onTap}>
      {text}
      <MaterialIcon name="arrow_forward_ios" size={12} color="#F08283" />
    </button>
  );
}

function ClubMenuRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.menuRow} onClick={onTap}>
      <span>{label}</span>
      <MaterialIcon name="chevron_right" size={20} color="#502C1D" />
    </button>
  );
}

const ClubBalanceCard = observer(function ClubBalanceCard({ controller }: { controller: LoyaltyClubController }) {
  // State and PIN are read together to choose one of three views. "first" shows the spinner even
  // if a PIN is present. "failed" shows the message only without a PIN, so a PIN already held
  // stays readable after a failure. Every other state shows the PIN, or nothing while it is
  // undefined.
  const state = controller.pinFadeState;
  const pin = controller.pinNumber;
  return (
    <div className={styles.balanceCard}>
      <p className={styles.balance} aria-label={`Saldo: ${formatPoints(controller.points)} pontos`}>
        {buildAssetImage('assets/images/loyimage.svg', { width: 28, height: 28 })}
        <span>{formatPoints(controller.points)}pts</span>
      </p>
      <AppText text="Utilize este código para resgatar produtos em lojas físicas" size={12} color="#757575" align="center" />
      <div className={styles.pinBox}>
        <span>Seu PIN</span>
        <span className={styles.pin} aria-live="polite">
          {state === 'first' ? (
            <CircularProgress size={18} stroke={2} label="Carregando o PIN" />
          ) : state === 'failed' && !pin ? (
            <span className={styles.pinFailed}>Não foi possível carregar</span>
          ) : (
            <strong className={styles.fadeIn}>{pin ?? ''}</strong>
          )}
        </span>
      </div>
    </div>
  );
});

const ExpiringPointsSection = observer(function ExpiringPointsSection({ controller }: { controller: LoyaltyClubController }) {
  const entries = controller.expiringPoints;
  // The full list is tested, before the rows for the home are picked from it. When it is empty the
  // title and the link disappear too, not just the table.
  if (entries.length === 0) return null;
  return (
    <section className={styles.section}>
      <SectionTitle text="PONTOS A EXPIRAR" />
      <div role="table" aria-label="Pontos a expirar">
        {expiringRowsOnHome(entries).map((entry, index) => (
          <ExpiringPointsRow key={index} entry={entry} isFirst={index === 0} />
        ))}
      </div>
      <ClubLinkRow
        text="Ver todos os pontos a expirar"
        onTap={() => {
          controller.logClubClick('ver-todos-os-pontos-a-expirar');
          void goToRoute('/loyalty_expiring');
        }}
      />
    </section>
  );
});

const ClubContent = observer(function ClubContent({ controller }: { controller: LoyaltyClubController }) {
  // Handed to the banner carousel as its width.
  const width = useWindowWidth();
  // Undefined until the details are loaded; the benefits section then keeps its title and link and
  // leaves out the stickers.
  const level = controller.details?.level;
  // Optional on this page: without a registered banner controller the carousel is left out and the
  // other sections are unaffected.
  const banners = registry.isRegistered(BannerController) ? registry.find(BannerController) : undefined;
  // Builds a tap handler and does nothing by itself, so it can be called during render. The
  // returned function logs the label first and then navigates. The presentation link passes
  // showAppBar as its argument, which the presentation's route component reads to show its title
  // and back button.
  const go = (label: string, route: string, args?: unknown) => () => {
    controller.logClubClick(label);
    void goToRoute(route, args);
  };
  // The level card is used without its header here, in which case it returns just the stickers and
  // isLast has no effect.
  return (
    <div className={styles.clubContent}>
      <section className={styles.section}>
        <SectionTitle text="SALDO" />
        <ClubBalanceCard controller={controller} />
        <ClubLinkRow text="Ver extrato de pontos" onTap={go('ver-extrato-de-pontos', '/points_extract')} />
      </section>
      <section className={styles.section}>
        <SectionTitle text="BENEFÍCIOS" />
        {level && <LevelCard level={level} showHeader={false} isLast={false} />}
        <ClubLinkRow text="Ver benefícios de outros níveis" onTap={go('ver-benefícios-de-outros-níveis', '/loyalty_benefit')} />
      </section>
      {banners && <BannerCarousel controller={banners} position="loyalty" width={width} />}
      <ExpiringPointsSection controller={controller} />
      <section className={styles.section}>
        <SectionTitle text="SAIBA MAIS" />
        <ClubMenuRow label="Conheça o Clube Nivra" onTap={go('conheça-o-clube-nivra', '/loyalty_presentation', { showAppBar: true })} />
        <ClubMenuRow label="Perguntas frequentes" onTap={go('perguntas-frequentes', '/faq_group')} />
        <ClubMenuRow label="Termos do programa" onTap={go('termos-do-programa', '/loyalty_terms')} />
      </section>
    </div>
  );
});
