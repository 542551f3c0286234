// The page of "/coupon_search": a coupon is searched by its name, shown in a card and applied.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppTextField } from '#/ui/app-text-field';
import { buildAssetImage } from '#/ui/images';
import { PageFrame } from '#/ui/page-frame';
import { SafeHtml } from '#/ui/safe-html';
import { CouponController } from './coupon-controller';
import type { Coupon } from './coupons';
import styles from './checkout.module.css';

/**
 * One text covers both an unknown name and an expired coupon, because the page tells the two apart
 * only when the answer brings its own message.
 */
export const COUPON_NOT_FOUND_TEXT = 'Infelizmente esse cupom não foi encontrado ou já está com prazo de validade vencido.';

/**
 * A found coupon wins over the not-found view, and the latter also needs `controller.searched`, so
 * the page shows neither before the first search. The form's own submit is cancelled because it
 * would reload the page; the search starts from the field's `onSubmitted` instead.
 */
export default observer(function CouponPage() {
  // The initialiser form looks the controller up when the page mounts; later renders keep that
  // same instance instead of asking the registry again.
  const [controller] = useState(() => registry.find(CouponController));
  controller.watchUpdates('coupon_controller');
  const coupon = controller.foundCoupon;
  return (
    <PageFrame
      title="Cupom"
      feedback={controller.uiFeedback}
      body={
        <div className={styles.couponPage}>
          <form onSubmit={(event) => event.preventDefault()} role="search">
            <AppTextField
              controller={controller.searchField}
              hint="Nome do cupom"
              textAction="done"
              prefix={buildAssetImage('assets/icons/search-normal.svg', { width: 20, height: 20 })}
              suffix={
                <button type="button" className={styles.iconButton} aria-label="Limpar busca" onClick={() => controller.clearCouponSearch()}>
                  {buildAssetImage('assets/icons/close-square.svg', { width: 30, height: 30 })}
                </button>
              }
              onSubmitted={(text) => void controller.searchCoupon(text)}
            />
          </form>
          {coupon ? (
            <CouponCard coupon={coupon} onApply={() => void controller.applyCoupon()} />
          ) : controller.searched ? (
            <CouponNotFoundView message={controller.notFoundMessage} />
          ) : null}
        </div>
      }
    />
  );
});

/**
 * The card applies nothing itself: the button only calls `onApply`, which the page ties to the
 * controller. `validity` arrives already formatted by `readCoupon`, so it is printed as is, while
 * a missing name or description becomes "".
 */
export function CouponCard({ coupon, onApply }: { coupon: Coupon; onApply: () => void }) {
  return (
    <article className={styles.couponCard} aria-label={`Cupom ${coupon.couponName ?? ''}`}>
      <h2 className={styles.couponCardName}>{coupon.couponName ?? ''}</h2>
      <SafeHtml html={coupon.description ?? ''} className={styles.couponCardDescription} />
      <div className={styles.couponBand}>
        {buildAssetImage('assets/icons/clock.svg', { width: 20, height: 20 })}
        <span className={styles.couponValidity}>{`Validade: ${coupon.validity}`}</span>
        <button type="button" className={styles.applyButton} onClick={onApply}>
          Aplicar
        </button>
      </div>
    </article>
  );
}

/** Nothing usable came back: the platform's reason when it gave one, else the standard text. */
export function CouponNotFoundView({ message = '' }: { message?: string }) {
  // The fallback uses `||`, not `??`, so an empty message counts as no reason: both `undefined`
  // (through the default) and "" end in `COUPON_NOT_FOUND_TEXT`.
  return (
    <div className={styles.notFound} style={{ marginTop: '10.83vh' }}>
      <span className={styles.notFoundCircle}>{buildAssetImage('assets/icons/ticket-expired.svg', { width: 45, height: 45 })}</span>
      <p className={styles.notFoundTitle}>Cupom não encontrado</p>
      <p className={styles.notFoundText}>{message || COUPON_NOT_FOUND_TEXT}</p>
    </div>
  );
}
