// The client's side of the server-side cart: the last cart the platform answered for the
// current store and mode, and the operations that load, change, switch to points and clear it.
import type { ApiRequest } from '#/api/api-result';
import { currentWindowWidth } from '#/ui/window-width';
import { onSignOut } from '#/account/sign-out-hooks';
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { ApiEndpoints } from '#/api/endpoints';
import { readCartResponse, type Cart, type CartItem, type CartResponse, type CartRestriction } from '#/api/records/cart';
import { allocateOffer, type CustomizationGroup, type Offer } from '#/api/records/offer';
import { readResponseEnvelope, type ResponseEnvelope } from '#/api/records/response-envelope';
import { readApiAnswer } from '#/api/request';
import { isSignedIn, updateSessionRecord } from '#/api/session';
import { Controller } from '#/app/controller';
import { clearToRoute } from '#/app/navigation';
import { registry } from '#/app/registry';
import { TabHostController } from '#/app/tab-host/tab-host-controller';
import { OrderModeState } from '#/ordering/home/order-mode-state';
import { hideLoadingOverlay, showLoadingOverlay, showSnackbarMessage, UiFeedback } from '#/ui/feedback';
import { fetchOfferById } from '#/ordering/product/product-requests';
import { buildCartItemBody, putCartItem } from './cart-line-requests';
import { logAddToCartEvents, logBeginCheckoutEvent, logClick, logRemoveFromCartEvents } from './cart-analytics';
import { appliedCouponName, orderContext } from './order-context';
import { openCheckoutReview } from '#/ordering/checkout/open-checkout';

export const SESSION_GONE = 999;

export class CartController extends Controller {
  readonly uiFeedback = new UiFeedback();
  restrictionsHeight = 0;
  cart: Cart | undefined = undefined;
  /** Whether a load has answered since this controller was made (the cart page loads a new one). */
  loaded = false;

  constructor() {
    super();
    makeObservable(this, {
      restrictionsHeight: observable,
      cart: observableRef,
      loaded: observable,
      setCart: action,
    });
  }

  override onInit(): void {
    runInAction(() => currentCartController.set(this));
  }

  override onClose(): void {
    if (currentCartController.get() === this) runInAction(() => currentCartController.set(undefined));
  }

  setCart(cart: Cart | undefined): void {
    this.cart = cart;
  }

  get itemCount(): number {
    return cartItemCount(this.cart);
  }

  get total(): number {
    return this.cart?.totalPrice ?? 0;
  }

  get isEmpty(): boolean {
    return !this.cart || this.cart.items.length === 0;
  }

  /** Loads the cart of the current store, mode and applied coupon. */
  async loadCart(withLoader = true): Promise<void> {
    if (!isSignedIn()) {
      if (withLoader) hideLoadingOverlay(this.uiFeedback);
      return;
    }
    if (withLoader) showLoadingOverlay(this.uiFeedback);
    try {
      const context = orderContext();
      const answer = await fetchCart(appliedCouponName(), context.deliveryTypeId, context.storeId);
      if (!answer || answer.status !== 1) {
        showSnackbarMessage(this.uiFeedback, answer?.message || 'Erro ao baixar os dados do carrinho.');
        if (answer?.status === SESSION_GONE) void clearToRoute('/welcome');
        return;
      }
      runInAction(() => {
        this.cart = answer.cart;
        this.loaded = true;
        this.restrictionAlertsHeight();
      });
    } finally {
      if (withLoader) hideLoadingOverlay(this.uiFeedback);
    }
  }

  // The width as of the last resize: reading the window's own would lay out the page at once, in
  // the middle of the home's first draw.
  /** Sorts the restrictions shortest first and sizes their carousel for the longest. */
  restrictionAlertsHeight(screenWidth = currentWindowWidth()): void {
    runInAction(() => {
      this.restrictionsHeight = this.cart ? sortRestrictionsAndMeasure(this.cart.cartRestrictions, screenWidth) : 0;
    });
  }

  /** "Limpar", and the confirmed change of order mode. */
  async clearCart(storeId?: number): Promise<void> {
    showLoadingOverlay(this.uiFeedback);
    try {
      logClick('carrinho:limpar');
      const id = storeId ?? orderContext().storeId;
      const answer = id === undefined ? undefined : await postCartReset(id);
      if (!answer || answer.status !== 1) {
        showSnackbarMessage(this.uiFeedback, answer?.message || 'Não foi possível limpar o carrinho.');
        if (answer?.status === SESSION_GONE) void clearToRoute('/welcome');
        return;
      }
      this.resetLocalCart();
      await this.loadCart(true);
    } finally {
      hideLoadingOverlay(this.uiFeedback);
    }
  }

  resetLocalCart(): void {
    this.setCart(undefined);
    registry.maybeFind(OrderModeState)?.set({ cartEmpty: true });
  }

