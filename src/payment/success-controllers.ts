// The two success screens: both lead to the orders tab; the Pix one also copies the order's
// copy-and-paste code.
import { Controller } from '#/app/controller';
import { currentRouteArguments, goBack } from '#/app/navigation';
import { selectTabSilently, TAB_ORDERS } from '#/app/tab-host/tab-host-controller';
import { reloadOrdersAfterPurchase } from '#/orders/orders-controller';
import { copyText } from '#/platform/clipboard';
import { showSnackbarMessage, UiFeedback } from '#/ui/feedback';

export const PIX_COPIED = 'Seu código PIX foi copiado, utilize a função “PIX Copia e Cola” do seu banco e cole o PIX Nivra';
export const PIX_NOT_COPIED = 'Não foi possível copiar o código PIX. Copie o código no acompanhamento do pedido.';
const GREEN = '#4CAF50';

/** When the orders tab already has its controller, its list is loaded again with the overlay. */
export function refreshOrdersIfOpen(): Promise<void> {
  return reloadOrdersAfterPurchase();
}

/** "Acompanhar pedido": back to the tab host, on its orders tab. */
export async function followOrderFromSuccess(): Promise<void> {
  goBack();
  selectTabSilently(TAB_ORDERS);
  await refreshOrdersIfOpen();
}

export async function copyPixCodeFromSuccess(code: string): Promise<void> {
  const copied = code !== '' && (await copyText(code));
  // A code that did not reach the clipboard is never reported as copied.
  if (copied) showSnackbarMessage(new UiFeedback(), PIX_COPIED, { color: GREEN, durationMs: 1500 });
  else showSnackbarMessage(new UiFeedback(), PIX_NOT_COPIED);
}

export class PurchaseSuccessController extends Controller {
  readonly uiFeedback = new UiFeedback();

  followOrder(): Promise<void> {
    return followOrderFromSuccess();
  }
}

export class PixSuccessController extends Controller {
  readonly uiFeedback = new UiFeedback();
  pix = '';

  override onInit(): void {
    const pix = currentRouteArguments<{ pix?: unknown }>()?.pix;
    this.pix = typeof pix === 'string' ? pix : '';
  }

  copyPixCode(): Promise<void> {
    return copyPixCodeFromSuccess(this.pix);
  }

  followOrder(): Promise<void> {
    return followOrderFromSuccess();
  }
}
