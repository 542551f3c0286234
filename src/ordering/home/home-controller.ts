// The controller of the home tab and keeper of the order mode: delivery to the customer's
// address or pick-up at a shop. Every feature asks it for the current delivery type and store.
import { makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Controller } from '#/app/controller';
import { registry } from '#/app/registry';
import { goToRoute } from '#/app/navigation';
import { isGuestSession, isSignedIn, loadSessionRecord, saveWasGuestFlag } from '#/api/session';
import { readWasGuestFlag } from '#/api/was-guest-flag';
import { dropAnswersAhead, hasAnswersAhead } from '#/api/request';
import { setHomeControllerLookup } from '#/api/session-links';
import type { AddressRecord } from '#/api/records/address';
import type { Cart } from '#/api/records/cart';
import type { StoreRecord } from '#/api/records/store';
import { analyticsService, ClickEvent, type AnalyticsService } from '#/analytics/analytics';
import { hideLoadingOverlay, showLoadingOverlay, showSnackbarMessage, UiFeedback } from '#/ui/feedback';
import { logger } from '#/platform/logger';
import { addressDiffers, getCurrentAddressObservable, locateSettled, locateUserForDeliveryMode, type AddressPickerPosition } from '#/address/address-controller';
import { defaultPosition } from '#/address/location';
import { cartItemCount, findCartControllerIfSignedIn, isCartEmpty, observeCart } from '#/ordering/cart/cart-controller';
import { setOrderContextProvider } from '#/ordering/cart/order-context';
import { setTabBarHiddenSource } from '#/app/tab-host/tab-host-seams';
import { currentSearchPosition } from '#/ordering/stores/store-search';
import { BannerController } from './banner-controller';
import { forgetGuestOrderMode, forgetGuestOrderModeOfOtherGuest, readGuestOrderMode, saveGuestOrderMode, type GuestOrderMode } from './guest-order-mode';
import { notificationCentreLink } from './home-links';
import { fetchBanners, fetchHomeCatalogue } from './home-requests';
import { catalogueTarget, deliveryHeaderLines, pickupHeaderLines, sortBanners, storeClosedFlags } from './home-rules';
import { showModeChangeDialog } from './mode-change-dialog';
import { DELIVERY_HEADER_COLOR, DeliveryTypeState, OrderModeState, PICKUP_HEADER_COLOR } from './order-mode-state';
import { openCheckoutReview } from '#/ordering/checkout/open-checkout';
import { OrderModeTabs } from './order-mode-tabs';

/** The home controller alive now, observable so the tab bar follows it. */
const liveHome = observable.box<HomeController | undefined>(undefined, { deep: false });

/** How long the home's start may locate the customer before its loading overlay shows. */
export const LOCATE_OVERLAY_DELAY_MS = 150;

export const CATALOGUE_ERROR = 'Não foi possível localizar os produtos, tente novamente!';
export const BANNERS_ERROR = 'Não foi possível encontrar os banners';

export interface LoadCategoriesOptions {
  showLoader?: boolean;
  address?: AddressRecord;
  storeId?: number;
}

export class HomeController extends Controller {
  /** The home page's scrolling element, set by the page. */
  scrollElement: HTMLElement | null = null;
  tabController: OrderModeTabs | undefined = undefined;
  readonly analytics: AnalyticsService = analyticsService();
  readonly uiFeedback = new UiFeedback();
  addressWorker: IReactionDisposer | undefined;
  tabIndexWorker: IReactionDisposer | undefined;
  private readonly workers: Array<() => void> = [];
  beyondFirstCategory = false;
  isClubMember = false;
  /** 0 while a reload runs, 1 otherwise; the banner strip's opacity follows it over 500 ms. */
  reloadFade = 0;
  private readonly tabListener = () => void this.onOrderModeTabChanged();
  /** The reload started by the latest change of the current address. */
  private addressLoad: Promise<void> | undefined;
  /** A former guest's store and mode once restored: off the box, kept for the jump to the checkout. */
  private restoredGuestMode: GuestOrderMode | undefined;

  constructor(
    readonly orderMode: OrderModeState,
    readonly bannerController: BannerController,
    readonly deliveryTypeState: DeliveryTypeState,
    readonly addressPicker: AddressPickerPosition,
  ) {
    super();
    makeObservable<HomeController>(this, { beyondFirstCategory: observable, isClubMember: observable, reloadFade: observable, tabController: observableRef });
  }

