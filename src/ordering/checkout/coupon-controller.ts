// The coupon page's state: the search field, the coupon found and whether a name was searched.
import { makeObservable, observableRef, observable, runInAction } from 'mobx';
import { Controller } from '#/app/controller';
import { goBack } from '#/app/navigation';
import { analyticsService, AnalyticsEventRecord, type AnalyticsService } from '#/analytics/analytics';
import { hideLoadingOverlay, showLoadingOverlay, showSnackbarMessage, UiFeedback } from '#/ui/feedback';
import { TextFieldController } from '#/ui/form';
import { orderContext } from '#/ordering/cart/order-context';
import { cartCouponError, checkCouponInCart, fetchCoupon, keepAppliedCoupon, logCouponSearchEvents, type Coupon } from './coupons';

export const APPLY_COUPON_ERROR = 'Houve um erro ao tentar aplicar o cupom ao carrinho.';

export class CouponController extends Controller {
  readonly uiFeedback = new UiFeedback();
  readonly searchField = new TextFieldController();
  readonly analytics: AnalyticsService = analyticsService();
  foundCoupon: Coupon | undefined = undefined;
  searched = false;
  /** The platform's reason when the last search found nothing usable. */
  notFoundMessage = '';

  constructor() {
    super();
    makeObservable(this, { foundCoupon: observableRef, searched: observable, notFoundMessage: observable });
  }

  private set(fields: Partial<Pick<CouponController, 'foundCoupon' | 'searched' | 'notFoundMessage'>>): void {
    runInAction(() => Object.assign(this, fields));
    this.update(['coupon_controller']);
  }

  /** The field's submit. An empty name is not looked up. */
  async searchCoupon(typed: string): Promise<void> {
    logCouponSearchEvents(typed);
    const name = typed.trim();
    if (!name) {
      this.set({ foundCoupon: undefined, searched: false, notFoundMessage: '' });
      return;
    }
    showLoadingOverlay(this.uiFeedback);
    try {
      const answer = await fetchCoupon(name);
      // Only an answer that says so counts as found.
      const found = answer?.status === 1 ? answer.coupon : undefined;
      this.set({ foundCoupon: found, searched: true, notFoundMessage: found ? '' : (answer?.message ?? '') });
    } finally {
      hideLoadingOverlay(this.uiFeedback);
    }
  }

  clearCouponSearch(): void {
    this.searchField.clear();
    this.set({ foundCoupon: undefined, searched: false, notFoundMessage: '' });
  }

  /** "Aplicar": the cart must take the coupon before it is kept; then back to the checkout. */
  async applyCoupon(): Promise<void> {
    showLoadingOverlay(this.uiFeedback);
    try {
      const coupon = this.foundCoupon;
      const name = coupon?.couponName ?? '';
      const context = orderContext();
      const answer = name ? await checkCouponInCart(name, context.storeId, context.deliveryTypeId) : undefined;
      // A cart that answers but refuses the coupon has not taken it either.
      const refusal = answer?.status === 1 ? cartCouponError(answer) : '';
      if (!answer || answer.status !== 1 || refusal) {
        showSnackbarMessage(this.uiFeedback, refusal || answer?.message || APPLY_COUPON_ERROR);
        return;
      }
      await keepAppliedCoupon(coupon);
      if (coupon?.couponName) void this.analytics.logAnalyticsRecord(new AnalyticsEventRecord('add_coupon', { coupon: coupon.couponName, items: [] }));
      hideLoadingOverlay(this.uiFeedback);
      goBack();
    } finally {
      hideLoadingOverlay(this.uiFeedback);
    }
  }
}
