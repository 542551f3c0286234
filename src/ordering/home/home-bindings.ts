// Route bindings of this feature: they register its controllers in the registry.
import type { Binding } from '#/app/navigation';
import { registry } from '#/app/registry';
import { AddressPickerController } from '#/address/picker/address-picker-controller';
import { BannerController } from './banner-controller';
import { HomeController } from './home-controller';
import { DeliveryTypeState, OrderModeState } from './order-mode-state';

export const HomeStateBinding: Binding = () => {
  registry.put(DeliveryTypeState, () => new DeliveryTypeState());
  registry.lazyPut(BannerController, () => new BannerController());
};

export const HomeBinding: Binding = () => {
  // The order mode outlives a new home controller; an existing one is kept (put constructs
  // only when the type has no registration) and also belongs to this tab host.
  registry.put(OrderModeState, () => new OrderModeState());
  registry.lazyPut(
    HomeController,
    () =>
      new HomeController(
        registry.find(OrderModeState),
        registry.find(BannerController),
        registry.find(DeliveryTypeState),
        registry.find(AddressPickerController),
      ),
    { recreatable: true },
  );
};
