// The payment pages make their controllers when they first draw, so the controllers' code loads
// with the pages instead of with the app. Made while the page's route is the newest one, each
// belongs to that route and goes when it closes; one the route below already made is shared.
import { registry } from '#/app/registry';
import { CardFormController } from './cards/card-form-controller';
import { CardListController } from './cards/card-list-controller';
import { GiftCardFormController } from './cards/gift-card-form-controller';
import { PaymentMethodsController } from './methods/payment-methods-controller';
import { PaymentMethodsState } from './methods/payment-methods-state';
import { OneClickController } from './one-click/one-click-controller';

const methodsState = (): PaymentMethodsState => registry.put(PaymentMethodsState, () => new PaymentMethodsState());

export function paymentMethodsController(): PaymentMethodsController {
  methodsState();
  return registry.put(PaymentMethodsController, () => new PaymentMethodsController());
}

export function cardListController(): CardListController {
  methodsState();
  return registry.put(CardListController, () => new CardListController());
}

/** The card form and the gift-card form share the one-click controller and the loaded methods. */
function formControllers(): void {
  registry.put(OneClickController, () => new OneClickController());
  methodsState();
}

export function cardFormController(): CardFormController {
  formControllers();
  return registry.put(CardFormController, () => new CardFormController());
}

export function giftCardFormController(): GiftCardFormController {
  formControllers();
  return registry.put(GiftCardFormController, () => new GiftCardFormController());
}