  override onInit(): void {
    runInAction(() => liveHome.set(this));
    const tabs = new OrderModeTabs();
    tabs.setIndexWithoutAnimation(this.orderMode.tabIndex);
    tabs.addListener(this.tabListener);
    runInAction(() => (this.tabController = tabs));
  }

  /**
   * Its first answers asked for during the splash, the ready step need not wait for a frame: the
   * menu then comes in the tab host's first paint instead of the one after.
   */
  readyAtOnce(): boolean {
    return hasAnswersAhead();
  }

  override onReady(): void {
    void this.readyStep();
  }

  override onClose(): void {
    if (liveHome.get() === this) runInAction(() => liveHome.set(undefined));
    this.releaseHomePage();
    for (const dispose of this.workers.splice(0)) dispose();
    this.tabController?.dispose();
  }

  setFlag(fields: Partial<Pick<HomeController, 'beyondFirstCategory' | 'isClubMember'>>): void {
    runInAction(() => Object.assign(this, fields));
  }

  private async readyStep(): Promise<void> {
    // A locate that answers at once (its answers asked during the splash) shows no overlay: one
    // shown and hidden in the same moment would only flash, and cost the page a layout.
    let overlayShown = false;
    const overlay = setTimeout(() => {
      overlayShown = true;
      showLoadingOverlay(this.uiFeedback);
    }, LOCATE_OVERLAY_DELAY_MS);
    try {
      this.bindCartWorker();
      this.workers.push(
        reaction(
          () => this.orderMode.reloading,
          (reloading) => runInAction(() => (this.reloadFade = reloading ? 0 : 1)),
        ),
      );
      this.tabIndexWorker = reaction(
        () => this.orderMode.tabIndex,
        (index) => void this.switchOrderMode(index),
      );
      this.workers.push(
        reaction(
          () => [this.orderMode.deliveryStore, this.orderMode.pickupStore, this.orderMode.storePulse],
          () => this.updateHeaderAddressText(),
        ),
      );
      const current = getCurrentAddressObservable();
      this.addressWorker = reaction(
        () => current.get(),
        (address) => void (this.addressLoad = this.onAddressChanged(address)),
      );
      const session = loadSessionRecord();
      if (isGuestSession()) forgetGuestOrderModeOfOtherGuest(session.login ?? '');
      await locateUserForDeliveryMode(this.addressPicker);
      // The centre waits 2 s before it asks: that wait must not keep the overlay up.
      void Promise.resolve()
        .then(() => notificationCentreLink()?.loadNotifications())
        .catch((error: unknown) => logger.warn('Notifications failed', { error: String(error) }));
    } finally {
      clearTimeout(overlay);
      if (overlayShown) hideLoadingOverlay(this.uiFeedback);
    }
    // The current address may already be there (a home made again), or never come: the menu
    // must not stay empty, so load it for the known address or the default point.
    await locateSettled();
    const address = getCurrentAddressObservable().get();
    if (address && !this.orderMode.currentAddress) {
      await this.onAddressChanged(address);
    } else if (!this.orderMode.currentAddress && this.orderMode.lastCatalogue === undefined) {
      await this.loadFirstCatalogueAtDefault();
    }
    // A home made again over a menu already loaded starts no reload: show its banners all the same.
    if (!this.orderMode.reloading) runInAction(() => (this.reloadFade = 1));
    // The answers asked for during the splash were for this first load only: later loads ask anew.
    await this.addressLoad?.catch(() => undefined);
    dropAnswersAhead();
  }

  private async loadFirstCatalogueAtDefault(): Promise<void> {
    this.orderMode.set({ reloading: true });
    const position: AddressRecord = { latitude: String(defaultPosition.latitude), longitude: String(defaultPosition.longitude) };
    await this.loadCategories(1, { address: position });
    await this.loadBanners();
    await this.reloadCartQuietly();
    this.updateStoreClosedFlags(this.orderMode.tabIndex);
    this.orderMode.set({ reloading: false });
    this.updateHeaderAddressText();
  }

  // ---- what other features ask

  currentDeliveryTypeId(): 1 | 2 {
    return this.orderMode.tabIndex === 0 ? 1 : 2;
  }

  currentStoreId(): number | undefined {
    return (this.orderMode.tabIndex !== 0 ? this.orderMode.pickupStore : this.orderMode.deliveryStore)?.id;
  }

