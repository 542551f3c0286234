// The page of "/checkout", "Fazer pedido": where and when the order goes, its lines, the
// coupon, the summary with the payment row and "Finalizar compra".
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { Cart } from '#/api/records/cart';
import { streetAndNumber } from '#/api/records/address';
import type { CurrentPaymentMethod } from '#/api/records/payment-method';
import { goToRoute } from '#/app/navigation';
import { registry } from '#/app/registry';
import { TabHostController } from '#/app/tab-host/tab-host-controller';
import { AppButton } from '#/ui/buttons';
import { formatBrlPrice } from '#/ui/formatters';
import { buildAssetImage } from '#/ui/images';
import { MaterialIcon } from '#/ui/material-icon';
import { PageFrame } from '#/ui/page-frame';
import { DividerLine } from '#/ui/shared-elements';
import { CheckoutItemTile } from '#/ordering/cart/cart-line-views';
import { appliedCouponName, orderContext } from '#/ordering/cart/order-context';
import { OrderModeState } from '#/ordering/home/order-mode-state';
import { CheckoutController } from './checkout-controller';
import { finishButtonEnabled, hasScheduleRow, wholePoints } from './checkout-rules';
import { checkoutPaymentStep, finishPurchaseWithPickupCheck } from './payment-step';
import { scheduleDayLabel } from './schedule-periods';
import styles from './checkout.module.css';

/**
 * The page draws the controller's checkout cart, which can differ from the cart page's: it is
 * fetched in checkout mode with the applied coupon. Actions go to the controller, and the page
 * changes when a new cart or flag is set there.
 */
export default observer(function CheckoutPage() {
  const [controller] = useState(() => registry.find(CheckoutController));
  controller.watchUpdates();
  // Undefined until the first answer arrives. Until then the page has no item tiles, its amounts
  // read as 0 and "Finalizar compra" is off.
  const cart = controller.checkoutCart;
  const bodyRef = useRef<HTMLDivElement>(null);

  // Connects the page's scrolling element to the controller, which needs it to animate the jump to
  // the end and to decide when the button for it shows.
  useEffect(() => {
    // The scrolling element is not rendered here but is the nearest `main` around the body. If
    // there is none, the controller gets null and its scroll to the end does nothing.
    const scroller = bodyRef.current?.closest('main') ?? null;
    controller.scrollElement = scroller;
    if (!scroller) return;
    // The second argument is the largest possible scrollTop. Content of 1400 pixels in a view of
    // 600 gives 800, so the button hides once the position reaches 780.
    const onScroll = () => controller.onCheckoutScroll(scroller.scrollTop, scroller.scrollHeight - scroller.clientHeight);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      // Cleared only if it is still this page's element; another page may have set its own in the
      // meantime, and that one must stay.
      if (controller.scrollElement === scroller) controller.scrollElement = null;
    };
  }, [controller]);

  // Empty entries are dropped before the tiles are counted, so the index and `lineCount` given to
  // each tile match what is shown.
  const lines = (cart?.items ?? []).filter((line) => line !== undefined && line !== null);
  // The coupon row has three cases: a name in the cart shows that name, an error without a name
  // shows the applied coupon, and neither gives "" and so the "Adicionar" state. No coupon state
  // is kept here, so after "Remover" the row changes when the reloaded checkout cart arrives.
  const body = (
    <div ref={bodyRef} className={styles.body}>
      <CheckoutModeHeader controller={controller} />
      {hasScheduleRow(cart) && <CheckoutScheduleRow controller={controller} />}
      <section aria-label="Itens do pedido" className={styles.section}>
        <h2 className={styles.heading}>ITENS DO PEDIDOS</h2>
        {lines.map((line, i) => (
          <CheckoutItemTile key={line.id ?? `l${i}`} line={line} index={i} lineCount={lines.length} />
        ))}
      </section>
      <section aria-label="Cupom promocional" className={styles.section}>
        <h2 className={styles.heading}>CUPOM PROMOCIONAL</h2>
        <CouponRow
          // A coupon the cart doesn't take now is still applied: it shows with "Remover", its error under it.
          couponName={cart?.couponName || (cart?.couponError ? appliedCouponName() : '')}
          onAdd={() => void goToRoute('/coupon_search')}
          onRemove={() => void controller.reloadCartWithLoader()}
        />
        <CouponErrorNotice text={cart?.couponError ?? ''} />
      </section>
      <ScrollToEndButton controller={controller} />
    </div>
  );

  return (
    <PageFrame
      title="Fazer pedido"
      feedback={controller.uiFeedback}
      refresh={() => controller.update()}
      body={body}
      footer={<OrderSummaryPanel controller={controller} />}
    />
  );
});

