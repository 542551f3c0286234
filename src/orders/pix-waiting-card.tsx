// The Pix waiting card: instructions, the code with its copy button and the time left.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import { buildAssetImage } from '#/ui/images';
import { Glyph } from './glyph';
import { formatPixRemaining, shortenCode } from './order-formatters';
import type { OrderRecord } from './order-records';
import { copyPixCode } from './orders-actions';
import type { OrdersController } from './orders-controller';
import styles from './orders.module.css';

/**
 * The length of this list drives the page arithmetic, the timer and the number of dots in
 * PixCarousel, so a text can be added or removed here alone.
 */
const INSTRUCTIONS = [
  'Copie o código abaixo e cole em seu app de pagamento para finalizar a compra.',
  'Após o pagamento a validação é feita em instantes.',
  'Caso o pagamento não seja feito dentro do tempo de expiração, o pedido é cancelado.',
];
/**
 * Milliseconds each instruction stays in view; a full round of the three takes 18 seconds.
 */
const PAGE_MS = 6000;

/**
 * The card itself is not an observer; the carousel and the countdown are, so their frequent
 * changes leave the rest alone. The code is shortened for display only: the button copies through
 * the controller and never takes the text shown here.
 */
export function PixWaitingCard({ controller, order }: { controller: OrdersController; order: OrderRecord }) {
  return (
    <section className={styles.pixCard} aria-label="Pagamento via PIX">
      {buildAssetImage('assets/images/pix.png', { width: 50, height: 53 }) ?? <Glyph name="qr_code_2" size={50} color="#32BCAD" />}
      <AppText as="h2" text="Aguardando pagamento via PIX" size={16} weight={700} />
      <PixCarousel controller={controller} />
      <div className={styles.pixCode}>
        <AppText text={shortenCode(order.payment?.qrCode, 14, 14)} color={AppColors.brandBrown} align="center" />
      </div>
      <div className={styles.pixButton}>
        <AppButton label="Copiar chave PIX" height={48} padding={0} onPressed={() => void copyPixCode(controller)} />
      </div>
      <AppText text="Tempo até expirar o código" size={13} color={AppColors.greyText} />
      <PixCountdown controller={controller} />
    </section>
  );
}

/**
 * Reads the remaining time in its own observer to keep each tick from redrawing the card. Only
 * undefined counts as "no value yet"; a remaining time of 0 is still formatted. Tabular digits
 * share one width, so the line does not shift as the numbers change.
 */
const PixCountdown = observer(function PixCountdown({ controller }: { controller: OrdersController }) {
  return (
    <AppText
      // Nothing until the countdown has its first real value (the line keeps its height).
      text={controller.pixRemainingMs === undefined ? '\u00a0' : formatPixRemaining(controller.pixRemainingMs)}
      size={24}
      weight={700}
      color={AppColors.brandBrown}
      className="pix-countdown"
      style={{ fontVariantNumeric: 'tabular-nums' }}
    />
  );
});

/**
 * The page index lives on the controller rather than in component state, so a carousel that is
 * mounted again continues from the page last reached.
 */
const PixCarousel = observer(function PixCarousel({ controller }: { controller: OrdersController }) {
  controller.watchUpdates('paymentTime');
  const page = controller.pixCarouselPage % INSTRUCTIONS.length;
  // The timer reads the index from the controller at each tick, not from the rendered page, so
  // page is no dependency and a page turn does not restart the interval.
  useEffect(() => {
    const timer = setInterval(() => {
      // Wraps after the last text: from page 2 of three, (2 + 1) % 3 gives 0. The index is written
      // before update() announces it under the id watched above.
      controller.pixCarouselPage = (controller.pixCarouselPage + 1) % INSTRUCTIONS.length;
      controller.update(['paymentTime']);
    }, PAGE_MS);
    // Stops the interval on unmount or when the controller changes; otherwise the old timer would
    // go on turning pages.
    return () => clearInterval(timer);
  }, [controller]);
  // Percentages in translateX refer to the track's own width: page 0 sits at 9.5%, page 1 at
  // -71.5%, page 2 at -152.5%. A step of 81 plus 9.5 on both sides makes 100, so changing one
  // number means changing the other.
  return (
    <>
      <div className={styles.carousel} aria-roledescription="carrossel">
        <div className={styles.carouselTrack} style={{ transform: `translateX(calc(9.5% - ${page * 81}%))` }}>
          {INSTRUCTIONS.map((text, index) => (
            <div key={index} className={styles.carouselPage} style={{ transform: index === page ? 'scale(1)' : 'scale(0.85)' }} aria-hidden={index !== page}>
              <div className={styles.instruction}>
                <AppText text={text} size={13} align="center" />
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden="true">
        {INSTRUCTIONS.map((_, index) => (
          <span
            key={index}
            className={styles.dot}
            style={index === page ? { width: 17, height: 15, background: '#F08283', borderRadius: '50%' } : { width: 8, height: 8, background: '#D6D6D6' }}
          />
        ))}
      </div>
    </>
  );
});