  /** The product sheet opens read-only for a visitor without a session, out of area, or at a closed store. */
  isOrderingBlocked(): boolean {
    if (!isSignedIn()) return true;
    const delivery = this.orderMode.tabIndex === 0;
    const store = delivery ? this.orderMode.deliveryStore : this.orderMode.pickupStore;
    if (delivery && store?.near === false) return true;
    return store !== undefined && store.open === false;
  }

  // ---- mode tabs

  async onOrderModeTabChanged(): Promise<void> {
    const tabs = this.tabController;
    if (!tabs) return;
    if (tabs.index === 0) {
      this.showDeliveryStoreName();
      void this.analytics.logShippingTypeEvent('delivery');
    } else {
      void this.analytics.logShippingTypeEvent('retirada');
    }
    if (!isCartEmpty()) {
      tabs.removeListener(this.tabListener);
      const answer = await this.confirmModeChangeDialog();
      if (answer !== true) {
        tabs.setIndexWithoutAnimation(this.orderMode.tabIndex);
        tabs.addListener(this.tabListener);
        return;
      }
      tabs.addListener(this.tabListener);
    }
    const index = tabs.index;
    this.orderMode.set({ headerColor: index !== 0 ? PICKUP_HEADER_COLOR : DELIVERY_HEADER_COLOR, tabIndex: index });
  }

  private showDeliveryStoreName(): void {
    if (this.orderMode.tabIndex !== 0) {
      this.tabController?.setIndexWithoutAnimation(0);
      return;
    }
    showSnackbarMessage(this.uiFeedback, this.orderMode.deliveryStore?.name || 'Ops!!!', { color: '#F08283', durationMs: 2000 });
  }

  private confirmModeChangeDialog(): Promise<boolean | undefined> {
    return showModeChangeDialog(async () => {
      const cart = findCartControllerIfSignedIn();
      if (cart) {
        // The switch goes on even when the reset failed; clearCart shows its own message.
        await cart.clearCart(this.currentStoreId());
        cart.resetLocalCart();
      }
      this.orderMode.set({ cartEmpty: true });
    });
  }

  private async switchOrderMode(index: number): Promise<void> {
    this.orderMode.set({ reloading: true });
    showLoadingOverlay(this.uiFeedback);
    try {
      this.resetStoreClosedFlags();
      if (index === 0) {
        await this.loadCategories(1, { storeId: this.orderMode.deliveryStore?.id });
      } else {
        const storeId = this.orderMode.pickupStoreChosen ? this.orderMode.pickupStore?.id : undefined;
        const position = await currentSearchPosition(this.addressPicker);
        await this.loadCategories(2, { address: position, storeId });
      }
      await this.loadBanners();
      this.updateStoreClosedFlags(index);
      void this.deliveryTypeState.setDeliveryType(index === 0 ? 1 : 2);
      await this.reloadCartQuietly();
      this.updateHeaderAddressText();
    } finally {
      this.orderMode.set({ reloading: false });
      hideLoadingOverlay(this.uiFeedback);
    }
  }

  // ---- loading

  async loadCategories(type: number, { showLoader = false, address, storeId }: LoadCategoriesOptions = {}): Promise<void> {
    const restored = this.restoreGuestOrderMode();
    if (restored) {
      storeId = restored.store;
      type = restored.delivery ?? type;
    }
    logger.debug(`categories -> store:${storeId}, delivery: ${type}`);
    if (showLoader) showLoadingOverlay(this.uiFeedback);
    try {
      const answer = await fetchHomeCatalogue(type, address, storeId);
      this.orderMode.set({ lastCatalogue: answer, catalogueUnreachable: answer === undefined });
      if (answer && answer.status === 1) {
        const target = catalogueTarget(type, this.orderMode.tabIndex, this.orderMode.pickupStoreChosen);
        if (target === 'delivery') {
          this.orderMode.set({ deliveryCategories: answer.categories, deliveryStore: answer.store, storePulse: this.orderMode.storePulse + 1 });
        } else if (target === 'pickup') {
          // A former guest's shop counts as chosen: the mode switch the restore starts must not
          // replace it with the nearest shop.
          const chosen = restored ? { pickupStoreChosen: true } : {};
          this.orderMode.set({ pickupCategories: answer.categories, pickupStore: answer.store, storePulse: this.orderMode.storePulse + 1, ...chosen });
        }
        // Restored once applied; an answer for a mode no longer shown leaves it for the next load.
        if (restored && target !== 'none') this.settleGuestOrderMode(restored);
        return;
      }
      // A store that is refused is not asked for again on every load.
      if (restored && answer) this.settleGuestOrderMode(restored);
      // With no answer at all the empty home itself says so, with its retry: the failure is read once.
      const list = type === 1 ? this.orderMode.deliveryCategories : this.orderMode.pickupCategories;
      if (list.length === 0 && answer) showSnackbarMessage(this.uiFeedback, answer.message || CATALOGUE_ERROR);
    } finally {
      if (showLoader) hideLoadingOverlay(this.uiFeedback);
    }
  }