const CheckoutModeHeader = observer(function CheckoutModeHeader({ controller }: { controller: CheckoutController }) {
  // The home's state may not be registered. The optional reads below then fall back to empty
  // texts, so the header still renders.
  const mode = registry.maybeFind(OrderModeState);
  // The mode comes from the order context, the same source the controller uses when it fetches the
  // cart, so the title names the mode the prices were asked for.
  const delivery = orderContext().deliveryTypeId === 1;
  // Each mode has its own store. For a delivery it gives the name and time while the address is
  // the customer's; for a pick-up the address is the store's too.
  const store = delivery ? mode?.deliveryStore : mode?.pickupStore;
  const address = mode?.currentAddress;
  // Both branches give four lines in the same order: street and number, district with city and
  // state, postal code, complement. The fixed order is what lets the index serve as key.
  const lines = delivery
    ? [streetAndNumber(address), `${address?.neighborhood ?? ''}, ${address?.city ?? ''} - ${address?.state ?? ''}`, `CEP ${address?.zipCode ?? ''}`, address?.complement ?? '']
    : [`${store?.addrStreet ?? ''}, ${store?.addrNumber ?? ''}`, `${store?.addrNeighborhood ?? ''}, ${store?.addrCity ?? ''} - ${store?.addrState ?? ''}`, `CEP ${store?.addrZip ?? ''}`, store?.addrComplement ?? ''];
  // Delivery and pick-up have separate preparation times. A missing or empty one shows as a dash,
  // as in "Entrega em -".
  const time = delivery ? store?.preparationTimeDelivery : store?.preparationTime;
  return (
    <section className={styles.modeHeader} aria-label="Modo do pedido">
      <div className={styles.modeLine}>
        {buildAssetImage(delivery ? 'assets/icons/motorcycle.svg' : 'assets/icons/bag_alt.svg', { width: 24, height: 24 })}
        <h2 className={styles.modeTitle}>{delivery ? 'Entregar no endereço' : 'Retirar na loja'}</h2>
        <span className={styles.modeFee}>{controller.deliveryFeeText()}</span>
      </div>
      {store?.name ? <p className={styles.storeName}>{store.name}</p> : null}
      <p className={styles.modeTime}>{`${delivery ? 'Entrega em ' : 'Disponível em '}${time || '-'}`}</p>
      <address className={styles.address}>
        {lines.map((line, i) => (
          <span key={i}>{line}</span>
        ))}
      </address>
    </section>
  );
});

/**
 * Follows the controller's chosen period. When the store or mode changes, the controller drops the
 * period and the row asks for a choice again without any code here.
 */
export const CheckoutScheduleRow = observer(function CheckoutScheduleRow({ controller }: { controller: CheckoutController }) {
  const period = controller.chosenPeriod;
  // The label joins the day and the hours: 2031-03-07 from 14:00 to 15:00 reads "Sexta, 7 de
  // março, 14:00 - 15:00".
  const text = period ? scheduleDayLabel(period.date, `${period.startTime} - ${period.endTime}`) : 'Selecione um agendamento';
  return (
    <button type="button" className={styles.scheduleRow} onClick={() => void controller.openScheduleSheet()}>
      {buildAssetImage('assets/icons/calendar.svg', { width: 24, height: 24 })}
      <span className={styles.scheduleText}>{text}</span>
      <MaterialIcon codePoint={0xf579} size={16} color="#502C1D" />
    </button>
  );
});

/**
 * One button serves both states, so its text and its handler must switch on the same condition.
 */
export function CouponRow({ couponName, onAdd, onRemove }: { couponName: string; onAdd: () => void; onRemove: () => void }) {
  // The empty string means no coupon; callers must turn a missing name into "" first, since
  // undefined would count as a coupon.
  const hasCoupon = couponName !== '';
  return (
    <div className={styles.couponRow}>
      {buildAssetImage('assets/icons/ticket.svg', { width: 24, height: 24 })}
      <span className={styles.couponName}>{hasCoupon ? couponName : 'Cupom'}</span>
      <button type="button" className={styles.couponAction} onClick={hasCoupon ? onRemove : onAdd}>
        {hasCoupon ? 'Remover' : 'Adicionar'}
      </button>
    </div>
  );
}

export function CouponErrorNotice({ text }: { text: string }) {
  // Nothing is rendered without a text, so the alert element enters the page together with its
  // message.
  if (!text) return null;
  return (
    <p className={styles.couponError} role="alert">
      <MaterialIcon codePoint={0xf815} size={18} color="#F03738" />
      <span>{text}</span>
    </p>
  );
}