  cartItemsCopy(): CartItem[] {
    return [...(this.cart?.items ?? [])];
  }

  /** The "−" and "+" of a line: the line goes again with its own options, note and points flag. */
  async changeCartLineQuantity(line: CartItem, delta: 1 | -1): Promise<boolean> {
    const offer: Offer = { ...line.offer };
    if (line.customizations.length > 0) offer.customizations = line.customizations;
    offer.quantity = Math.trunc(line.quantity ?? 0) + delta;
    return addOrUpdateCartItem(this, offer, {
      itemId: line.id,
      observation: line.observation,
      usePoints: line.usePoints,
      addition: delta === 1,
    });
  }

  /** The pencil of a line: the line's offer fetched anew, with the line's choices in it. */
  async editCartLine(line: CartItem, open: (offer: Offer, editItemId: number | undefined, observation: string) => void): Promise<void> {
    showLoadingOverlay(this.uiFeedback);
    try {
      const answer = await fetchOfferById(line.offer.id ?? -1);
      if (!answer || answer.status !== 1) {
        showSnackbarMessage(this.uiFeedback, answer?.message || 'Houve um erro ao baixar as informações do produto.');
        return;
      }
      const offer = answer.offer ?? allocateOffer();
      mergeCartLineChoices(line, offer);
      open(offer, line.id, line.observation ?? '');
    } finally {
      hideLoadingOverlay(this.uiFeedback);
    }
  }

  /** The use-points row of a line: the line goes again, whole, with the flag switched. */
  async toggleCartLinePoints(line: CartItem): Promise<void> {
    const offer: Offer = { ...line.offer, quantity: Math.trunc(line.quantity ?? 0) };
    if (line.customizations.length > 0) offer.customizations = line.customizations;
    const answer = await putCartItemPoints(orderContext().deliveryTypeId, line.id, offer, line.observation, !line.usePoints);
    if (!answer || answer.status !== 1) {
      showSnackbarMessage(this.uiFeedback, answer?.message || 'Não foi possível mudar para os pontos.');
      if (answer?.status === SESSION_GONE) void clearToRoute('/welcome');
      return;
    }
    await this.loadCart(true);
  }

  /** "Revisar compra". */
  goToCheckout(): void {
    logClick('carrinho:revisar-compra');
    logBeginCheckoutEvent(this.cart?.totalPrice ?? 0, this.cartItemsCopy());
    openCheckoutReview();
  }
}

/** The controller the app holds now; a new one replaces it after an order. */
const currentCartController = observable.box<CartController | undefined>(undefined, { deep: false });

/**
 * Follows the cart of whichever `CartController` is current, also one made after an order:
 * runs at once and on every change. Answers the disposer.
 */
export function observeCart(listener: (cart: Cart | undefined, controller: CartController | undefined) => void): () => void {
  return reaction(
    () => {
      const controller = currentCartController.get();
      return { controller, cart: controller?.cart };
    },
    ({ controller, cart }) => listener(cart, controller),
    { fireImmediately: true, equals: (a, b) => a.controller === b.controller && a.cart === b.cart },
  );
}

export function cartItemCount(cart: Cart | undefined): number {
  return (cart?.items ?? []).reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}

/** The registered controller, registered permanently first; nothing without a session token. */
export function findCartControllerIfSignedIn(): CartController | undefined {
  if (!isSignedIn()) return undefined;
  return registry.put(CartController, () => new CartController(), { permanent: true });
}

export function isCartEmpty(): boolean {
  const controller = registry.hasInstance(CartController) ? registry.find(CartController) : undefined;
  return !controller || controller.isEmpty;
}

export async function reloadCartIfRegistered(): Promise<void> {
  if (registry.hasInstance(CartController)) await registry.find(CartController).loadCart(false);
}

/** The checkout registers its own reload here while it is open. */
let checkoutCartReload: (() => Promise<void> | void) | undefined;
export function setCheckoutCartReload(reload: (() => Promise<void> | void) | undefined): void {
  checkoutCartReload = reload;
}

export async function reloadBothCarts(): Promise<void> {
  await reloadCartIfRegistered();
  if (checkoutCartReload) void checkoutCartReload();
}

export async function dropAppliedCoupon(reload = true): Promise<void> {
  registry.maybeFind(TabHostController)?.setAppliedCoupon(undefined);
  if (reload) await reloadBothCarts();
}

