// The page of "/cart": the lines of the server-side cart, the free-shipping progress, the
// platform's restrictions, the cart banners and the order summary.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Cart, CartItem, CartRestriction } from '#/api/records/cart';
import { goBack } from '#/app/navigation';
import { registry } from '#/app/registry';
import { AppButton } from '#/ui/buttons';
import { formatBrlPrice } from '#/ui/formatters';
import { PageFrame } from '#/ui/page-frame';
import { BannerController, logViewPromotionEvent } from '#/ordering/home/banner-controller';
import { openProductSheet } from '#/ordering/product/open-product-sheet';
import { logClick } from './cart-analytics';
import { CartController } from './cart-controller';
import { AlertIcon, CartOutlineIcon, CheckIcon } from './cart-icons';
import { CartItemTile, ObservationNote, UsePointsRow } from './cart-line-views';
import { BannerCard } from './banner-card';
import styles from './cart.module.css';

/**
 * The cart is read from the controller during render, so observer re-renders the page when an
 * observable read here changes. No copy of the cart is kept in component state: taps go to the
 * controller, and the page shows what the controller then holds.
 */
export default observer(function CartPage() {
  // The initializer runs once per mount, so re-renders keep the same controller and the effect
  // below does not run again for a new one.
  const [controller] = useState(() => registry.find(CartController));
  const cart = controller.cart;
  // A missing cart and a cart without lines both become an empty array. The checks on its length
  // then leave out the list, the "Limpar" button and the summary together.
  const lines = cart?.items ?? [];

  useEffect(() => {
    // A controller made after an order holds no cart yet: it loads once here.
    if (!controller.loaded) void controller.loadCart(true);
  }, [controller]);

  // Lines exist only when the cart does, which is why the list branch can pass `cart!` to each
  // card.
  const body =
    lines.length === 0 ? (
      <EmptyCartView />
    ) : (
      <div className={styles.list}>
        {cart?.freeShippingStatus && <FreeShippingBar message={cart.freeShippingStatus.message} progress={cart.freeShippingStatus.progressBar} />}
        <CartRestrictionsCarousel restrictions={cart?.cartRestrictions ?? []} height={controller.restrictionsHeight} />
        <h2 className={styles.section}>ITENS DO PEDIDO</h2>
        {lines.map((line, i) => (
          <LineCard key={line.id ?? `l${i}`} controller={controller} cart={cart!} line={line} />
        ))}
        <button
          type="button"
          className={styles.moreItems}
          onClick={() => {
            // The click is logged before the navigation, while the page is still the current one.
            logClick('carrinho:adicionar-itens');
            goBack();
          }}
        >
          Adicionar mais itens
        </button>
        <CartBannerCarousel />
      </div>
    );

  return (
    <PageFrame
      title="Carrinho"
      feedback={controller.uiFeedback}
      onPullToRefresh={async () => {
        // The load is started but not awaited, so the promise given to PageFrame resolves at once
        // and does not tell when the new cart has arrived.
        void controller.loadCart(true);
      }}
      actions={
        lines.length > 0 ? (
          <button type="button" className={styles.clear} onClick={() => void controller.clearCart()}>
            Limpar
          </button>
        ) : undefined
      }
      body={body}
      footer={lines.length > 0 && cart ? <CartSummarySheet cart={cart} onReview={() => controller.goToCheckout()} /> : undefined}
    />
  );
});

/**
 * One cart line with its note and points row. The card changes nothing itself: plus and minus send
 * a step of 1 or -1 to the controller. For an edit it passes a callback, so the controller
 * supplies the offer, the line id and the note with which the product sheet opens. The points row
 * needs an offer with a points price above 0, and its balance is that of the whole cart, not of
 * the line.
 */
