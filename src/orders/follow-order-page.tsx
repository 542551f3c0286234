// "/follow_order": one order live — its status, the notices of that status, the Pix card, the
// courier map, the delivery code, the summary, the payment, the address and the help card.
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect } from 'react';
import { registry } from '#/app/registry';
import { PointsPriceTag } from '#/loyalty/points-badge';
import { ObservationNote } from '#/ordering/cart/cart-line-views';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import { openOverlay } from '#/ui/feedback';
import { formatBrlPrice } from '#/ui/formatters';
import { buildAssetImage, buildImageByExtension } from '#/ui/images';
import { PageFrame } from '#/ui/page-frame';
import { Glyph } from './glyph';
import {
  customizationsText,
  formatAddressLine,
  formatItemQuantity,
  formatOptionalPrice,
  formatOrderDay,
  formatOrderHour,
  formatPlacedAt,
  formatScheduledDate,
  formatShippingPrice,
  shortenCode,
  splitReceiptLines,
} from './order-formatters';
import type { OrderItemRecord, OrderRecord } from './order-records';
import { deliveryTypeTitle, OrderStatusBar } from './order-status-bar';
import {
  CARD_PAYMENT_METHODS,
  NO_EXTRA_CHARGE_STATUSES,
  OrderStatus,
  PIX_PAYMENT_METHOD,
  statusNameFromHistory,
} from './order-status';
import { OrdersController } from './orders-controller';
import { PixWaitingCard } from './pix-waiting-card';
import { showPickupConfirmationDialog, startOrderCancellation } from './order-changes';
import { openOrderHelpWhatsApp, prefetchHelpProfile } from './whatsapp-help';
import styles from './orders.module.css';

// The map (Leaflet) loads only when an order is out for delivery.
const TrackingMapView = lazy(() => import('./tracking-map-view'));

const NOTICE_TEXT = 'Não fazemos cobrança após o pagamento pelo aplicativo ser efetuado.';
const STALE_TEXT =
  'Não foi possível atualizar o pedido automaticamente. Por favor, arraste a tela para baixo para receber a atualização mais recente.';

/** The cards that follow the courier re-render on the map's updates and on the order's own. */
function watchOrderAndMap(controller: OrdersController, order: OrderRecord): void {
  // observer also memoizes a component, so a parent render that passes the same controller and
  // order objects does not redraw the card. These two subscriptions let it follow changes made
  // inside the same order object.
  controller.watchUpdates('map');
  controller.watchUpdates(String(order.order));
}

/**
 * Finds the shared OrdersController, which must already be registered, and hands the same order
 * object to the body and the footer. The cards below subscribe to their own updates, so most
 * changes need not pass through this component.
 */
const FollowOrderPage = observer(function FollowOrderPage() {
  const controller = registry.find(OrdersController);
  // Leaving the screen in any way forgets its map and stops the Pix countdown.
  useEffect(() => {
    controller.enterFollowOrder();
    // onBack calls leaveFollowOrder as well, so going back can run it twice: once for the press
    // and once when the page unmounts. It has to tolerate the second call.
    return () => controller.leaveFollowOrder();
  }, [controller]);
  controller.watchUpdates('cancelNow');
  // Without an order the body is a message and there is no footer, but the frame stays, so pulling
  // down can still call refreshFollowedOrder.
  const order = controller.currentOrder;
  return (
    <PageFrame
      title="Acompanhar pedido"
      pageColor={AppColors.page}
      barColor={AppColors.white}
      feedback={controller.feedback}
      onBack={() => controller.leaveFollowOrder()}
      onPullToRefresh={() => controller.refreshFollowedOrder()}
      body={order ? <FollowOrderBody controller={controller} order={order} /> : <MissingOrder />}
      footer={order ? <ConfirmPickupButton controller={controller} order={order} /> : undefined}
    />
  );
});

export default FollowOrderPage;

function MissingOrder() {
  return (
    <div className={styles.empty}>
      <AppText text="Não foi possível carregar este pedido. Arraste a tela para baixo para tentar de novo." align="center" />
    </div>
  );
}

/**
 * The order is required here because the page builds these components only once currentOrder is
 * set.
 */
type Props = { controller: OrdersController; order: OrderRecord };

/**
 * Lists the cards unconditionally and fixes just their order on the screen. Whether a card appears
 * is decided inside it, by returning null, so a condition on status belongs in the card that
 * subscribes to the change and not here.
 */
