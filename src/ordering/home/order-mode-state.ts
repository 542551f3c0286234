// The order mode of the app run: each mode's store and menu, the header lines and flags, the
// numbers derived from the cart. And the delivery type the checkout reads.
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { AddressRecord } from '#/api/records/address';
import type { Category } from '#/api/records/category';
import type { StoreRecord } from '#/api/records/store';
import { logDeliveryTypeEvents } from '#/analytics/analytics';
import type { HomeCatalogResponse } from './home-records';

export const DELIVERY_HEADER_COLOR = '#502C1D';
export const PICKUP_HEADER_COLOR = '#914D1C';

export class OrderModeState {
  headerColor = DELIVERY_HEADER_COLOR;
  addressLine1 = '';
  addressLine2 = '';
  deliveryStore: StoreRecord | undefined = undefined;
  pickupStore: StoreRecord | undefined = undefined;
  currentAddress: AddressRecord | undefined = undefined;
  cartItemCount = 0;
  cartTotal = 0;
  cartEmpty = true;
  reloading = false;
  tabIndex = 0;
  pickupStoreChosen = false;
  outOfArea: boolean | undefined = undefined;
  storeClosed: boolean | undefined = undefined;
  deliveryCategories: Category[] = [];
  pickupCategories: Category[] = [];
  lastCatalogue: HomeCatalogResponse | undefined = undefined;
  /** The last menu request got no answer (platform unreachable) and nothing is shown. */
  catalogueUnreachable = false;
  /** Bumped to refresh a store's listeners even when the value is equal. */
  storePulse = 0;

  constructor() {
    makeObservable(this, {
      headerColor: observable,
      addressLine1: observable,
      addressLine2: observable,
      deliveryStore: observableRef,
      pickupStore: observableRef,
      currentAddress: observableRef,
      cartItemCount: observable,
      cartTotal: observable,
      cartEmpty: observable,
      reloading: observable,
      tabIndex: observable,
      pickupStoreChosen: observable,
      outOfArea: observable,
      storeClosed: observable,
      deliveryCategories: observableShallow,
      pickupCategories: observableShallow,
      lastCatalogue: observableRef,
      catalogueUnreachable: observable,
      storePulse: observable,
    });
  }

  set(fields: Partial<Omit<OrderModeState, 'set' | 'shownCategories' | 'shownStore' | 'showsUnreachableMenu'>>): void {
    runInAction(() => Object.assign(this, fields));
  }

  /** The menu of the mode on screen. */
  get shownCategories(): Category[] {
    return this.tabIndex !== 0 ? this.pickupCategories : this.deliveryCategories;
  }

  /** The platform answered no menu and none is on screen: the home draws its own notice, with a retry. */
  get showsUnreachableMenu(): boolean {
    return this.catalogueUnreachable && this.shownCategories.length === 0;
  }

  get shownStore(): StoreRecord | undefined {
    return this.tabIndex !== 0 ? this.pickupStore : this.deliveryStore;
  }
}

export class DeliveryTypeState {
  deliveryType = 1;
  changePulse = false;
  private readonly listeners = new Set<() => void>();

  constructor() {
    makeObservable(this, { deliveryType: observable, changePulse: observable });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async setDeliveryType(id: number): Promise<void> {
    if (id === this.deliveryType) return;
    void logDeliveryTypeEvents(id === 1);
    runInAction(() => {
      this.deliveryType = id;
      this.changePulse = true;
      this.changePulse = false;
    });
    for (const listener of [...this.listeners]) listener();
  }
}