function LineCard({ controller, cart, line }: { controller: CartController; cart: Cart; line: CartItem }) {
  return (
    <article className={styles.card} aria-label={line.offer.name ?? 'Item'}>
      <CartItemTile
        line={line}
        onEdit={() =>
          void controller.editCartLine(line, (offer, editItemId, observation) => void openProductSheet(offer, { editItemId, observation }))
        }
        onPlus={() => void controller.changeCartLineQuantity(line, 1)}
        onMinus={() => void controller.changeCartLineQuantity(line, -1)}
      />
      {line.observation ? <ObservationNote text={line.observation} /> : null}
      {(line.offer.pointsBurn ?? 0) > 0 && (
        <UsePointsRow
          balance={cart.totalPointsRemaining ?? 0}
          allowed={line.allowUsePoints ?? false}
          inUse={line.usePoints}
          onTap={() => void controller.toggleCartLinePoints(line)}
        />
      )}
    </article>
  );
}

/**
 * The width is `shown` times the progress clamped to 0..100, so it stays a valid percentage. With
 * a progress of 60 the first render gives 0 * 60 = 0% and the later one 1 * 60 = 60%.
 */
function FreeShippingBar({ message, progress }: { message: string; progress: number }) {
  // A factor of 0 or 1, not a percentage: 0 holds the bar empty until the timer below has run.
  const [shown, setShown] = useState(0);
  // The empty dependency list ties the delay to the mount. A later change of progress sets the new
  // width directly, because `shown` is already 1.
  useEffect(() => {
    // After the first frame and a short pause the bar fills in once.
    const timer = setTimeout(() => requestAnimationFrame(() => setShown(1)), 350);
    // Leaving the page within the 350 ms cancels the pending start.
    return () => clearTimeout(timer);
  }, []);
  // Exactly 100 adds the check icon and turns the fill green; at 99 the bar is still in its first
  // colour.
  const full = progress === 100;
  return (
    <div className={styles.shipping}>
      <p className={styles.shippingMessage}>
        {full && <CheckIcon size={18} color="#4D5B32" />}
        <span>{message}</span>
      </p>
      <div className={styles.track} role="progressbar" aria-label="Frete grátis" aria-valuemin={0} aria-valuemax={100} aria-valuenow={progress}>
        <div
          className={styles.fill}
          style={{ width: `${shown * Math.max(0, Math.min(100, progress))}%`, background: full ? '#4D5B32' : '#F08283' }}
        />
      </div>
    </div>
  );
}

/** Cycles through its items every `everyMs` while it has two or more; a swipe moves it too. */
function Carousel({ items, height, everyMs, label }: { items: ReactNode[]; height: number; everyMs: number; label: string }) {
  // The slides are the direct children of this element, in item order, so a wrapper between them
  // would break the lookup by index below.
  const ref = useRef<HTMLDivElement>(null);
  // This counts the timer's steps. A swipe scrolls the element without changing it, so the next
  // tick continues from the last timed slide.
  const [index, setIndex] = useState(0);
  // The effect depends on the number of items, not on the array: the callers build a new array in
  // each render, which would restart the interval every time.
  useEffect(() => {
    // One slide has nowhere to go, and with none the remainder below would be NaN.
    if (items.length < 2) return;
    // The remainder wraps the index: three items give 0, 1, 2, 0. It also recovers when the list
    // shrinks: index 4 with three items left becomes 5 % 3 = 2.
    const timer = setInterval(() => setIndex((i) => (i + 1) % items.length), everyMs);
    // The old interval ends before one for a new count or period starts, so two never run
    // together.
    return () => clearInterval(timer);
  }, [items.length, everyMs]);
  // Scrolls only the carousel, sideways, and leaves the page's vertical position alone. A slide at
  // 376 in a container at 16 gives a target of 360. This needs both offsets measured from the same
  // offset parent, so a CSS position on the container would shift the target. An index past the
  // end finds no child and scrolls nothing.
  useEffect(() => {
    const el = ref.current;
    const child = el?.children[index] as HTMLElement | undefined;
    if (el && child) el.scrollTo({ left: child.offsetLeft - el.offsetLeft, behavior: 'smooth' });
  }, [index]);
  // This exit must stay below the hooks, since React needs the same hooks in each render. A height
  // of 0 hides the carousel even when it has items.
  if (items.length === 0 || height <= 0) return null;
  return (
    <div ref={ref} className={styles.carousel} style={{ minHeight: height }} aria-label={label} role="region">
      {items.map((item, i) => (
        <div key={i} className={styles.carouselItem}>
          {item}
        </div>
      ))}
    </div>
  );
}