function FollowOrderBody({ controller, order }: Props) {
  return (
    <div className={styles.column}>
      <StatusCard controller={controller} order={order} />
      <NoExtraChargeNotice controller={controller} order={order} />
      <PixSection controller={controller} order={order} />
      <FinalStatusCard controller={controller} order={order} />
      <TrackingUnavailableCard controller={controller} order={order} />
      <AutoRefreshFailedNotice controller={controller} />
      <TrackingMapSection controller={controller} order={order} />
      <DeliveryCodeCard controller={controller} order={order} />
      <PickupBanner controller={controller} order={order} />
      <SummaryCard controller={controller} order={order} />
      <PaymentSection controller={controller} order={order} />
      <OrderAddressBox controller={controller} order={order} />
      <HelpCard controller={controller} />
      <CancelOrderButton controller={controller} order={order} />
    </div>
  );
}

/** At the counter (status 10): the customer confirms the pick-up in front of the attendant. */
const ConfirmPickupButton = observer(function ConfirmPickupButton({ controller, order }: Props) {
  // Subscribing comes before the early return. While the order is in another status this component
  // draws nothing, and it still has to hear of the change to status 10 that makes the button
  // appear.
  controller.watchUpdates(String(order.order));
  if (order.purchaseStatus !== OrderStatus.readyForPickup) return null;
  return (
    <div className={styles.bottomBar}>
      <AppButton
        label="Confirmar retirada"
        backgroundColor="#FAD3D5"
        labelColor={AppColors.black}
        onPressed={() => void showPickupConfirmationDialog(controller, order)}
      />
    </div>
  );
});

/**
 * Two subscriptions, because two things decide the result: cancelNow whether the button exists,
 * and the order's status how much room is left under it.
 */
const CancelOrderButton = observer(function CancelOrderButton({ controller, order }: Props) {
  controller.watchUpdates('cancelNow');
  controller.watchUpdates(String(order.order));
  if (!controller.cancelNow) return null;
  // The margin grows from 18 to 80 in the pick-up status, the one in which ConfirmPickupButton
  // also draws its bar at the foot of the page.
  return (
    <div className={styles.cancelOrder} style={{ marginBottom: order.purchaseStatus === OrderStatus.readyForPickup ? 80 : 18 }}>
      <button type="button" onClick={() => void startOrderCancellation(controller)}>
        Cancelar o pedido
      </button>
    </div>
  );
});

const StatusCard = observer(function StatusCard({ controller, order }: Props) {
  controller.watchUpdates(String(order.order));
  // Finished is the controller's answer from its list, not a test of the status here, so an order
  // absent from the list is drawn as still running.
  const finished = controller.isListedAsFinished(order);
  let title = deliveryTypeTitle(order);
  // The line break puts the outcome under the delivery type. A finished delivery in the delivered
  // status reads ENTREGA, then CONCLUÍDA; any other finished status, such as 3, reads SUSPENDIDA.
  if (finished) title += order.purchaseStatus === OrderStatus.delivered ? '\nCONCLUÍDA' : '\nSUSPENDIDA';
  // The delivery date wins when both dates are present. With neither, a finished order leaves the
  // side text empty.
  const endDate = order.deliveredDate ?? order.cancelationDate;
  let side = '';
  // The side text has one source at a time. A running order shows its scheduled date if it has
  // one, otherwise the estimate. A finished order skips its schedule and shows when it ended, for
  // example 02/01/2026 over 21:40.
  if (order.scheduledDate !== undefined && !finished) side = formatScheduledDate(order.scheduledDate);
  else if (finished) side = endDate === undefined ? '' : `${formatOrderDay(endDate)}\n${formatOrderHour(endDate)}`;
  else side = order.deliveryETA ?? '';
  // A finished order keeps just the title and the end date, with the minimum height cut from 200
  // to 80. Its status name moves to FinalStatusCard, so the name is not shown twice.
  return (
    <section className={`${styles.card} ${styles.statusCard}`} aria-label="Status do pedido" style={{ minHeight: finished ? 80 : 200 }}>
      <div className={styles.row} style={{ alignItems: 'flex-start' }}>
        <div className={styles.grow}>
          <AppText as="h2" text={title} size={18} weight={700} color={AppColors.orange} />
        </div>
        <AppText text={side} size={13} weight={600} align="right" />
      </div>
      {!finished && (
        <>
          <hr className={styles.thinRule} />
          <AppText text="Status do pedido" size={12} color={AppColors.greyText} />
          <OrderStatusBar controller={controller} order={order} />
          <AppText text={statusNameFromHistory(order.purchaseStatus, order.purchaseStatusHistory)} size={16} weight={700} />
          <AppText text={`Realizado às ${formatOrderHour(order.purchaseDate)}`} size={13} color={AppColors.greyText} />
        </>
      )}
    </section>
  );
});

