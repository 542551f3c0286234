// The card road's pieces: the confirmation sheet, the card-field encryption and the one-click
// store. The payment routes set them at start-up (each loads with its first use); without them a
// card order says plainly that it cannot be paid and never sends a code.
import type { CheckoutController } from '#/ordering/checkout/checkout-controller';

export interface CardPaymentSeam {
  openPaymentConfirmSheet(controller: CheckoutController): Promise<void>;
  encryptCardField(text: string): Promise<string> | string;
  storeOneClickCvv(cardId: string, encryptedCvv: string): Promise<void>;
  /** A payment with the stored code was refused: the code is no longer trusted. */
  forgetOneClickCvv?(cardId: string): Promise<void>;
}

let seam: CardPaymentSeam | undefined;

export function setCardPaymentSeam(next: CardPaymentSeam | undefined): void {
  seam = next;
}

export function cardPaymentSeam(): CardPaymentSeam | undefined {
  return seam;
}

