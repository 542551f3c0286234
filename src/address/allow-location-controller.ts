// The allow-location step: after "Próximo" it waits for the next current address and then
// opens the tab host.
import { reaction, type IReactionDisposer } from 'mobx';
import { Controller } from '#/app/controller';
import { replaceRoute, controllerBinding } from '#/app/navigation';
import { hideLoadingOverlay, showLoadingOverlay, UiFeedback } from '#/ui/feedback';
import { getCurrentAddressObservable } from './address-controller';

export class AllowLocationController extends Controller {
  readonly uiFeedback = new UiFeedback();
  addressWorker?: IReactionDisposer;

  waitForAddressThenContinue(): void {
    // A repeated press drops the earlier reaction, so at most one is alive.
    this.addressWorker?.();
    const current = getCurrentAddressObservable();
    // A MobX reaction skips its effect for the starting value; an address already set does not
    // navigate.
    this.addressWorker = reaction(
      () => current.get(),
      (address) => {
        // Disposed before the address is looked at: even a change to undefined ends the wait.
        this.addressWorker?.();
        this.addressWorker = undefined;
        if (address) void replaceRoute('/navigator');
      },
    );
    showLoadingOverlay(this.uiFeedback);
    hideLoadingOverlay(this.uiFeedback);
  }

  /**
   * Without this, an address set after closing would still replace the route.
   */
  onClose(): void {
    this.addressWorker?.();
    this.addressWorker = undefined;
  }
}

export const AllowLocationBinding = controllerBinding(AllowLocationController);