/**
 * Each restriction becomes a slide shown for 4 seconds. An empty list renders nothing, through the
 * carousel's own check.
 */
function CartRestrictionsCarousel({ restrictions, height }: { restrictions: CartRestriction[]; height: number }) {
  return (
    <Carousel
      label="Avisos do carrinho"
      height={height}
      everyMs={4000}
      items={restrictions.map((r, i) => (
        <div key={i} className={styles.restriction}>
          <AlertIcon size={28} color="#DF7C0B" />
          <p>{r.message ?? ''}</p>
        </div>
      ))}
    />
  );
}

/**
 * As an observer of its own, it re-renders for banner changes without rendering the cart lines
 * again.
 */
const CartBannerCarousel = observer(function CartBannerCarousel() {
  // Looked up only if an instance already exists; without one the cart simply has no banners.
  const banners = registry.hasInstance(BannerController) ? registry.find(BannerController) : undefined;
  if (!banners) return null;
  // The list and the height must be asked for the same position, as the carousel needs both to
  // show.
  const list = banners.bannersForPosition('cart');
  return (
    <Carousel
      label="Promoções"
      height={banners.bannerCarouselHeight('cart')}
      everyMs={6000}
      items={list.map((banner, i) => (
        <BannerCard key={i} banner={banner} onTap={() => void banners.handleBannerTap(banner)} onSeen={() => logViewPromotionEvent(banners.analytics, banner)} />
      ))}
    />
  );
});

/**
 * The amounts are shown as the cart brings them; nothing is added up here, and a missing one reads
 * as 0. "Revisar compra" needs `checkoutEnable` to be exactly true, so a cart without the flag
 * keeps it off.
 */
function CartSummarySheet({ cart, onReview }: { cart: Cart; onReview: () => void }) {
  // A missing fee counts as 0, and 0 reads "Grátis" rather than a price.
  const shipping = cart.shipping ?? 0;
  return (
    <section className={styles.summary} aria-label="Resumo do pedido">
      <h2 className={styles.section}>RESUMO DO PEDIDO</h2>
      <p className={styles.row}>
        <span>Subtotal:</span>
        <span>{formatBrlPrice(cart.subTotal ?? 0)}</span>
      </p>
      <p className={styles.row}>
        <span>Taxa de entrega:</span>
        <span>{shipping === 0 ? 'Grátis' : formatBrlPrice(shipping)}</span>
      </p>
      <p className={`${styles.row} ${styles.total}`}>
        <span>Total:</span>
        <span>{formatBrlPrice(cart.totalPrice ?? 0)}</span>
      </p>
      {cart.purchaseObservation ? <ObservationNote text={cart.purchaseObservation} margin="0" /> : null}
      <AppButton label="Revisar compra" labelColor="#FFFFFF" backgroundColor="#F08283" enabled={cart.checkoutEnable === true} onPressed={onReview} />
    </section>
  );
}

/**
 * Shown for a cart not yet loaded as well as for an empty one. Its button goes back one page, like
 * "Adicionar mais itens".
 */
function EmptyCartView() {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyCircle}>
        <CartOutlineIcon size={45} color="#502C1D" />
      </span>
      <p className={styles.emptyTitle}>Seu carrinho está vazio</p>
      <p className={styles.emptyText}>Parece que não se decidiu ainda... comece explorando os nossos produtos.</p>
      <AppButton label="Ver cardápio" leadingIcon={<CartOutlineIcon size={18} />} onPressed={() => goBack()} />
    </div>
  );
}
