// The saved-card list of "/payment_card_list": the customer's cards with the favourite first, and
// adding a card through the payment types of the payments configuration file.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { clearToRoute, goToRoute } from '#/app/navigation';
import { Controller } from '#/app/controller';
import { registry } from '#/app/registry';
import { showOptionSheet } from '#/ui/dialogs';
import { hideLoadingOverlay, showLoadingOverlay, showSnackbarMessage, UiFeedback } from '#/ui/feedback';
import { loadMethodsInto } from '../methods/payment-methods-controller';
import { PaymentMethodsState } from '../methods/payment-methods-state';
import type { PaymentsConfig, PaymentTypeConfig, SavedCard } from '../methods/payment-records';
import { fetchPaymentsConfig, fetchSavedCards, putFavouriteCard, SESSION_GONE } from '../methods/payment-requests';
import { oneClickCardIds } from '../one-click/one-click-store';

export const CARDS_ERROR = 'Não foi possível baixar os cartões de crédito do usuário.';
export const CONFIG_ERROR = 'Não foi possível localizar, os meios de pagamento!';
export const FAVOURITE_ERROR = 'Houve um erro ao tentar favoritar o cartão.';

/**
 * Cards and configuration load independently; the configuration turns a chosen payment type into
 * the authorizer ids the card form opens with. The card list is read again when that form closes,
 * whether or not a card was added.
 */
export class CardListController extends Controller {
  readonly feedback = new UiFeedback();
  cards: SavedCard[] = [];
  paymentsConfig: PaymentsConfig | undefined = undefined;

  constructor() {
    super();
    // Only the references are observed, so a change must assign a new array or object; altering a
    // card in place would not redraw the page.
    makeObservable(this, { cards: observableRef, paymentsConfig: observableRef });
  }

  /**
   * The three loads start together and none waits for another, so the cards can appear while the
   * configuration is still missing.
   */
  override onReady(): void {
    void this.loadSavedCards();
    void this.loadPaymentsConfig();
    // Only for the brand images of the card form opened from here: its failure shows nothing.
    void loadMethodsInto(registry.find(PaymentMethodsState), this.feedback, undefined, true).catch(() => undefined);
  }

  async loadSavedCards(): Promise<void> {
    showLoadingOverlay(this.feedback);
    try {
      const answer = await fetchSavedCards();
      if (!answer || answer.status !== 1) {
        showSnackbarMessage(this.feedback, answer?.message || CARDS_ERROR);
        if (answer?.status === SESSION_GONE) void clearToRoute('/welcome');
        return;
      }
      // The one-click mark comes from the one-click store, not from the platform's answer. Its ids
      // are text, as the card form stores them, so a numeric id 7 is looked up as "7"; a card
      // without an id is never marked.
      const ids = await oneClickCardIds();
      const cards = answer.creditCards.map((card) => ({ ...card, oneClick: card.id !== undefined && ids.has(String(card.id)) }));
      runInAction(() => (this.cards = cards));
    } finally {
      hideLoadingOverlay(this.feedback);
    }
  }

  async loadPaymentsConfig(): Promise<void> {
    const config = await fetchPaymentsConfig();
    if (!config) return showSnackbarMessage(this.feedback, CONFIG_ERROR);
    runInAction(() => (this.paymentsConfig = config));
  }

  async favouriteCard(card: SavedCard): Promise<void> {
    showLoadingOverlay(this.feedback);
    try {
      const answer = await putFavouriteCard(card.id);
      if (!answer || answer.status !== 1) return showSnackbarMessage(this.feedback, answer?.message || FAVOURITE_ERROR);
      // The list is updated locally, without another request. With ids 3, 7 and 9 and a tap on 7,
      // card 7 becomes the favourite and 3 and 9 lose the mark; the new array is what triggers the
      // redraw.
      runInAction(() => (this.cards = this.cards.map((c) => ({ ...c, favorite: c.id === card.id }))));
    } finally {
      hideLoadingOverlay(this.feedback);
    }
  }

  openAddCardFlow(): void {
    const payments = this.paymentsConfig?.payments ?? [];
    void showOptionSheet<PaymentTypeConfig>(
      payments.map((type) => ({ label: type.name ?? '', value: type, image: type.thumbnail ?? '' })),
      (type) => this.chooseType(type),
      'Meio de Pagamento',
    );
  }

  /**
   * Type 1 carries its accepted ids itself and goes straight to the form. Type 2 asks first for
   * one of its authorizers and uses the ids of that entry. Other types do nothing.
   */
  private chooseType(type: PaymentTypeConfig): void {
    if (type.type === 1) {
      void this.openCardFormForTypes(type.accepted_authorizer_ids.filter((id): id is number => id !== undefined));
    } else if (type.type === 2) {
      void showOptionSheet(
        type.authorizers.map((entry) => ({ label: entry.name ?? '', value: entry.accepted_authorizer_ids, image: entry.thumbnail ?? '' })),
        (ids) => void this.openCardFormForTypes(ids),
        type.name ?? '',
      );
    }
  }

  /** The authorizers of the file that the type accepts, in the file's order; the list reloads when the form closes. */
  async openCardFormForTypes(acceptedIds: number[]): Promise<void> {
    // With 10, 20 and 30 in the file and [30, 10] accepted, the form receives [10, 30]. The count
    // matters there: one id is selected at once, several make the form ask the platform about the
    // number.
    const known = (this.paymentsConfig?.authorizers_info ?? []).filter((info) => info.id !== undefined && acceptedIds.includes(info.id));
    // Waits until the form's route is finished, so the reload below can already include a new
    // card. The filter above removed entries without an id, which makes the non-null mark valid.
    await goToRoute('/payment_card_form', { authIds: known.map((info) => info.id!) });
    await this.loadSavedCards();
  }
}