  /** `asked`: banners already asked for, read here once the menu's answer is known. */
  async loadBanners(asked = fetchBanners()): Promise<void> {
    const answer = await asked;
    if (answer && answer.status === 1) {
      this.bannerController.setBanners(answer.banners.length > 0 ? sortBanners(answer.banners) : []);
      return;
    }
    if (!answer && this.orderMode.showsUnreachableMenu) return;
    showSnackbarMessage(this.uiFeedback, answer?.message || BANNERS_ERROR);
  }

  /** "Tentar novamente" of the home that got no menu: the menu, the banners, then the cart. */
  async retryUnreachableMenu(): Promise<void> {
    await this.reloadHomeCatalogue();
    await this.reloadCartQuietly();
  }

  async reloadHomeCatalogue(): Promise<void> {
    const isDelivery = this.orderMode.tabIndex === 0;
    await this.loadCategories(isDelivery ? 1 : 2, {
      showLoader: true,
      storeId: (isDelivery ? this.orderMode.deliveryStore : this.orderMode.pickupStore)?.id,
      address: isDelivery ? this.orderMode.currentAddress : undefined,
    });
    await this.loadBanners();
    this.updateStoreClosedFlags(this.orderMode.tabIndex);
  }

  async selectPickupStore(store: StoreRecord): Promise<void> {
    this.orderMode.set({ reloading: true, pickupStore: store, pickupStoreChosen: false, storePulse: this.orderMode.storePulse + 1 });
    try {
      await Promise.all([this.loadCategories(2, { storeId: store.id, showLoader: true }), this.loadBanners(), this.reloadCartQuietly()]);
    } finally {
      this.orderMode.set({ pickupStoreChosen: true });
      this.updateStoreClosedFlags(this.orderMode.tabIndex);
      this.orderMode.set({ reloading: false });
    }
  }

  async reloadCartQuietly(): Promise<void> {
    const cart = findCartControllerIfSignedIn();
    // Without a menu there is no store whose cart could load: the home's notice tells the outage.
    if (!cart || this.orderMode.showsUnreachableMenu) return;
    try {
      await cart.loadCart(false);
    } catch (error) {
      logger.warn('Cart reload failed', { error: String(error) });
    }
  }

  // ---- former guest

  /** The guest's store and mode to restore after sign-in, or undefined when there is nothing to do. */
  restoreGuestOrderMode(): GuestOrderMode | undefined {
    const wasGuest = readWasGuestFlag();
    logger.debug(`wasA -> ${wasGuest}`);
    const map = readGuestOrderMode();
    if (!wasGuest || !map) return undefined;
    logger.debug('anonymous map', { store: map.store, delivery: map.delivery });
    if (this.showsGuestOrderMode(map)) {
      this.settleGuestOrderMode(map);
      return undefined;
    }
    const tabs = this.tabController;
    tabs?.removeListener(this.tabListener);
    const tabIndex = map.delivery === 1 ? 0 : 1;
    this.orderMode.set({ tabIndex, headerColor: tabIndex !== 0 ? PICKUP_HEADER_COLOR : DELIVERY_HEADER_COLOR });
    tabs?.setIndexWithoutAnimation(tabIndex);
    tabs?.addListener(this.tabListener);
    return map;
  }

  private showsGuestOrderMode(map: GuestOrderMode): boolean {
    return map.store === this.currentStoreId() && map.delivery === this.currentDeliveryTypeId();
  }

  /** The home shows the guest's store and mode: forget "StoDel", so later loads never force it again. */
  private settleGuestOrderMode(map: GuestOrderMode): void {
    this.restoredGuestMode = map;
    forgetGuestOrderMode();
  }

  // ---- flags and header

  updateStoreClosedFlags(tabIndex: number): void {
    const flags = storeClosedFlags(tabIndex, this.orderMode.deliveryStore, this.orderMode.pickupStore, {
      outOfArea: this.orderMode.outOfArea,
      storeClosed: this.orderMode.storeClosed,
    });
    this.orderMode.set(flags);
  }