/** GET "/cart/store/{id}". Nothing is sent without a store. */
export async function fetchCart(
  couponName: string,
  deliveryTypeId: number,
  storeId: number | undefined,
  checkoutMode = false,
): Promise<CartResponse | undefined> {
  if (storeId === undefined) return undefined;
  // The applied coupon stays through a transport failure and through a coupon error (the cart
  // went under the coupon's minimum, say): the checkout shows the error, and the coupon applies
  // again once the cart qualifies. Only the customer's "Remover" and a placed order drop it.
  return readApiAnswer(
    () => cartRequest(couponName, deliveryTypeId, storeId, checkoutMode),
    (body) => readCartResponse(body ?? {}),
    'Cart load failed',
  );
}

export function cartRequest(couponName: string, deliveryTypeId: number, storeId: number, checkoutMode = false): ApiRequest {
  const query: Record<string, string> = { deliveryTypeId: String(deliveryTypeId), checkoutMode: String(checkoutMode) };
  if (couponName) query.couponName = couponName;
  return { url: ApiEndpoints.withSegment('cartStore', storeId), query };
}

/** POST "/cart/reset/{id}" with no body. */
export function postCartReset(storeId: number): Promise<ResponseEnvelope | undefined> {
  return readApiAnswer(
    () => ({ url: ApiEndpoints.withSegment('cartReset', storeId), method: 'post' }),
    (body) => readResponseEnvelope(body ?? {}),
    'Cart reset failed',
  );
}

/** The points switch: PUT "/cart" with the line whole and the new flag; keeps the cart's store. */
export async function putCartItemPoints(
  deliveryTypeId: number,
  itemId: number | undefined,
  offer: Offer,
  observation: string | undefined,
  usePoints: boolean,
): Promise<CartResponse | undefined> {
  const answer = await putCartItem(buildCartItemBody({ offer, deliveryTypeId, itemId, observation, usePoints }));
  if (answer) void storeCartStoreId(answer.cart.storeId);
  return answer;
}

export function storeCartStoreId(storeId: number | undefined): Promise<unknown> {
  return updateSessionRecord((record) => ({ ...record, cartStoreId: storeId }));
}

export interface CartLineChange {
  itemId?: number;
  observation?: string;
  usePoints?: boolean;
  /** Sends the add-to-cart events when true, remove_from_cart when false. */
  addition?: boolean;
}

/**
 * Puts a line into the cart or changes it, then reloads the cart without waiting. Answers
 * whether the platform took it.
 */
export async function addOrUpdateCartItem(controller: CartController, offer: Offer, change: CartLineChange = {}): Promise<boolean> {
  const { itemId, observation, usePoints = false, addition = true } = change;
  showLoadingOverlay(controller.uiFeedback);
  try {
    const answer = await putCartItem(
      buildCartItemBody({ offer, deliveryTypeId: orderContext().deliveryTypeId, itemId, observation, usePoints }),
    );
    if (!answer || answer.status !== 1) {
      showSnackbarMessage(controller.uiFeedback, answer?.message || 'Não foi possível adicionar o item ao carrinho.');
      if (answer?.status === SESSION_GONE) void clearToRoute('/welcome');
      return false;
    }
    const value = controller.cart?.totalPrice ?? 0;
    if (addition) logAddToCartEvents(offer, value, itemId);
    else logRemoveFromCartEvents(offer, value, itemId);
    void controller.loadCart(true);
    return true;
  } finally {
    hideLoadingOverlay(controller.uiFeedback);
  }
}

/**
 * Copies the line's quantity and chosen options into the fetched offer. An option takes the
 * quantity it has in the line's group of the same id, so an id that two groups share keeps
 * each group's own count. Lines whose groups carry no id match by option id alone.
 */
export function mergeCartLineChoices(line: CartItem, offer: Offer): void {
  const gathered = line.customizations.flatMap((group) => group.items.map((option) => ({ groupId: group.id, option })));
  offer.customizations = offer.customizations.map((group): CustomizationGroup => {
    const byGroup = gathered.every((g) => g.groupId !== undefined);
    const pool = byGroup ? gathered.filter((g) => g.groupId === group.id) : gathered;
    return {
      ...group,
      items: group.items.map((option) => {
        const match = pool.find((g) => g.option.id === option.id);
        return match ? { ...option, quantity: match.option.quantity } : { ...option };
      }),
    };
  });
  offer.quantity = Math.trunc(line.quantity ?? 0);
}

/** Sorts in place by message length (shortest first) and answers the carousel's height. */
export function sortRestrictionsAndMeasure(restrictions: CartRestriction[], screenWidth: number): number {
  if (restrictions.length === 0) return 0;
  restrictions.sort((a, b) => (a.message ?? '').length - (b.message ?? '').length);
  const longest = (restrictions[restrictions.length - 1].message ?? '').length;
  return 54 + (longest / ((screenWidth - 16) / 16)) * 14;
}

// The next customer on the phone starts without the last one's cart.
onSignOut('cart', () => {
  if (registry.hasInstance(CartController)) registry.find(CartController).resetLocalCart();
  registry.delete(CartController, { force: true });
});