const NoExtraChargeNotice = observer(function NoExtraChargeNotice({ controller, order }: Props) {
  controller.watchUpdates('alertOfPayment');
  // An order without a status gets no notice; ruling out undefined first also leaves a plain
  // number for the set lookup.
  if (order.purchaseStatus === undefined || !NO_EXTRA_CHARGE_STATUSES.has(order.purchaseStatus)) return null;
  return (
    <div className={styles.notice} style={{ background: '#FBE28F' }} role="note">
      <Glyph name="help_outline" size={22} color={AppColors.brandBrown} />
      <AppText text={NOTICE_TEXT} size={13} color={AppColors.brandBrown} />
    </div>
  );
});

/**
 * Subscribes to paymentTime rather than to the order's number, so this section follows the payment
 * clock without the other cards having to redraw for it.
 */
const PixSection = observer(function PixSection({ controller, order }: Props) {
  controller.watchUpdates('paymentTime');
  // Both conditions are needed: status 2 with method 4 shows the card, while status 2 with method
  // 1, a card payment, does not.
  if (order.purchaseStatus !== OrderStatus.awaitingPayment || order.paymentMethod !== PIX_PAYMENT_METHOD) return null;
  return <PixWaitingCard controller={controller} order={order} />;
});

/**
 * The counterpart of StatusCard's running part: both ask isListedAsFinished, and this one draws
 * only when the answer is yes.
 */
const FinalStatusCard = observer(function FinalStatusCard({ controller, order }: Props) {
  watchOrderAndMap(controller, order);
  if (!controller.isListedAsFinished(order)) return null;
  const reason = order.cancelationReasonJson;
  // A reason is shown for these two statuses alone. A refused payment, status 1, hides it even
  // when the record carries one.
  const cancelled = order.purchaseStatus === 3 || order.purchaseStatus === 7;
  // The check mark is kept for delivered orders. The cancellation block depends on the reason's
  // own text: a record with only faqTitle shows neither line.
  return (
    <section className={styles.card} aria-label="Situação final">
      <div className={styles.row}>
        {order.purchaseStatus === OrderStatus.delivered &&
          (buildAssetImage('assets/icons/circle_finished.svg', { width: 22, height: 22 }) ?? <Glyph name="check_circle" size={22} color={AppColors.green} />)}
        <AppText text={statusNameFromHistory(order.purchaseStatus, order.purchaseStatusHistory)} size={16} weight={700} />
      </div>
      {cancelled && reason?.reason && (
        <>
          <AppText text={reason.faqTitle} weight={600} />
          <AppText text={reason.reason} color={AppColors.greyText} />
        </>
      )}
    </section>
  );
});

const TrackingUnavailableCard = observer(function TrackingUnavailableCard({ controller, order }: Props) {
  watchOrderAndMap(controller, order);
  // The same status test as TrackingMapSection with the opposite test on lastLocalization, so an
  // order out for delivery gets exactly one of the two. When the first position arrives, this card
  // gives way to the map.
  if (order.purchaseStatus !== OrderStatus.outForDelivery || order.lastLocalization) return null;
  // buildAssetImage may return nothing for an icon, and the glyph then takes its place. The other
  // icons on this page with a ?? follow the same pattern.
  return (
    <div className={styles.card} style={{ minHeight: 80, justifyContent: 'center' }}>
      <div className={styles.row}>
        {buildAssetImage('assets/icons/location_slash.svg', { width: 24, height: 24 }) ?? <Glyph name="location_off" size={24} color={AppColors.grey} />}
        <AppText text="Rastreio indisponível para essa entrega" weight={600} />
      </div>
    </div>
  );
});

/**
 * Has no watchUpdates call and its single prop stays the same object, so it relies on MobX
 * tracking the read of staleFlag to appear and disappear.
 */
const AutoRefreshFailedNotice = observer(function AutoRefreshFailedNotice({ controller }: { controller: OrdersController }) {
  if (!controller.staleFlag) return null;
  return (
    <div className={styles.notice} role="alert">
      <Glyph name="refresh" size={22} color="#555555" />
      <AppText text={STALE_TEXT} size={13} color="#555555" />
    </div>
  );
});

