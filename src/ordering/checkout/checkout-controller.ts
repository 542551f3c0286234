// The checkout review's state: the cart as the platform prices it in checkout mode, its payment
// method, the chosen schedule period and the flags of "Finalizar compra".
import { action, makeObservable, observable, observableRef, observableShallow, reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { Cart } from '#/api/records/cart';
import type { CurrentPaymentMethod } from '#/api/records/payment-method';
import { Controller } from '#/app/controller';
import { clearToRoute } from '#/app/navigation';
import { logger } from '#/platform/logger';
import { analyticsService, type AnalyticsService } from '#/analytics/analytics';
import { logCheckoutStartEvents } from '#/analytics/commerce-events';
import { hideLoadingOverlay, showLoadingOverlay, showSnackbarMessage, UiFeedback } from '#/ui/feedback';
import { TextFieldController } from '#/ui/form';
import { dropAppliedCoupon, fetchCart, reloadCartIfRegistered, SESSION_GONE, setCheckoutCartReload } from '#/ordering/cart/cart-controller';
import { appliedCouponName, orderContext } from '#/ordering/cart/order-context';
import { checkoutEnabledRule, deliveryFeeText, isCardPaymentMethod, paymentCodeIsComplete } from './checkout-rules';
import { payWithSelectedMethod, placeOrderWithoutPayment } from './payment-step';
import { fetchSchedulePeriods, groupPeriodsByDate, type SchedulePeriod } from './schedule-periods';

export const CHECKOUT_CART_ERROR = 'Houve um erro ao tentar baixar os dados do carrinho. Tente novamente mais tarde.';
export const PERIODS_ERROR = 'Houve um erro ao tentar baixar os periodos. Tente novamente mais tarde.';

/** The store and mode a period belongs to. */
function orderKey(): string {
  const context = orderContext();
  return `${context.deliveryTypeId}:${context.storeId ?? ''}`;
}

export class CheckoutController extends Controller {
  readonly uiFeedback = new UiFeedback();
  /** The page's scrolling element, set by the page. */
  scrollElement: HTMLElement | null = null;
  readonly analytics: AnalyticsService = analyticsService();
  schedulePeriods: SchedulePeriod[] = [];
  chosenPeriod: SchedulePeriod | undefined = undefined;
  periodsByDate: Map<string, SchedulePeriod[]> = new Map();
  readonly paymentCode = new TextFieldController();
  checkoutEnabled = false;
  paymentCodeComplete = false;
  scrollToEndVisible = true;
  checkoutCart: Cart | undefined = undefined;
  checkoutPaymentMethod: CurrentPaymentMethod | undefined = undefined;
  /** Store and mode of the chosen period: a change of either drops it. */
  private chosenFor = '';
  private readonly workers: IReactionDisposer[] = [];
  private readonly reload = () => this.reloadCheckoutCart();

  constructor() {
    super();
    makeObservable(this, {
      schedulePeriods: observableShallow,
      chosenPeriod: observableRef,
      periodsByDate: observableRef,
      checkoutEnabled: observable,
      paymentCodeComplete: observable,
      scrollToEndVisible: observable,
      checkoutCart: observableRef,
      checkoutPaymentMethod: observableRef,
      setCheckoutCart: action,
      setCheckoutPaymentMethod: action,
      updateCheckoutEnabled: action,
      onPaymentCodeChanged: action,
    });
    this.workers.push(
      reaction(
        () => this.paymentCode.text,
        () => this.onPaymentCodeChanged(),
      ),
    );
  }

  override onInit(): void {
    setCheckoutCartReload(this.reload);
    this.workers.push(
      reaction(
        () => orderKey(),
        (key) => {
          if (this.chosenPeriod && key !== this.chosenFor) this.dropChosenPeriod();
        },
      ),
    );
  }

  override onReady(): void {
    void this.start();
  }

  override onClose(): void {
    setCheckoutCartReload(undefined);
    for (const dispose of this.workers.splice(0)) dispose();
  }

  private async start(): Promise<void> {
    await this.reloadCheckoutCart();
    if (this.checkoutCart) void logCheckoutStartEvents(this.checkoutCart);
  }

  setCheckoutCart(cart: Cart | undefined): void {
    this.checkoutCart = cart;
    this.updateCheckoutEnabled();
  }

  setCheckoutPaymentMethod(method: CurrentPaymentMethod | undefined): void {
    this.checkoutPaymentMethod = method;
    this.updateCheckoutEnabled();
  }

  updateCheckoutEnabled(): void {
    this.checkoutEnabled = checkoutEnabledRule(this.checkoutCart, this.checkoutPaymentMethod, this.chosenPeriod);
  }

  isCardPaymentMethod(): boolean {
    return isCardPaymentMethod(this.checkoutPaymentMethod);
  }

  deliveryFeeText(): string {
    return deliveryFeeText(this.checkoutCart);
  }

  onPaymentCodeChanged(): void {
    this.paymentCodeComplete = paymentCodeIsComplete(this.paymentCode.text, this.checkoutPaymentMethod);
  }

  /** The cart in checkout mode, with the applied coupon; a failure keeps what was shown. */
  async reloadCheckoutCart(): Promise<void> {
    showLoadingOverlay(this.uiFeedback);
    try {
      const context = orderContext();
      const answer = await fetchCart(appliedCouponName(), context.deliveryTypeId, context.storeId, true);
      if (!answer || answer.status !== 1) {
        showSnackbarMessage(this.uiFeedback, answer?.message || CHECKOUT_CART_ERROR);
        if (answer?.status === SESSION_GONE) void clearToRoute('/welcome');
        return;
      }
      this.setCheckoutCart(answer.cart);
      this.setCheckoutPaymentMethod(answer.currentMethod);
    } finally {
      hideLoadingOverlay(this.uiFeedback);
    }
  }

  /** "Finalizar compra" after the pick-up check: a missing total counts as 0.1, so it goes to payment. */
  async finishPurchase(): Promise<void> {
    const total = this.checkoutCart?.totalPrice ?? 0.1;
    if (total > 0) await payWithSelectedMethod(this);
    else await placeOrderWithoutPayment(this);
  }

  async openScheduleSheet(): Promise<void> {
    const { showSchedulingSheet } = await import('./scheduling-sheet');
    await showSchedulingSheet(this);
  }

  /** The periods of the current store and mode; a failed load keeps the previous ones. */
  async loadSchedulePeriods(): Promise<void> {
    showLoadingOverlay(this.uiFeedback);
    try {
      const context = orderContext();
      const answer = context.storeId === undefined ? undefined : await fetchSchedulePeriods(context.deliveryTypeId, context.storeId);
      if (!answer || answer.status !== 1) {
        showSnackbarMessage(this.uiFeedback, answer?.message || PERIODS_ERROR);
        if (answer?.status === SESSION_GONE) void clearToRoute('/welcome');
        return;
      }
      runInAction(() => {
        this.schedulePeriods = answer.periods;
        this.periodsByDate = groupPeriodsByDate(answer.periods);
      });
      // A choice the store no longer offers cannot be sent with the order.
      const chosen = this.chosenPeriod;
      if (chosen && !answer.periods.some((p) => p.id === chosen.id)) this.dropChosenPeriod();
      this.update(['dates']);
    } catch (error) {
      logger.warn('Periods load failed', { error: String(error) });
    } finally {
      hideLoadingOverlay(this.uiFeedback);
    }
  }

  /** The sheet's "Selecionar": the checkout is told even when the same period comes again. */
  selectSchedulePeriod(period: SchedulePeriod): void {
    runInAction(() => (this.chosenPeriod = period));
    this.chosenFor = orderKey();
    this.updateCheckoutEnabled();
  }

  /** Forgets the chosen period (also after a placed order). */
  dropChosenPeriod(): void {
    runInAction(() => (this.chosenPeriod = undefined));
    this.chosenFor = '';
    this.updateCheckoutEnabled();
  }

  /** The coupon's "Remover": both carts come back without it, under one overlay. */
  async reloadCartWithLoader(): Promise<void> {
    showLoadingOverlay(this.uiFeedback);
    try {
      await dropAppliedCoupon(false);
      await reloadCartIfRegistered();
      await this.reloadCheckoutCart();
    } finally {
      hideLoadingOverlay(this.uiFeedback);
    }
  }

  /** The scroll-to-end button shows until the page is within 20 pixels of its end. */
  onCheckoutScroll(position: number, maxExtent: number): boolean {
    const visible = position < maxExtent - 20;
    if (visible !== this.scrollToEndVisible) runInAction(() => (this.scrollToEndVisible = visible));
    return true;
  }

  scrollCheckoutToEnd(): void {
    const element = this.scrollElement;
    if (!element) return;
    animateScroll(element, element.scrollHeight - element.clientHeight, 200);
  }
}

/** Standard ease (0.4, 0, 0.2, 1) of a scroll to `target` in `durationMs`. */
function animateScroll(element: HTMLElement, target: number, durationMs: number): void {
  const start = element.scrollTop;
  const distance = target - start;
  if (distance === 0 || typeof requestAnimationFrame !== 'function') {
    element.scrollTop = target;
    return;
  }
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / durationMs);
    element.scrollTop = start + distance * cubicBezier(0.4, 0, 0.2, 1, t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The y of a cubic Bézier easing at time x (solved by bisection). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let i = 0; i < 30; i++) {
    t = (lo + hi) / 2;
    if (at(x1, x2, t) < x) lo = t;
    else hi = t;
  }
  return at(y1, y2, t);
}
