// The tab host's state: which tab shows, the orders badge, club membership, the applied coupon.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '#/app/controller';
import { controllerBinding } from '#/app/navigation';
import { registry } from '#/app/registry';
import { setAppliedCouponNameSource } from '#/api/session-links';
import { sendTabClick, sendClubTabAttribution, refreshClubProfile, runTabHostStart } from './tab-host-seams';

export const TAB_HOME = 0;
export const TAB_CLUB = 1;
export const TAB_ORDERS = 2;
export const TAB_MORE = 3;

/** The analytics labels of the four tabs, by index. */
const MENU_LABELS = ['inicio', 'clube', 'pedidos', 'mais'] as const;

/** What the tab host keeps of the coupon applied to the cart (the coupon page owns the record). */
export interface AppliedCoupon {
  name?: string;
}

export class TabHostController extends Controller {
  currentTab = TAB_HOME;
  appliedCoupon: AppliedCoupon | undefined = undefined;
  ordersBadgeCount = 0;
  clubMember = false;

  constructor() {
    super();
    makeObservable(this, {
      currentTab: observable,
      appliedCoupon: observableRef,
      ordersBadgeCount: observable,
      clubMember: observable,
      setCurrentTab: action,
      setAppliedCoupon: action,
      setOrdersBadgeCount: action,
      setClubMember: action,
    });
  }

  override onInit(): void {
    runTabHostStart(this);
  }

  /** The customer's tap on a tab of the bar. */
  selectTab(index: number): void {
    const label = MENU_LABELS[index] ?? '';
    if (label) this.logMenuClick(label);
    this.setCurrentTab(index);
    if (index === TAB_CLUB) {
      refreshClubProfile();
      sendClubTabAttribution();
    }
  }

  logMenuClick(label: string): void {
    sendTabClick('menu', label);
  }

  logHomeClubBalanceClick(): void {
    sendTabClick('home', 'saldo-clube');
  }

  setCurrentTab(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < MENU_LABELS.length) this.currentTab = index;
  }

  setAppliedCoupon(coupon: AppliedCoupon | undefined): void {
    this.appliedCoupon = coupon;
  }

  setOrdersBadgeCount(count: number): void {
    this.ordersBadgeCount = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  }

  setClubMember(member: boolean): void {
    this.clubMember = member;
  }
}

/** Sets the current tab when the tab host is registered; nothing else (no analytics, no reload). */
export function selectTabSilently(index: number): void {
  registry.maybeFind(TabHostController)?.setCurrentTab(index);
}

/** The orders badge; the controller is created and registered on the spot when absent. */
export function setOrdersBadgeCount(count: number): void {
  registry.put(TabHostController, () => new TabHostController()).setOrdersBadgeCount(count);
}

// The coupon the tab host holds is the one applied coupon of the app; every reader of its name
// goes through the session seam.
setAppliedCouponNameSource(() => (registry.hasInstance(TabHostController) ? registry.find(TabHostController).appliedCoupon?.name : undefined));

export const TabHostBinding = controllerBinding(TabHostController);
