// Route bindings of the payment feature.
import { controllerBinding } from '#/app/navigation';
import { PixSuccessController, PurchaseSuccessController } from './success-controllers';

/**
 * Ties each success page's controller to its route; the route table imports these bindings only on
 * demand.
 */
export const PurchaseSuccessBinding = controllerBinding(PurchaseSuccessController);

export const PixSuccessBinding = controllerBinding(PixSuccessController);

