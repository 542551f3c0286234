// "/banner_terms": the promotion's terms still to accept.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { registry } from '#/app/registry';
import { goBack, goToRoute } from '#/app/navigation';
import { useRouteArgs } from '#/app/route-context';
import { AppButton } from '#/ui/buttons';
import { AppCheckBox } from '#/ui/shared-elements';
import { MaterialIcon } from '#/ui/material-icon';
import { PageFrame } from '#/ui/page-frame';
import { buildImageByExtension } from '#/ui/images';
import { BannerTermsController } from './banner-terms-controller';
import { promotionTermLabel, type PromotionTerm } from './home-records';
import styles from './banner-terms.module.css';

/**
 * Resolves to true only when this call itself brought the app into full screen. It gives false
 * when full screen is unavailable, already active or refused, so the caller knows whether it has
 * anything to undo.
 */
async function enterImmersive(): Promise<boolean> {
  try {
    if (typeof document !== 'undefined' && document.fullscreenEnabled && !document.fullscreenElement) {
      await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
      return true;
    }
  } catch {
    // The browser may refuse without a gesture; the page works the same.
  }
  return false;
}

export default observer(function BannerTermsPage() {
  const controller = registry.find(BannerTermsController);
  const args = useRouteArgs<Parameters<BannerTermsController['startBannerTermsPage']>[0]>();
  // The effect depends on `args` by identity: a new arguments object runs the cleanup and starts
  // the controller again, which copies the terms afresh and drops the ticks made so far.
  useEffect(() => {
    // Stays undefined when the page closes before its first frame. The cleanup then cancels that
    // frame and has no full screen to leave.
    let entering: Promise<boolean> | undefined;
    const frame = requestAnimationFrame(() => {
      controller.startBannerTermsPage(args);
      entering = enterImmersive();
    });
    return () => {
      // Cancelling matters when the page closes at once: otherwise the controller would start, and
      // full screen would open, for a page that is gone.
      cancelAnimationFrame(frame);
      // The system bars come back when the page closes, also when it closes while they go away.
      void entering?.then((entered) => {
        // The user may have left full screen meanwhile, and `exitFullscreen` rejects when nothing
        // is full screen; hence the check first and the swallowed rejection after it.
        if (entered && document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
      });
    };
  }, [controller, args]);
  // Ticks are plain fields that MobX does not see, so the rows and the "Confirmar" button depend
  // on this id to follow them.
  controller.watchUpdates('banner_terms');
  // Both tests must hold: a web address, and an image extension followed by a query, a fragment or
  // the end. Over https, `top.JPEG?v=2` is drawn and `top.webp` is not; without an image the back
  // button still shows.
  const isWeb = /^https?:\/\//i.test(controller.topImage) && /\.(svg|png|jpe?g)(\?|#|$)/i.test(controller.topImage);
  return (
    <PageFrame
      feedback={controller.feedback}
      refresh={() => controller.update(['banner_terms'])}
      pageColor="#FAFAFA"
      body={
        <div className={styles.page}>
          <div className={styles.top}>
            {isWeb && buildImageByExtension(controller.topImage, { className: styles.topImage, width: '100%', height: '100%', fit: 'cover' })}
            <button type="button" className={styles.back} aria-label="Voltar" onClick={() => goBack()}>
              <MaterialIcon codePoint={0xe092} size={22} color="#502C1D" />
            </button>
          </div>
          <h1 className={styles.intro}>
            Para continuar com a promoção confirme os termos necessários abaixo. Ao confirmar você será direcionado para a página web da promoção.
          </h1>
          {controller.terms.map((term, index) => (
            <PromotionTermRow key={`${term.id ?? ''}-${index}`} term={term} onChange={(value) => controller.setAccepted(term, value)} />
          ))}
        </div>
      }
      footer={
        <div className={styles.footer}>
          <AppButton label="Confirmar" enabled={controller.canConfirm} onPressed={() => void controller.acceptBannerTermsAndOpenSite()} />
        </div>
      }
    />
  );
});

/**
 * The text beside the box has two roles. With a title it opens the details page and leaves the
 * tick alone; without one it toggles the tick, just as the box does. The tick itself lives in the
 * term, so the row keeps no state and reports the wanted value through `onChange`.
 */
function PromotionTermRow({ term, onChange }: { term: PromotionTerm; onChange: (accepted: boolean) => void }) {
  const hasTitle = Boolean(term.title);
  // Plain text here; markup shows only on the details page, sanitised.
  const plain = promotionTermLabel(term);
  return (
    <div className={styles.row}>
      <AppCheckBox ticked={term.accepted} onChanged={onChange} ariaLabel={plain} />
      <button
        type="button"
        className={styles.rowText}
        onClick={() => (hasTitle ? void goToRoute('/banner_terms_details', { term }) : onChange(!term.accepted))}
        aria-label={hasTitle ? `Ler ${term.title}` : undefined}
      >
        <span className={styles.termText}>{plain}</span>
        {hasTitle && (
          <svg aria-hidden="true" viewBox="0 0 24 24" width="15" height="15" fill="none" stroke="#000" strokeWidth="2.5">
            <path d="M9 5l7 7-7 7" />
          </svg>
        )}
      </button>
    </div>
  );
}
