// "/InvitationView": the member's code and link to share, the friends who joined with it, and
// how invitations work; the club prompt for whoever cannot invite.
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ReactNode } from 'react';
import { registry } from '#/app/registry';
import { useBackHandler } from '#/app/route-context';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import { buildAssetImage } from '#/ui/images';
import { CircularProgress } from '#/ui/progress';
import { PageFrame } from '#/ui/page-frame';
import { AppStateEnum } from '#/ui/view-status';
import { formatRegistrationPoints, formatRegistrationTime } from './invitation-records';
import { copyInvitationCode, goToClubFromInvitation, shareInvitationCode } from './invitation-actions';
import { InvitationController, type InvitationState } from './invitation-state';
import styles from './invitation.module.css';

/**
 * Shows the invitation summary as two sections side by side, the invite page and the list of
 * registrations, and slides between them without changing the route. The controller holds the page
 * number and the load; the state it carries is handed down to small observers that draw the code
 * box, the share button and the list. Copying, sharing and going to the club are left to imported
 * actions, which for the first two receive the whole state. The flags copied and sharing in that
 * state decide what the box and the button show.
 */
const ACCENT = '#F08283';

export default observer(function InvitationPage() {
  // Found once per mount, so the back handler and both sections work on the same controller.
  const [controller] = useState(() => registry.find(InvitationController));
  // Drives the title, the slide and which section can be used. At page 1 the track moves left by
  // 50% of its own width and the invite section turns inert, so its off-screen buttons cannot take
  // focus.
  const page = controller.page;
  // Back on the registrations shows the invite page again and keeps the route.
  const onBack = useCallback(() => {
    // The page is read from the controller at the time of the call rather than from the render, so
    // the callback needs to change only with the controller.
    if (controller.page === 1) {
      controller.setPage(0);
      return false;
    }
    return true;
  }, [controller]);
  // The page frame and the route share this one callback, so both ways back leave the
  // registrations before they leave the route.
  useBackHandler(onBack);
  return (
    <PageFrame
      title={<AppText as="h1" key={page} text={page === 0 ? 'Indique um amigo' : 'Minhas indicações'} size={16} weight={600} align="center" className={styles.title} />}
      pageColor="#F5F5F5"
      onBack={onBack}
      body={
        <div className={styles.pages}>
          <div className={styles.track} style={{ transform: `translateX(-${page * 50}%)` }}>
            <section className={styles.page} aria-hidden={page !== 0} inert={page !== 0 || undefined}>
              <InvitePage controller={controller} />
            </section>
            <section className={styles.page} aria-hidden={page !== 1} inert={page !== 1 || undefined} aria-label="Minhas indicações">
              <Registrations state={controller.state} />
            </section>
          </div>
        </div>
      }
    />
  );
});

/**
 * Shows the club prompt or the count and code cards, but not both: the prompt needs a finished
 * state without the right to invite, for example a summary with guest count -1. A count of 0 still
 * gives the cards. The card on how invitations work is drawn in either case.
 */