const TrackingMapSection = observer(function TrackingMapSection({ controller, order }: Props) {
  watchOrderAndMap(controller, order);
  if (order.purchaseStatus !== OrderStatus.outForDelivery || !order.lastLocalization) return null;
  // The import of the map module starts the first time this branch renders. Until it arrives, an
  // empty box with the map's style holds its place and is marked busy for assistive technology.
  return (
    <div className={styles.mapCard}>
      <Suspense fallback={<div className={styles.mapView} aria-busy="true" />}>
        <TrackingMapView controller={controller} order={order} />
      </Suspense>
    </div>
  );
});

/**
 * The code box needs nothing but a pincode, whatever the status. The courier and address rows need
 * status 5 and a lastDeliveryStatus as well, so the card can appear first with the code alone and
 * gain those rows later.
 */
const DeliveryCodeCard = observer(function DeliveryCodeCard({ controller, order }: Props) {
  watchOrderAndMap(controller, order);
  const pincode = controller.pincode;
  if (!pincode) return null;
  const outForDelivery = order.purchaseStatus === OrderStatus.outForDelivery;
  const courier = order.lastDeliveryStatus;
  // The photo is used only if its address starts with http or https, in any letter case. A
  // relative path or a missing photo gives the empty placeholder, so the courier's name keeps its
  // position. The rule directly under the code text needs a courier position, but the rows below
  // it do not.
  return (
    <section className={styles.card} aria-label="Código de entrega">
      <AppText as="h2" text="ENTREGA" size={16} weight={700} color={AppColors.orange} />
      <div className={styles.codeBox}>
        <span className={styles.codeLock}>
          {buildAssetImage('assets/icons/pincode_lock.svg', { width: 22, height: 22 }) ?? <Glyph name="lock" size={22} color={AppColors.brandBrown} />}
        </span>
        <AppText text={pincode} size={30} weight={700} letterSpacing={6} />
      </div>
      <AppText text="Informe o código de segurança ao entregador para confirmar sua entrega." size={13} />
      {outForDelivery && order.lastLocalization && <hr className={styles.thinRule} />}
      {outForDelivery && courier && (
        <>
          <div className={styles.row}>
            {courier.photo && /^https?:\/\//i.test(courier.photo) ? (
              <img className={styles.courierPhoto} src={courier.photo} alt="" />
            ) : (
              <span className={styles.courierPhoto} aria-hidden="true" />
            )}
            <AppText text={courier.name ?? ''} weight={600} />
          </div>
          <hr className={styles.thinRule} />
          <div className={styles.row}>
            {buildAssetImage('assets/icons/location_not_filled.svg', { width: 20, height: 20 }) ?? <Glyph name="place" size={20} color={AppColors.brandBrown} />}
            <div>
              <AppText text="Entregar em:" size={12} color={AppColors.greyText} />
              <AppText text={formatAddressLine(order.deliveryAddress)} size={13} />
            </div>
          </div>
        </>
      )}
    </section>
  );
});

/**
 * Appears in the same status as ConfirmPickupButton: the banner tells the customer what to say at
 * the counter, and the button in the footer records the pick-up.
 */
const PickupBanner = observer(function PickupBanner({ controller, order }: Props) {
  controller.watchUpdates(String(order.order));
  if (order.purchaseStatus !== OrderStatus.readyForPickup) return null;
  return (
    <div className={styles.banner}>
      <Glyph name="shopping_bag" size={28} color="#FFFFFF" />
      <div>
        <AppText text="RETIRE SEU PEDIDO" weight={700} color="#FFFFFF" />
        <AppText text="Informe seu nome e o número do pedido aos atendentes da loja escolhida para retirar seu pedido." size={13} color="#FFFFFF" />
      </div>
    </div>
  );
});

function AmountRow({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <div className={styles.amountRow}>
      <AppText text={label} weight={bold ? 700 : 400} />
      <AppText text={value} weight={bold ? 700 : 400} />
    </div>
  );
}

