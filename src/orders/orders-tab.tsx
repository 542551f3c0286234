// The orders tab's body inside the tab host: orders in progress and finished ones, an
// invitation to order when there are none, the sign-in prompt for a visitor.
import { observer } from 'mobx-react-lite';
import { isGuestSession, isSignedIn } from '#/api/session';
import { registry } from '#/app/registry';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import { buildAssetImage } from '#/ui/images';
import { PageFrame } from '#/ui/page-frame';
import { CircularProgress } from '#/ui/progress';
import { formatOrderDay, formatScheduledDate } from './order-formatters';
import type { OrderRecord } from './order-records';
import { deliveryTypeTitle, OrderStatusBar } from './order-status-bar';
import { isActiveOrderStatus, isFinishedOrderStatus, statusNameFromHistory, OrderStatus } from './order-status';
import { openFollowOrder, orderFromEmptyHistory } from './orders-actions';
import { OrdersController } from './orders-controller';
import { Glyph } from './glyph';
import { SignInPromptView } from '#/account/signin/sign-in-prompt-view';
import styles from './orders.module.css';

/**
 * Takes the controller from the registry once per render and passes that instance down as a prop,
 * so the page feedback, pull to refresh and the lists work on the same state. OrdersBody and the
 * tiles are observers of their own, which lets a change they read redraw them without redrawing
 * the page frame.
 */
const OrdersTab = observer(function OrdersTab() {
  const controller = registry.find(OrdersController);
  // The pull handler returns what refreshOrdersWithLoading() gives back, so the frame receives it;
  // the retry button in OrdersLoadError calls the same method but drops the result with void.
  return (
    <PageFrame
      title="Pedidos"
      backButton={false}
      pageColor={AppColors.page}
      feedback={controller.feedback}
      onPullToRefresh={() => controller.refreshOrdersWithLoading()}
      body={<OrdersBody controller={controller} />}
    />
  );
});

export default OrdersTab;

const OrdersBody = observer(function OrdersBody({ controller }: { controller: OrdersController }) {
  // Called without an id, unlike the tiles, which pass their order number. It stands before the
  // early returns so that it runs in whichever view state is drawn; below them, the loading, error
  // and empty views would render without it.
  controller.watchUpdates();
  if (controller.viewState === 'loading') {
    return (
      <div className={styles.centre}>
        <CircularProgress label="Carregando pedidos" />
      </div>
    );
  }
  if (controller.viewState === 'error') return <OrdersLoadError controller={controller} />;
  // Both checks are needed: a guest session for which isSignedIn() is also true still gets the
  // sign-in prompt, and the invitation to order is kept for a real account with no orders. A view
  // state other than the three tested here falls through to the lists.
  if (controller.viewState === 'empty') return isSignedIn() && !isGuestSession() ? <EmptyOrdersView /> : <SignInPromptView />;
  return <OrdersSections controller={controller} orders={controller.orders} />;
});

/**
 * Splits one list into two by status and keeps the incoming order inside each part: active A,
 * finished B, active C gives A, C above and B below. The two predicates are applied independently,
 * so a status that neither accepts appears in no section. This is not an observer; it redraws when
 * OrdersBody does.
 */
function OrdersSections({ controller, orders }: { controller: OrdersController; orders: OrderRecord[] }) {
  const active = orders.filter(isActiveOrderStatus);
  const finished = orders.filter(isFinishedOrderStatus);
  // An empty part leaves out its whole section, heading included. The finished section takes its
  // 24 pixel gap only when an active section stands above it.
  return (
    <div className={styles.sections}>
      {active.length > 0 && (
        <section aria-label="Em andamento">
          <AppText as="h2" text="Em andamento" size={22} weight={700} color={AppColors.brandBrown} className={styles.sectionTitle} />
          {active.map((order) => (
            <OrderListTile key={order.order} controller={controller} order={order} />
          ))}
        </section>
      )}
      {finished.length > 0 && (
        <section aria-label="Finalizados" style={{ marginTop: active.length > 0 ? 24 : 0 }}>
          <AppText as="h2" text="Finalizados" size={22} weight={700} color={AppColors.brandBrown} className={styles.sectionTitle} />
          {finished.map((order) => (
            <OrderListTile key={order.order} controller={controller} order={order} />
          ))}
        </section>
      )}
    </div>
  );
}