const InvitePage = observer(function InvitePage({ controller }: { controller: InvitationController }) {
  const state = controller.state;
  // Idle is the state of a page whose load starts with its first frame: placeholders, not the club prompt.
  const loading = state.status === AppStateEnum.loading || state.status === AppStateEnum.idle;
  // Starting a new load does not clear the summary, so during a reload the previous one is still
  // here beneath the placeholders.
  const summary = state.summary;
  // Undefined until a summary has arrived; the texts then fall back to empty strings and the steps
  // to an empty list, so the cards can render without it.
  const info = summary?.invitationInformation;
  return (
    <div className={styles.column}>
      {!state.canInvite && !loading && (
        <div className={styles.card}>
          <AppText as="h2" text="Cadastre-se no Clube Nivra" size={18} weight={600} color="#502C1D" />
          <AppText
            text="Para começar a enviar seus convites e ganhar mais pontos, primeiro você precisa se cadastrar no programa de fidelidade da Nivra."
            size={14}
          />
          <AppButton label="Ir para Clube Nivra" backgroundColor={AppColors.brandBrown} labelColor={AppColors.white} onPressed={goToClubFromInvitation} />
        </div>
      )}
      {(state.canInvite || loading) && (
        <>
          <div className={styles.card}>
            <Entering loading={loading}>
              <AppText text="Total acumulado" size={14} color="#757575" align="center" />
            </Entering>
            <Entering loading={loading}>
              <p className={styles.count} aria-label={`${summary?.guestCount ?? 0} indicações`}>
                {loading ? '0' : String(summary?.guestCount ?? 0)}
              </p>
            </Entering>
            <button type="button" className={styles.link} disabled={loading} onClick={() => controller.setPage(1)}>
              Minhas indicações
            </button>
          </div>
          <div className={styles.card}>
            <Entering loading={loading}>
              <AppText as="h2" text={info?.title ?? ''} size={18} weight={600} color="#502C1D" />
            </Entering>
            <Entering loading={loading}>
              <AppText text={info?.description ?? ''} size={14} />
            </Entering>
            <Entering loading={loading}>
              <AppText text={info?.titleInvitationCode ?? ''} size={14} weight={600} />
            </Entering>
            <CodeBox state={state} loading={loading} />
            <ShareButton state={state} loading={loading} />
          </div>
        </>
      )}
      <div className={styles.card}>
        <AppText as="h2" text={info?.titleHowItWorks ?? ''} size={16} weight={600} color="#502C1D" />
        <AppText text={info?.descriptionHowItWorks ?? ''} size={14} />
        <ol className={styles.steps}>
          {(info?.steps ?? []).map((step, index) => (
            <li key={index} className={styles.step}>
              <strong>{index + 1}</strong>
              <span>{step}</span>
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
});

/** While loading, a shimmering placeholder of the element's shape; then the element fades in. */
function Entering({ loading, children }: { loading: boolean; children: ReactNode }) {
  // Only the class changes between the two states; the wrapper and its children stay mounted.
  return <div className={loading ? styles.shimmer : styles.enter}>{children}</div>;
}

/**
 * It is an observer of its own because it reads the copied flag, which the invite page does not: a
 * copy redraws this box alone. The message takes the code's place inside a polite live region, so
 * screen readers announce it.
 */
const CodeBox = observer(function CodeBox({ state, loading }: { state: InvitationState; loading: boolean }) {
  // Without a summary the box is empty, but its copy button is disabled only while loading.
  const code = state.summary?.smartInvitationCode ?? '';
  return (
    <div className={loading ? `${styles.codeBox} ${styles.shimmer}` : styles.codeBox}>
      <span className={styles.code} aria-live="polite">
        {state.copied ? <span style={{ color: ACCENT, fontSize: 16 }}>Código copiado</span> : <span style={{ fontSize: 18 }}>{code}</span>}
      </span>
      <button type="button" className={styles.copy} aria-label="Copiar código" disabled={loading} onClick={() => void copyInvitationCode(state)}>
        {buildAssetImage('assets/icons/copy.svg', { width: 22, height: 22 })}
      </button>
    </div>
  );
});

/**
 * During a share the label gives way to a progress ring, and the aria label keeps the button named
 * for screen readers.
 */
const ShareButton = observer(function ShareButton({ state, loading }: { state: InvitationState; loading: boolean }) {
  return (
    <AppButton
      label={state.sharing ? undefined : 'Compartilhar'}
      ariaLabel={state.sharing ? 'Compartilhando' : undefined}
      content={state.sharing ? <CircularProgress size={20} stroke={2} label="Compartilhando" /> : undefined}
      enabled={!loading}
      backgroundColor={AppColors.brandBrown}
      labelColor={AppColors.white}
      onPressed={() => {
        // The button stays enabled during a share, since only loading disables it, so this check
        // is what stops a second press from starting another one.
        if (!state.sharing && !loading) void shareInvitationCode(state);
      }}
    />
  );
});

/**
 * Stays mounted while the invite page is showing, hidden and inert, so it is already drawn when
 * the track slides. Entries keep the summary's order and use their index as key, since a
 * registration carries no id and two friends may share a name.
 */
const Registrations = observer(function Registrations({ state }: { state: InvitationState }) {
  // A missing summary is treated like an empty list, so the text about no friends also stands here
  // before the first load and after a reset.
  const registrations = state.summary?.registrations ?? [];
  if (registrations.length === 0) return <AppText text="Nenhum amigo se cadastrou com seu código ainda." size={14} color="#757575" align="center" className={styles.empty} />;
  return (
    <ul className={styles.registrations}>
      {registrations.map((entry, index) => (
        <li key={index} className={styles.registration}>
          <div>
            <AppText text={entry.name} size={16} weight={500} />
            <AppText text={formatRegistrationTime(entry.registration)} size={12} color="#858585" />
          </div>
          <span className={styles.points}>{formatRegistrationPoints(entry.points)}</span>
        </li>
      ))}
    </ul>
  );
});
