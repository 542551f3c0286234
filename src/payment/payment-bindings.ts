// Route bindings of the payment feature.
import type { Binding } from '#/app/navigation';
import { registry } from '#/app/registry';
import { PixSuccessController, PurchaseSuccessController } from './success-controllers';

export const PurchaseSuccessBinding: Binding = () => {
  registry.lazyPut(PurchaseSuccessController, () => new PurchaseSuccessController());
};

export const PixSuccessBinding: Binding = () => {
  registry.lazyPut(PixSuccessController, () => new PixSuccessController());
};

