// Ways into the product sheet: a product tile, a product link and a cart line's pencil.
// The sheet itself loads on the first opening.
import type { Offer } from '#/api/records/offer';
import { registry } from '#/app/registry';
import { showCustomDialog } from '#/ui/dialogs';
import { openOverlay, overlayState, showSnackbarMessage } from '#/ui/feedback';
import { buildAssetImage } from '#/ui/images';
import { preloadDialogLayer } from '#/ui/overlay-host';
import { logProductOpened, logViewItem } from '#/ordering/cart/cart-analytics';
import { orderContext } from '#/ordering/cart/order-context';
import { PRODUCT_ADDED, ProductDetailController } from './product-detail-controller';
import { fetchProductById } from './product-requests';
import { logger } from '#/platform/logger';

export const SHEET_LOAD_FAILED = 'Não foi possível abrir o produto. Verifique sua conexão e tente novamente.';

export interface OpenProductSheetOptions {
  editItemId?: number;
  /** The edited line's note, so editing keeps it. */
  observation?: string;
}

export function isProductSheetOpen(): boolean {
  return overlayState.dialogs.some((entry) => entry.kind === 'sheet');
}

/** The sheet's code and the dialog layer, fetched ahead once the home shows, so the first tap opens at once. */
export function preloadProductSheet(): Promise<unknown> {
  return Promise.all([import('./product-sheet'), preloadDialogLayer()]).catch(() => undefined);
}

/** Opens the sheet over the current page; does not wait for it to close. */
export async function openProductSheet(offer: Offer, options: OpenProductSheetOptions = {}): Promise<void> {
  const context = orderContext();
  let ProductSheet: typeof import('./product-sheet').ProductSheet;
  try {
    ({ ProductSheet } = await import('./product-sheet'));
  } catch (error) {
    // The sheet's code comes with the first opening; without a connection it may not arrive.
    logger.warn('Product sheet failed to load', { error: error instanceof Error ? error.name : 'unknown' });
    showSnackbarMessage(undefined, SHEET_LOAD_FAILED);
    return;
  }
  // A second tap while the first one still loads the sheet's code would stack a second sheet
  // on the same offer; the sheet that is up stays the only one.
  if (registry.hasInstance(ProductDetailController) && isProductSheetOpen()) return;
  registry.delete(ProductDetailController, { force: true });
  const controller = registry.put(
    ProductDetailController,
    () =>
      new ProductDetailController(
        offer,
        { clubMember: context.clubMember, readOnly: context.orderingBlocked, editItemId: options.editItemId },
        options.observation ?? '',
      ),
  );
  const closed = openOverlay('sheet', (close) => <ProductSheet controller={controller} close={close} />, {
    label: offer.name ?? 'Produto',
  });
  void closed.then((result) => {
    // Closed without adding: the offer (the home's own object) starts clean next time.
    if (result !== PRODUCT_ADDED) controller.resetChoices();
    if (registry.hasInstance(ProductDetailController) && registry.find(ProductDetailController) === controller) {
      registry.delete(ProductDetailController, { force: true });
    }
  });
}

/** A product tile or link: the analytics of an opened product, then the sheet. */
export function openOfferDetail(categoryName: string, offer: Offer): Promise<void> {
  logProductOpened(offer, categoryName);
  const opened = openProductSheet(offer);
  logViewItem(offer);
  return opened;
}

/** A product link: the product over the home, or why it cannot be ordered. */
export async function openLinkedProduct(productId: number): Promise<void> {
  const answer = productId >= 0 ? await fetchProductById(productId) : undefined;
  const offer = answer?.status === 1 ? answer.offer : undefined;
  if (!offer) {
    if (overlayState.dialogs.length === 0) showProductUnavailableDialog();
    return;
  }
  if (offer.store.near === true && offer.store.open === true) {
    if (!isProductSheetOpen()) await openOfferDetail(offer.categoryName ?? '', offer);
  } else if (overlayState.dialogs.length === 0) {
    showStoreUnavailableDialog();
  }
}

function showUnavailableDialog(title: string, content: string, icon: string): Promise<unknown> {
  return showCustomDialog({
    id: 'custom',
    title,
    content,
    icon: '',
    iconView: buildAssetImage(icon, { width: 48, height: 48 }),
    button: { title: 'Continuar', action: 'custom' },
  });
}

export function showProductUnavailableDialog(): Promise<unknown> {
  return showUnavailableDialog(
    'Produto indisponível',
    'Esse produto não está mais disponível no aplicativo.',
    'assets/icons/produto_indisponivel.svg',
  );
}

export function showStoreUnavailableDialog(): Promise<unknown> {
  return showUnavailableDialog(
    'Estabelecimento indisponível',
    'Esse estabelecimento não está mais disponível no aplicativo.',
    'assets/icons/estabelecimento_indisponivel.svg',
  );
}