/**
 * One order as a single large button that opens its tracking page. The tile watches updates under
 * its own order number, for example '1001', so the controller can address one tile apart from the
 * general updates that OrdersBody watches.
 */
export const OrderListTile = observer(function OrderListTile({ controller, order }: { controller: OrdersController; order: OrderRecord }) {
  controller.watchUpdates(String(order.order));
  // The controller decides this, not the predicate that chose the section. The answer switches
  // several parts together: a finished order shows its end date, while one in progress shows the
  // schedule if it has one, the delivery estimate and the status bar.
  const finished = controller.isListedAsFinished(order);
  // The delivery date wins when both dates exist, and the cancellation date is used only without
  // it. With neither, a finished tile simply has no date line.
  const endDate = order.deliveredDate ?? order.cancelationDate;
  return (
    <button type="button" className={styles.tile} onClick={() => void openFollowOrder(controller, order)}>
      <span className={styles.tileInner}>
        <span className={styles.row}>
          <span className={styles.grow}>
            <AppText as="span" text={deliveryTypeTitle(order)} color={AppColors.orange} weight={700} />
          </span>
          <AppText as="span" text={`#${order.order ?? ''}`} weight={600} />
          {buildAssetImage('assets/icons/arrow_orange.svg', { width: 16, height: 16 }) ?? <Glyph name="chevron_right" size={20} color={AppColors.orange} />}
        </span>
        {order.scheduledDate !== undefined && !finished && (
          <>
            <AppText as="span" text="Agendamento para" size={12} color={AppColors.greyText} />
            <AppText as="span" text={formatScheduledDate(order.scheduledDate)} weight={600} />
          </>
        )}
        {finished ? (
          endDate !== undefined && <AppText as="span" text={`Realizado em ${formatOrderDay(endDate)}`} size={13} />
        ) : (
          <AppText as="span" text={order.deliveryETA ?? ''} weight={700} />
        )}
        <hr className={styles.rule} />
        <AppText as="span" text="Status do pedido" size={12} color={AppColors.greyText} />
        <span className={styles.row} style={{ marginTop: 4 }}>
          {order.purchaseStatus === OrderStatus.delivered &&
            (buildAssetImage('assets/icons/circle_finished.svg', { width: 20, height: 20 }) ?? <Glyph name="check_circle" size={20} color={AppColors.green} />)}
          <AppText as="span" text={statusNameFromHistory(order.purchaseStatus, order.purchaseStatusHistory)} weight={600} />
        </span>
        {!finished && (
          <span style={{ display: 'block', marginTop: 24 }}>
            <OrderStatusBar controller={controller} order={order} />
          </span>
        )}
      </span>
    </button>
  );
});

/**
 * Stands in for the lists while the view state is 'error'. The alert role lets screen readers
 * announce it when it appears, and a missing loadError leaves the text blank instead of printing
 * "undefined". Retrying runs the same refresh as pulling down.
 */
const OrdersLoadError = observer(function OrdersLoadError({ controller }: { controller: OrdersController }) {
  return (
    <div className={styles.empty} role="alert">
      <span className={styles.emptyIcon} aria-hidden="true">
        <Glyph name="error_outline" size={45} color={AppColors.grey} />
      </span>
      <AppText as="h2" text="Não foi possível carregar seus pedidos" size={18} weight={700} align="center" />
      <AppText text={controller.loadError ?? ''} align="center" color={AppColors.greyText} />
      <AppButton label="Tentar novamente" onPressed={() => void controller.refreshOrdersWithLoading()} />
    </div>
  );
});

/**
 * Needs no controller: its one action, orderFromEmptyHistory, is passed directly as the handler.
 * The drawn glyph replaces the notes icon when buildAssetImage yields null or undefined, as with
 * the tile icons.
 */
export function EmptyOrdersView() {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyIcon} aria-hidden="true">
        {buildAssetImage('assets/icons/notes.svg', { width: 45, height: 45 }) ?? <Glyph name="description" size={45} color={AppColors.grey} />}
      </span>
      <AppText as="h2" text="Sem histórico de pedidos" size={18} weight={700} align="center" />
      <AppText
        text="Ainda não realizou nenhum pedido. Por isso não temos registros de compras finalizadas e nem em andamento."
        align="center"
        color={AppColors.greyText}
      />
      <AppButton label="Quero pedir meu Nivra" leadingIcon={<Glyph name="icecream" size={20} />} onPressed={orderFromEmptyHistory} />
    </div>
  );
}
