// The saved-address list: select the current address, remove one, refresh from the server.
import { makeObservable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Controller } from '#/app/controller';
import { goBack, routeStack } from '#/app/navigation';
import { registry } from '#/app/registry';
import { StoreListController } from '#/ordering/stores/store-list-controller';
import type { AddressRecord } from '#/api/records/address';
import { allocateViewStatus } from '#/ui/view-status';
import { hideLoadingOverlay, initUiFeedback, showLoadingOverlay, showSnackbarMessage, withLoadingOverlay } from '#/ui/feedback';
import { deleteAddress, findAddressController, reloadAddressList, selectCurrentAddress } from '#/address/address-controller';

export const SELECT_FAILED_MESSAGE = 'Não foi possível selecionar o endereço.';
export const REMOVE_FAILED_MESSAGE = 'Não foi possível remover este endereço.';
const AUTOMATIC_BACK_MS = 2000;

export interface AddressListArguments {
  automaticBackPage?: boolean;
}

export class AddressListController extends Controller {
  readonly viewStatus = allocateViewStatus();
  addresses: AddressRecord[] = [];
  automaticBackPage = false;
  private backTimer?: ReturnType<typeof setTimeout>;
  readonly feedback = initUiFeedback();
  private worker?: IReactionDisposer;

  constructor() {
    super();
    makeObservable(this, { addresses: observableRef });
  }

  initAddressList(args: AddressListArguments | undefined): void {
    this.cancelBackTimer();
    this.automaticBackPage = args?.automaticBackPage === true;
    const source = findAddressController();
    runInAction(() => (this.addresses = source.addresses));
    this.worker?.();
    this.worker = reaction(
      () => source.addresses,
      (addresses) => runInAction(() => (this.addresses = addresses)),
    );
    // A list never downloaded (or whose download failed) is asked for now, so the page is never blank.
    if (source.addresses.length === 0) void this.refreshAddressList();
  }

  get loadFailed(): boolean {
    return findAddressController().listLoadFailed;
  }

  get currentAddresses(): AddressRecord[] {
    return this.addresses.filter((a) => a.current === true);
  }

  get otherAddresses(): AddressRecord[] {
    return this.addresses.filter((a) => a.current !== true);
  }

  cancelBackTimer(): void {
    if (this.backTimer) clearTimeout(this.backTimer);
    this.backTimer = undefined;
  }

  async selectAddress(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    this.cancelBackTimer();
    showLoadingOverlay(this.feedback);
    const answer = await selectCurrentAddress(id);
    if (answer?.status === 1) {
      if (this.automaticBackPage) {
        const listKey = routeStack.top?.key;
        this.backTimer = setTimeout(() => {
          this.backTimer = undefined;
          // Only the list closes itself, never a page opened over it meanwhile.
          if (routeStack.top?.key === listKey) goBack();
        }, AUTOMATIC_BACK_MS);
      }
      await this.refreshAddressList();
      hideLoadingOverlay(this.feedback);
      return;
    }
    hideLoadingOverlay(this.feedback);
    showSnackbarMessage(this.feedback, answer?.message || SELECT_FAILED_MESSAGE);
  }

  async refreshAddressList(): Promise<void> {
    await withLoadingOverlay(this.feedback, async () => {
      // The pick-up store list, when open, follows the address too; under this overlay, so its
      // own must not close this one before the list is back.
      await registry.maybeFind(StoreListController)?.searchStores(false);
      await reloadAddressList();
    });
  }

  async removeAddress(address: AddressRecord): Promise<void> {
    this.cancelBackTimer();
    showLoadingOverlay(this.feedback);
    const answer = await deleteAddress(address.id);
    hideLoadingOverlay(this.feedback);
    if (answer?.status === 1) {
      void this.refreshAddressList();
      return;
    }
    showSnackbarMessage(this.feedback, answer?.message || REMOVE_FAILED_MESSAGE);
  }

  onClose(): void {
    this.cancelBackTimer();
    this.worker?.();
    this.worker = undefined;
  }
}

/** Closes the open sheet (one step back), then runs the action. */
export function closeSheetAndRun(close: () => void, action: () => unknown): void {
  close();
  void action();
}