/**
 * The panel can render before the cart has loaded and fills in as the controller's observables
 * change. The points block, the discount and the payment row appear only for amounts above 0,
 * while the subtotal, fee and total rows stay.
 */
export const OrderSummaryPanel = observer(function OrderSummaryPanel({ controller }: { controller: CheckoutController }) {
  const cart: Cart | undefined = controller.checkoutCart;
  // Without a tab host the customer counts as a non-member, which hides the points rows even if
  // the cart has points to burn.
  const clubMember = registry.hasInstance(TabHostController) ? registry.find(TabHostController).clubMember : false;
  const burn = cart?.totalPointsBurn ?? 0;
  const discount = cart?.totalCouponDiscount ?? 0;
  // This 0 is for display and hides the payment row. The controller's `finishPurchase` treats a
  // missing total differently, as 0.1, so that such an order goes to payment.
  const total = cart?.totalPrice ?? 0;
  // Asked for in each render. When the payment step supplies a tile, it takes the place of the
  // plain row below.
  const step = checkoutPaymentStep();
  // The capital letter matters: JSX would take a lowercase name for an HTML tag instead of this
  // component.
  const Tile = step?.PaymentTile;
  return (
    <section className={styles.summary} aria-label="Resumo do pedido">
      <h2 className={styles.heading}>RESUMO DO PEDIDO</h2>
      {clubMember && burn > 0 && (
        <>
          <SummaryRow label="Pontos à utilizar:" value={`-${wholePoints(burn)} pontos`} />
          <SummaryRow label="Saldo restante:" value={`${wholePoints(cart?.totalPointsRemaining)} pontos`} />
          <DividerLine />
        </>
      )}
      <SummaryRow label="Subtotal:" value={formatBrlPrice(cart?.subTotal ?? 0)} />
      <SummaryRow label="Taxa de entrega:" value={controller.deliveryFeeText()} />
      {discount > 0 && <SummaryRow label="Desconto:" value={`-${formatBrlPrice(discount)}`} />}
      <SummaryRow label="Total:" value={formatBrlPrice(total)} strong />
      {total > 0 && (Tile ? <Tile controller={controller} /> : <PaymentMethodRow method={controller.checkoutPaymentMethod} />)}
      <AppButton
        label="Finalizar compra"
        labelColor="#FFFFFF"
        backgroundColor="#F08283"
        enabled={finishButtonEnabled(cart, controller.checkoutEnabled)}
        onPressed={() => void finishPurchaseWithPickupCheck(controller)}
      />
    </section>
  );
});

/**
 * The tests read the summary through its `p` elements and their children, joined as "Label:value",
 * so a change of these tags also changes what they see.
 */
function SummaryRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <p className={strong ? `${styles.row} ${styles.total}` : styles.row}>
      <span>{label}</span>
      <span>{value}</span>
    </p>
  );
}

/** The cart's method as it stands, until the payment feature shows its own row. */
function PaymentMethodRow({ method }: { method: CurrentPaymentMethod | undefined }) {
  const card = method?.card;
  // The first non-empty text wins. A card gives its nick, or its number when the nick is empty;
  // without a card it is the method's title, then its name. The Pix method of the tests reads
  // "Pix", and no method at all reads "Pagamento".
  const title = card ? card.nick || card.cardNumber : method?.name ? method.title || method.name : 'Pagamento';
  // "Adicionar" depends on the method's name alone, not on the title chosen above. The row is a
  // `div`, so the tests that collect `p` rows do not count it.
  return (
    <div className={styles.paymentRow}>
      {buildAssetImage('assets/icons/card.svg', { width: 30, height: 30 })}
      <span className={styles.paymentTitle}>{title}</span>
      {!method?.name && <span className={styles.paymentAdd}>Adicionar</span>}
    </div>
  );
}

/**
 * Being its own observer, the button can appear and vanish during scrolling without rendering the
 * whole page again.
 */
const ScrollToEndButton = observer(function ScrollToEndButton({ controller }: { controller: CheckoutController }) {
  // The controller writes this flag only when its value flips, so most scroll events cause no
  // render here.
  if (!controller.scrollToEndVisible) return null;
  return (
    <button type="button" className={styles.scrollToEnd} aria-label="Ir para o fim" onClick={() => controller.scrollCheckoutToEnd()}>
      <MaterialIcon codePoint={0xf579} size={20} color="#FFFFFF" style={{ transform: 'rotate(90deg)' }} />
    </button>
  );
});
