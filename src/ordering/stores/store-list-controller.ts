// "/store_list": the shops near the customer for pick-up, filtered by name; choosing one makes
// it the home's pick-up store.
import { makeObservable, observable, observableRef, observableShallow, reaction, runInAction } from 'mobx';
import { Controller } from '#/app/controller';
import { registry } from '#/app/registry';
import type { AddressRecord } from '#/api/records/address';
import type { StoreRecord } from '#/api/records/store';
import { AddressPickerController } from '#/address/picker/address-picker-controller';
import type { AddressPickerPosition } from '#/address/address-controller';
import { TextFieldController } from '#/ui/form';
import { hideLoadingOverlay, showLoadingOverlay, showSnackbarMessage, UiFeedback } from '#/ui/feedback';
import { HomeController } from '#/ordering/home/home-controller';
import { storeMatchesSearch } from './store-format';
import { requestStores } from './store-requests';
import { currentSearchPosition } from './store-search';

export const STORES_ERROR = 'Houve um erro ao tentar buscar as lojas.';

/**
 * Typed text goes from searchField through a reaction into searchText, and shownStores filters
 * nearbyStores by it; typing never sends a request. onInit must run before the filter follows the
 * field, and onClose ends that link.
 */
export class StoreListController extends Controller {
  readonly uiFeedback = new UiFeedback();
  readonly searchField = new TextFieldController();
  /**
   * What the latest search resolved, or undefined when that failed; the page then leaves the
   * address line blank.
   */
  searchPosition: AddressRecord | undefined = undefined;
  nearbyStores: StoreRecord[] = [];
  searchText = '';
  /**
   * 0 stands for no selection.
   */
  selectedStoreId = 0;
  private disposeSearchWorker?: () => void;

  constructor(
    readonly home: HomeController,
    readonly positionResolver: AddressPickerPosition,
  ) {
    super();
    // The shallow list is replaced as a whole and its records are not made observable. shownStores
    // is not listed here, so it filters anew on each read.
    makeObservable(this, { searchPosition: observableRef, nearbyStores: observableShallow, searchText: observable, selectedStoreId: observable });
  }

  override onInit(): void {
    // Runs when the text changes, not at the start. Trimming means a field holding only spaces
    // filters nothing out.
    this.disposeSearchWorker = reaction(
      () => this.searchField.text,
      (text) => runInAction(() => (this.searchText = text.trim())),
    );
    runInAction(() => (this.selectedStoreId = this.home.currentStoreId() ?? 0));
    void this.searchStores(true);
  }

  override onClose(): void {
    this.disposeSearchWorker?.();
  }

  get shownStores(): StoreRecord[] {
    return this.nearbyStores.filter((store) => store !== undefined && storeMatchesSearch(store, this.searchText));
  }

  /**
   * Finds the position, asks for the shops there and replaces the list only on status 1. In other
   * cases the earlier list stays and a message appears.
   */
  async searchStores(showLoader = true): Promise<void> {
    if (showLoader) showLoadingOverlay(this.uiFeedback);
    let answer;
    try {
      const position = await currentSearchPosition(this.positionResolver);
      runInAction(() => (this.searchPosition = position));
      // An unresolved position does not stop the search: it goes out without coordinates, with the
      // delivery type alone.
      answer = await requestStores(position?.latitude, position?.longitude, this.home.currentDeliveryTypeId());
    } finally {
      // In finally so that the overlay also goes away when a step above throws.
      if (showLoader) hideLoadingOverlay(this.uiFeedback);
    }
    if (answer?.status === 1) {
      runInAction(() => (this.nearbyStores = answer.stores));
      return;
    }
    // The || also covers an empty message, so the snackbar always has text.
    showSnackbarMessage(this.uiFeedback, answer?.message || STORES_ERROR);
  }

  onStoreTileTapped(index: number): void {
    // The index counts within the filtered list. With "vila" typed, the second of two shops can be
    // index 0, so looking it up in nearbyStores would pick the wrong one.
    const store = this.shownStores[index];
    if (!store) return;
    // Not awaited, so the radio mark below changes at once instead of after the home has finished.
    void this.home.selectPickupStore(store);
    runInAction(() => (this.selectedStoreId = store.id ?? 0));
    this.update(['store_list']);
  }
}

/**
 * Registers a factory: the home and the address picker are looked up when that factory runs, not
 * when this binding does.
 */
export const StoreListBinding = (): void => {
  registry.lazyPut(StoreListController, () => new StoreListController(registry.find(HomeController), registry.find(AddressPickerController)));
};
