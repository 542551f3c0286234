// The controller of an open product sheet: the offer's choices, quantity and observation.
import { action, makeObservable, observable } from 'mobx';
import type { CustomizationGroup, CustomizationOption, Offer } from '#/api/records/offer';
import { Controller } from '#/app/controller';
import { addOrUpdateCartItem, findCartControllerIfSignedIn } from '#/ordering/cart/cart-controller';
import { logClick } from '#/ordering/cart/cart-analytics';
import {
  addOptionInGroup,
  canAddProduct,
  firstIncompleteGroupId,
  removeOptionInGroup,
  resetOfferChoices,
  stepOfferQuantity,
} from './customization';

export interface ProductSheetSettings {
  /** The home's club flag when the sheet opened. */
  clubMember: boolean;
  /** No session, or the store cannot take orders now. */
  readOnly: boolean;
  /** The cart line being edited; absent for a new product. */
  editItemId?: number;
}

export const FLAVOR = 'flavor';

/** The sheet closes with this when the line went into the cart. */
export const PRODUCT_ADDED = 'added';

export class ProductDetailController extends Controller {
  observation: string;
  /** An add is on its way (the button ignores further taps). */
  adding = false;

  constructor(
    readonly offer: Offer,
    readonly settings: ProductSheetSettings,
    observation = '',
  ) {
    super();
    this.observation = observation;
    makeObservable(this, { observation: observable, adding: observable, setObservation: action, setAdding: action });
  }

  setObservation(text: string): void {
    this.observation = text;
  }

  setAdding(adding: boolean): void {
    this.adding = adding;
  }

  get canAdd(): boolean {
    return canAddProduct(this.offer);
  }

  get firstIncompleteGroupId(): number | undefined {
    return firstIncompleteGroupId(this.offer);
  }

  addOption(group: CustomizationGroup, option: CustomizationOption): void {
    if (addOptionInGroup(group, option)) logClick('carrinho:adicionar-sabor');
    this.update([FLAVOR]);
  }

  removeOption(group: CustomizationGroup, option: CustomizationOption): void {
    if (removeOptionInGroup(group, option)) logClick('carrinho:remover-sabor');
    this.update([FLAVOR]);
  }

  changeQuantity(step: 1 | -1): void {
    if (stepOfferQuantity(this.offer, step)) this.update([FLAVOR]);
  }

  /**
   * "Adicionar": sends the line and answers whether the platform took it. The choices and the
   * note are reset only then, so a failed add leaves the sheet as the customer made it.
   */
  async addProduct(): Promise<boolean> {
    if (this.adding) return false;
    const cart = findCartControllerIfSignedIn();
    if (!cart) return false;
    this.setAdding(true);
    try {
      const added = await addOrUpdateCartItem(cart, this.offer, {
        itemId: this.settings.editItemId,
        observation: this.observation,
      });
      if (added) this.resetChoices();
      return added;
    } finally {
      this.setAdding(false);
    }
  }

  /** Closing without adding: the next opening of the product starts clean. */
  resetChoices(): void {
    resetOfferChoices(this.offer);
    this.setObservation('');
    this.update([FLAVOR]);
  }
}