const SummaryCard = observer(function SummaryCard({ controller, order }: Props) {
  controller.watchUpdates(String(order.order));
  // A record without items still gets its heading and totals, just with no tiles between them.
  const items = order.items ?? [];
  // The points row is left out when the value is missing or zero; 150 gives "-150 pontos" after a
  // leading space. The four money rows are drawn in any case and leave missing values to their
  // formatters. A rule goes before every item but the first, so it separates tiles without opening
  // the list.
  return (
    <section className={styles.card} aria-label="Resumo do pedido">
      <AppText as="h2" text={`Pedido #${order.order ?? ''}`} size={16} weight={700} />
      <AppText text={`Realizado ${formatPlacedAt(order.purchaseDate)}`} size={13} color={AppColors.greyText} />
      <AppText text="ITENS DO PEDIDO" size={13} weight={700} color={AppColors.orange} style={{ marginTop: 8 }} />
      {items.map((item, index) => (
        <div key={index}>
          {index > 0 && <hr className={styles.thinRule} style={{ margin: 0 }} />}
          <OrderItemTile item={item} />
        </div>
      ))}
      <hr className={styles.thinRule} />
      {order.totalPoints !== undefined && order.totalPoints !== 0 && (
        <AmountRow label="Pontos utilizados:" value={` -${order.totalPoints.toFixed(0)} pontos`} />
      )}
      <AmountRow label="Subtotal:" value={formatOptionalPrice(order.subTotalPrice)} />
      <AmountRow label="Taxa de entrega:" value={formatShippingPrice(order.shippingPrice)} />
      <AmountRow label="Desconto:" value={formatOptionalPrice(order.discountPrice)} />
      <AmountRow label="Total:" value={formatOptionalPrice(order.totalPrice)} bold />
    </section>
  );
});

/**
 * The price column has three outcomes. No price and no points is a gift, marked Brinde. A non-zero
 * price is printed as money. A zero price with points, say 50, is neither, and no money amount
 * appears.
 */
export function OrderItemTile({ item }: { item: OrderItemRecord }) {
  const gift = (item.price ?? 0) === 0 && (item.points ?? 0) === 0;
  const struck = item.originalPrice !== undefined;
  // An original price replaces the current one on screen, small and crossed out, with the points
  // tag beside it. With price 5, originalPrice 12 and points 50, the tile shows 12 struck through
  // and the tag for 50; the 5 serves only to decide that an amount is shown.
  const amount = struck ? item.originalPrice : item.price;
  const options = customizationsText(item.customizations);
  return (
    <>
      <div className={styles.item}>
        <span className={styles.quantity}>{formatItemQuantity(item.quantity)}</span>
        <div className={styles.grow}>
          <AppText text={item.offer?.name ?? ''} weight={600} />
          {options && <AppText text={options} size={12} color={AppColors.greyText} />}
        </div>
        <div className={styles.itemPrice}>
          {gift ? (
            <AppText text="Brinde" weight={600} color={AppColors.orange} />
          ) : (
            (item.price ?? 0) !== 0 && (
              <AppText
                text={formatBrlPrice(amount ?? 0)}
                size={struck ? 12 : 15}
                weight={struck ? 400 : 600}
                color={struck ? AppColors.grey : AppColors.dark}
                decoration={struck ? 'line-through' : undefined}
              />
            )
          )}
          {struck && <PointsPriceTag points={item.points} large={false} />}
        </div>
      </div>
      {item.observation && <ObservationNote text={item.observation} margin="0 0 8px" />}
    </>
  );
}

const PaymentSection = observer(function PaymentSection({ controller, order }: Props) {
  controller.watchUpdates(String(order.order));
  const status = order.purchaseStatus;
  // The negated comparison covers more than zero: a missing total counts as 0 and is hidden, and
  // so is a negative one. While payment is awaited the section stays away for every method.
  if (status === undefined || status === OrderStatus.awaitingPayment || !((order.totalPrice ?? 0) > 0)) return null;
  // The constant lets the click handler use the receipt already checked below, so the dialog opens
  // with the text that made the button appear.
  const receipt = order.payment?.customerReceipt;
  return (
    <section className={styles.card} aria-label="Forma de pagamento">
      <AppText as="h2" text="FORMA DE PAGAMENTO" size={13} weight={700} color={AppColors.orange} />
      <PaymentMethodRow order={order} />
      {receipt && (
        <button type="button" className={styles.outlined} onClick={() => void openReceipt(receipt)}>
          Visualizar comprovante
        </button>
      )}
    </section>
  );
});

/**
 * Picks the row by payment method. A method that is neither a card nor Pix gives no row, but
 * PaymentSection keeps its heading and any receipt button.
 */
