// The loaded payment methods, shared by the methods screen, the card form's brand image and the
// saved-card list.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { PaymentMethodsResult } from './payment-records';

export class PaymentMethodsState {
  result: PaymentMethodsResult | undefined = undefined;
  /** Set after the first successful load, never back. */
  loaded = false;

  constructor() {
    makeObservable(this, { result: observableRef, loaded: observable });
  }

  setResult(result: PaymentMethodsResult): void {
    runInAction(() => {
      this.result = result;
      this.loaded = true;
    });
  }

  /** The thumbnail of a brand of the loaded methods. */
  brandThumbnail(authorizerId: number | undefined): string | undefined {
    if (authorizerId === undefined) return undefined;
    return this.result?.brands.find((brand) => brand.id === authorizerId)?.thumbnail;
  }
}
