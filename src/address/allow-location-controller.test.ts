/*
 * Runs the allow-location controller against the shared address controller and two stub routes,
 * without rendering the page. Each test puts address 1 in place, starts the wait, then changes the
 * current address and reads the route name right after. The expectations follow each change with
 * no await, so they rely on the reaction and the route change happening synchronously.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '#/app/registry';
import { currentRouteName, goToRoute, resetNavigationForTests } from '#/app/navigation';
import { emptyAddressRecord } from '#/api/records/address';
import { findAddressController } from './address-controller';
import { AllowLocationController } from './allow-location-controller';

afterEach(() => registry.reset());

const address = (id: number) => ({ ...emptyAddressRecord(), id });

describe('allow-location step', () => {
  it('waits for the next address after "Próximo"; an address already there does not move it', async () => {
    resetNavigationForTests([
      { name: '/allow_location', page: () => null, bindings: [] },
      { name: '/navigator', page: () => null, bindings: [] },
    ]);
    void goToRoute('/allow_location');
    // Address 1 is there before the wait starts, so the reaction takes it as its starting value
    // and does not fire.
    findAddressController().setCurrentAddress(address(1));
    const controller = new AllowLocationController();
    controller.waitForAddressThenContinue();
    expect(currentRouteName()).toBe('/allow_location');
    findAddressController().setCurrentAddress(address(2));
    expect(currentRouteName()).toBe('/navigator');
    expect(controller.addressWorker).toBeUndefined();
  });

  it('a change to no address ends the wait without leaving', () => {
    resetNavigationForTests([
      { name: '/allow_location', page: () => null, bindings: [] },
      { name: '/navigator', page: () => null, bindings: [] },
    ]);
    void goToRoute('/allow_location');
    findAddressController().setCurrentAddress(address(1));
    const controller = new AllowLocationController();
    controller.waitForAddressThenContinue();
    findAddressController().setCurrentAddress(undefined);
    expect(controller.addressWorker).toBeUndefined();
    // The change to undefined used up the wait, so address 3 finds no listener.
    findAddressController().setCurrentAddress(address(3));
    expect(currentRouteName()).toBe('/allow_location');
  });
});
