// Help by WhatsApp from the follow-order screen: a chat with the chain's support, opened with a
// first message naming the customer, the order and the shop, through WhatsApp's click-to-chat
// web link in another application.
import { fetchProfile, type ProfileResponse } from '#/account/profile/profile-requests';
import { loadSessionRecord } from '#/api/session';
import { logger } from '#/platform/logger';
import { canOpenUrl, openExternalUrl } from '#/platform/url-launcher';
import { logAnalyticsEvent, logAttributionEvent } from '#/analytics/analytics';
import { showSnackbarMessage, withLoadingOverlay } from '#/ui/feedback';
import { sendOrdersSelectContent } from './orders-actions';
import type { OrdersController } from './orders-controller';

const CHAT_HOST = 'https://wa.me/';

/** The support number as WhatsApp wants it: digits only, with Brazil's country code 55. */
export function whatsAppChatNumber(raw: string): string {
  const digits = raw.replace(/\D/g, '');
  // A Brazilian number is 10 or 11 digits long (area code and line); with the country code in
  // front it is 12 or 13. A line of area code 55 (Rio Grande do Sul) also starts with "55".
  const carriesCountry = raw.trim().startsWith('+55') || (digits.startsWith('55') && digits.length >= 12);
  return carriesCountry ? digits : `55${digits}`;
}

export interface HelpMessageParts {
  name?: string;
  order?: number;
  shop?: string;
}

/** The first message, with the parts that are known. */
export function whatsAppHelpMessage({ name, order, shop }: HelpMessageParts): string {
  const who = name?.trim() ? `Olá, me chamo ${name.trim()} e fiz` : 'Olá, fiz';
  const what = order !== undefined ? ` o pedido de número *${order}*` : ' um pedido';
  const where = shop?.trim() ? ` na loja *${shop.trim()}*` : '';
  return `${who}${what}${where}. Pode me ajudar?`;
}

/** The click-to-chat link; the message is one query value, so "&" or "#" in a name cannot cut it. */
export function whatsAppChatLink(number: string, message: string): string {
  return `${CHAT_HOST}${number}${message ? `?text=${encodeURIComponent(message)}` : ''}`;
}

export function whatsAppErrorText(number: string): string {
  return `Erro ao mandar mensagem para o número ${number} no WhatsApp. Verifique se o aplicativo está instalado no dispositivo e tente novamente.`;
}

function sendWhatsAppClickEvents(): void {
  void logAnalyticsEvent('click_whatsapp').catch((error: unknown) => logger.warn('Analytics event failed', { error: String(error) }));
  void logAttributionEvent('af_click_whatsapp');
}

interface HelpProfile {
  token: string | undefined;
  answer: ProfileResponse | undefined;
}

// The profile asked for when the help card shows. Some browsers let a page open another window
// only inside the tap itself, not after a request: with the answer already here, the chat opens
// within the tap.
let prefetched: HelpProfile | undefined;

const sessionToken = (): string | undefined => loadSessionRecord().authorizationToken;

/** The help card is on show: the customer's profile is asked for (again) ahead of a tap. */
export function prefetchHelpProfile(): void {
  const token = sessionToken();
  void fetchProfile().then((answer) => {
    if (sessionToken() === token) prefetched = { token, answer };
  });
}

/** "Abrir Chat no WhatsApp". */
export async function openOrderHelpWhatsApp(controller: OrdersController): Promise<void> {
  sendOrdersSelectContent('ajuda');
  sendWhatsAppClickEvents();
  const raw = controller.whatsAppNumber;
  if (!raw) return;
  const number = whatsAppChatNumber(raw);
  const ready = prefetched?.token === sessionToken() && prefetched?.answer?.status === 1 ? prefetched.answer : undefined;
  const answer = ready ?? (await withLoadingOverlay(controller.feedback, () => fetchProfile()));
  const order = controller.currentOrder;
  const message = whatsAppHelpMessage({
    name: answer?.status === 1 ? answer.profile.name : undefined,
    order: order?.order,
    shop: order?.acceptedByStore?.name,
  });
  launchWhatsAppChat(controller, number, message);
}

export function launchWhatsAppChat(controller: OrdersController, number: string, message: string): void {
  const link = whatsAppChatLink(number, message);
  if (!canOpenUrl(link) || !openExternalUrl(link)) showSnackbarMessage(controller.feedback, whatsAppErrorText(number));
}