function PaymentMethodRow({ order }: { order: OrderRecord }) {
  const method = order.paymentMethod;
  const payment = order.payment;
  if (method !== undefined && CARD_PAYMENT_METHODS.has(method)) {
    const authorizer = payment?.creditCard?.authorizerInfo;
    // The stars are put before cardNumber as it stands, without cutting it: 1234 reads ****1234,
    // and a missing number leaves the four stars.
    return (
      <div className={styles.row}>
        <AppText text={authorizer?.type ?? ''} weight={600} />
        {authorizer?.thumbnail && buildImageByExtension(authorizer.thumbnail, { width: 35 })}
        <span style={{ width: 16 }} />
        <AppText text={`****${payment?.creditCard?.cardNumber ?? ''}`} />
      </div>
    );
  }
  if (method === PIX_PAYMENT_METHOD) {
    // For Pix the authorizer sits directly on the payment, whereas for cards it sits inside
    // creditCard. Without a thumbnail the bundled Pix image is used.
    const thumbnail = payment?.authorizerInfo?.thumbnail;
    return (
      <div className={styles.row}>
        <AppText text="PIX" weight={600} />
        {thumbnail ? buildImageByExtension(thumbnail, { width: 35 }) : buildAssetImage('assets/images/pix.png', { width: 35 })}
        <span style={{ width: 16 }} />
        <AppText text={shortenCode(payment?.qrCode, 5, 6)} />
      </div>
    );
  }
  return null;
}

/**
 * The overlay passes in its own close function, which the button calls. Lines are keyed by
 * position because a receipt can repeat a line, and text keys would then clash.
 */
function openReceipt(receipt: string): Promise<unknown> {
  return openOverlay('dialog', (close) => (
    <div className={styles.receipt} aria-label="Comprovante">
      {splitReceiptLines(receipt).map((line, index) => (
        <p key={index} className={styles.receiptLine}>
          {line}
        </p>
      ))}
      <button type="button" className={styles.outlined} style={{ marginTop: 16 }} onClick={() => close()}>
        Fechar
      </button>
    </div>
  ));
}

const OrderAddressBox = observer(function OrderAddressBox({ controller, order }: Props) {
  watchOrderAndMap(controller, order);
  // Any lastDeliveryStatus removes this box, whatever the order's status. DeliveryCodeCard is
  // where the address is printed next to the courier.
  if (order.lastDeliveryStatus) return null;
  // Title and text treat other types differently: anything but type 1 gets the pick-up title,
  // while the text is filled for types 1 and 2 and stays empty otherwise.
  const title = (order.deliveryTypeId === 1 ? 'Endereço de entrega' : 'Endereço de retirada').toUpperCase();
  const store = order.acceptedByStore;
  let text = '';
  if (order.deliveryTypeId === 1) text = formatAddressLine(order.deliveryAddress);
  else if (order.deliveryTypeId === 2) {
    // Built from the store that accepted the order, as in "Rua B 20 - Centro, Campinas - SP".
    // Missing parts become empty text so that "undefined" is not printed, and the separators
    // remain.
    text = `${store?.addrStreet ?? ''} ${store?.addrNumber ?? ''} - ${store?.addrNeighborhood ?? ''}, ${store?.addrCity ?? ''} - ${store?.addrState ?? ''}`;
  }
  return (
    <section className={styles.card} aria-label={title}>
      <AppText as="h2" text={title} size={13} weight={700} color={AppColors.orange} />
      <AppText text={text} size={13} />
    </section>
  );
});

const HelpCard = observer(function HelpCard({ controller }: { controller: OrdersController }) {
  const number = controller.whatsAppNumber;
  // Runs after the first render that has a number and again if the number changes, not on every
  // redraw. The help profile is thus requested ahead of the tap that opens the chat.
  useEffect(() => {
    if (number) prefetchHelpProfile();
  }, [number]);
  // The help text is always drawn; the chat button needs a number, because without one there is no
  // chat to open.
  return (
    <section className={styles.card} aria-label="Ajuda">
      <AppText as="h2" text="PRECISA DE AJUDA?" size={13} weight={700} color={AppColors.orange} />
      <AppText
        text="Caso precise de alguma informação sobre seu pedido ou teve algum problema com o mesmo? Converse conosco."
        size={13}
      />
      {number && (
        <button type="button" className={styles.whatsApp} onClick={() => void openOrderHelpWhatsApp(controller)}>
          <Glyph name="chat" size={20} color="#1B7F3E" />
          Abrir Chat no WhatsApp
        </button>
      )}
    </section>
  );
});