  resetStoreClosedFlags(): void {
    this.orderMode.set({ outOfArea: false, storeClosed: false });
  }

  updateHeaderAddressText(): void {
    const lines = this.orderMode.tabIndex === 1 ? pickupHeaderLines(this.orderMode.pickupStore) : deliveryHeaderLines(this.orderMode.currentAddress);
    this.orderMode.set({ addressLine1: lines.line1, addressLine2: lines.line2 });
  }

  openAddressOrStoreList(): void {
    void this.analytics.logClickEvent(new ClickEvent('home', 'busca-de-endereço'));
    if (!isSignedIn()) return;
    const index = this.tabController?.index ?? 0;
    void goToRoute(index !== 0 ? '/store_list' : '/address_list');
  }

  // ---- cart

  private disposeCartWorker?: () => void;

  bindCartWorker(): void {
    findCartControllerIfSignedIn();
    this.disposeCartWorker?.();
    this.disposeCartWorker = observeCart((cart) => this.cartObserver(cart));
  }

  cartObserver(cart: Cart | undefined): void {
    const count = cartItemCount(cart);
    this.orderMode.set({ cartEmpty: !cart || cart.items.length === 0, cartItemCount: count, cartTotal: cart?.totalPrice ?? 0 });
    const storeId = this.currentStoreId();
    const delivery = this.currentDeliveryTypeId();
    if (isGuestSession() && count > 0 && storeId !== undefined) saveGuestOrderMode(storeId, delivery);
    // Only a former guest, now signed in, is taken on to the checkout: a guest whose session was
    // renewed in silence is still a guest and stays where it was.
    if (!readWasGuestFlag() || isGuestSession()) return;
    const map = this.restoredGuestMode ?? readGuestOrderMode();
    // Only a cart with lines goes on to the checkout, once.
    if (map && map.store === storeId && map.delivery === delivery && count > 0) {
      this.restoredGuestMode = undefined;
      forgetGuestOrderMode();
      void saveWasGuestFlag();
      openCheckoutReview();
    }
  }

  // ---- address

  async onAddressChanged(address: AddressRecord | undefined): Promise<void> {
    if (!addressDiffers(this.orderMode.currentAddress, address)) return;
    this.orderMode.set({ reloading: true, currentAddress: address });
    try {
      // The banners depend only on the address, so they are asked together with the menu, but read
      // after it: a menu that got no answer decides whether the home's notice also stands for theirs.
      // The cart needs the store that the menu's answer names.
      const banners = fetchBanners();
      await this.loadCategories(1);
      await this.loadBanners(banners);
      await this.reloadCartQuietly();
    } finally {
      this.updateStoreClosedFlags(this.orderMode.tabIndex);
      this.orderMode.set({ reloading: false });
      this.updateHeaderAddressText();
    }
    if (this.orderMode.tabIndex === 0) await this.deliveryTypeState.setDeliveryType(1);
  }

  /** When the home page goes away. */
  releaseHomePage(): void {
    this.addressWorker?.();
    this.addressWorker = undefined;
    this.orderMode.set({ currentAddress: undefined });
    this.tabController?.removeListener(this.tabListener);
    this.tabIndexWorker?.();
    this.tabIndexWorker = undefined;
    this.disposeCartWorker?.();
    this.disposeCartWorker = undefined;
    try {
      const current = getCurrentAddressObservable();
      runInAction(() => current.set(undefined));
    } catch {
      // No address controller: nothing to clear.
    }
  }
}

/** The registered home controller without creating one. */
export function findRegisteredHome(): HomeController | undefined {
  return registry.hasInstance(HomeController) ? registry.find(HomeController) : undefined;
}

export function bindCartWorkerOnHome(): void {
  findRegisteredHome()?.bindCartWorker();
}

// The session, the cart and the tab bar read the order mode through these seams.
setTabBarHiddenSource(() => liveHome.get()?.beyondFirstCategory ?? false);
setHomeControllerLookup(() => (registry.hasInstance(OrderModeState) ? { orderModeTabIndex: registry.find(OrderModeState).tabIndex } : undefined));
setOrderContextProvider(() => {
  const home = findRegisteredHome();
  if (!home) return { deliveryTypeId: 1, storeId: undefined, clubMember: false, orderingBlocked: !isSignedIn() };
  return {
    deliveryTypeId: home.currentDeliveryTypeId(),
    storeId: home.currentStoreId(),
    clubMember: home.isClubMember,
    orderingBlocked: home.isOrderingBlocked(),
  };
});
