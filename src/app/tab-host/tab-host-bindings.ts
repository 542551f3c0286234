// The bindings of "/navigator", fetched with the tab host's page (during the splash).
import type { Binding } from '#/app/navigation';
import { AddressBinding } from '#/address/address-binding';
import { HomeBinding, HomeStateBinding } from '#/ordering/home/home-bindings';
import { MoreTabBinding, NotificationCentreBinding } from '#/account/more-bindings';
import { OrdersBinding } from '#/orders/orders-bindings';
import { ClubPresentationBinding, LoyaltyClubBinding, LoyaltyTermsBinding } from '#/loyalty/loyalty-bindings';
import { registerPushToken } from '#/account/push/push-registration';
import { TabHostBinding } from './tab-host-controller';
import { setPushTokenStart } from './tab-host-seams';

// The push feature's token step runs when the tab host starts; its code comes with the tab host's.
setPushTokenStart(registerPushToken);

export const tabHostBindings: readonly Binding[] = [
  AddressBinding,
  HomeStateBinding,
  HomeBinding,
  MoreTabBinding,
  OrdersBinding,
  NotificationCentreBinding,
  TabHostBinding,
  LoyaltyTermsBinding,
  ClubPresentationBinding,
  LoyaltyClubBinding,
];
