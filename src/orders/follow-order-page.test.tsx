// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '#/app/registry';
import FollowOrderPage from './follow-order-page';
import { readOrderRecord } from './order-records';
import { OrdersController } from './orders-controller';

/**
 * Extends the real controller so that everything except the start-up step behaves as it does in
 * the app.
 */
class QuietOrdersController extends OrdersController {
  // No load, no timers: the page is drawn from the order given.
  override onInit(): void {}
}

let controller: OrdersController;

/**
 * The given fields are spread last, so they override the defaults: deliveryTypeId 2 turns the
 * delivery into a pick-up. Passing false for listed leaves the controller's list empty while
 * currentOrder is still set. Rendering is the last step, so a test sets controller fields such as
 * pincode before calling this.
 */
function show(fields: Record<string, unknown>, listed = true): void {
  const order = readOrderRecord({ order: 1001, deliveryTypeId: 1, ...fields })!;
  controller.currentOrder = order;
  controller.orders = listed ? [order] : [];
  render(<FollowOrderPage />);
}

/**
 * Months count from 0, so at(0, 5) is 00:05 on 2 January 2026 in the local time zone of the
 * machine running the tests.
 */
const at = (h: number, m: number) => new Date(2026, 0, 2, h, m).getTime();
const history = [
  { purchaseStatus: 2, purchaseStatusName: 'Aguardando pagamento', date: at(0, 5) },
  { purchaseStatus: 4, purchaseStatusName: 'Pedido confirmado' },
  { purchaseStatus: 6, purchaseStatusName: 'Pedido entregue' },
];

beforeEach(() => {
  // The reset comes before the put, so a pincode or cancelNow set by one test does not reach the
  // next. The quiet controller is registered under OrdersController, the key the page looks up.
  registry.reset();
  controller = registry.put(OrdersController, () => new QuietOrdersController());
});

// Unmounting also runs the page's effect cleanup, which calls leaveFollowOrder.
afterEach(() => cleanup());

describe('the follow-order screen', () => {
  // The Pix card needs both status 2 and method 4, so the card order in status 2 shows neither
  // section. The payment section needs a status other than 2 and a total above zero, which is why
  // the free order hides it and the total of 10 shows it.
  it.each([
    ['Pix waiting', { purchaseStatus: 2, paymentMethod: 4, totalPrice: 10 }, true, false],
    ['card waiting', { purchaseStatus: 2, paymentMethod: 1, totalPrice: 10 }, false, false],
    ['paid, free order', { purchaseStatus: 4, paymentMethod: 1, totalPrice: 0 }, false, false],
    ['paid by card', { purchaseStatus: 4, paymentMethod: 1, totalPrice: 10 }, false, true],
  ])('%s: Pix card %s, payment section %s', (_name, fields, pix, payment) => {
    show({ ...fields, purchaseStatusHistory: history });
    expect(screen.queryByText('Aguardando pagamento via PIX') !== null).toBe(pix);
    expect(screen.queryByText('FORMA DE PAGAMENTO') !== null).toBe(payment);
  });

  // The placed time appears twice, without the day in the status card and with it in the summary,
  // and getByText tells them apart by matching the whole text. Quantity 3 is padded to 03 while 12
  // stays as it is. The first item has neither price nor points and becomes a gift; the zero
  // shipping price reads as free.
  it('shows the status, the placed hour in 00–23 and the summary rows', () => {
    show({
      purchaseStatus: 2,
      purchaseDate: at(0, 5),
      shippingPrice: 0,
      totalPrice: 0,
      purchaseStatusHistory: history,
      items: [
        { quantity: 3.0, price: 0, points: 0, offer: { name: 'Cone de baunilha' } },
        { quantity: 12, price: 9.5, offer: { name: 'Picolé' }, observation: 'Sem canudo' },
      ],
    });
    expect(screen.getByText('Realizado às 00:05')).toBeInTheDocument();
    expect(screen.getByText('Realizado às 00:05 em 02/01/2026')).toBeInTheDocument();
    expect(screen.getByText('Grátis')).toBeInTheDocument();
    expect(screen.getByText('Brinde')).toBeInTheDocument();
    expect(screen.getByText('03')).toBeInTheDocument();
    expect(screen.getByText('12')).toBeInTheDocument();
    expect(screen.getByText('R$9,50')).toBeInTheDocument();
    expect(screen.getByText('Sem canudo')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Andamento do pedido' })).toBeInTheDocument();
  });

  // The sixteen-letter code keeps its first 5 and last 6 characters.
  it('shortens the Pix code of the payment row', () => {
    show({ purchaseStatus: 4, paymentMethod: 4, totalPrice: 10, payment: { qrCode: 'ABCDEFGHIJKLMNOP' } });
    expect(screen.getByText('ABCDE...KLMNOP')).toBeInTheDocument();
  });

  // The title holds a line break between its two words, hence the \s+ in the patterns.
  it('shows a finished order as completed, without the status bar', () => {
    show({ purchaseStatus: 6, deliveredDate: at(21, 40), purchaseStatusHistory: history });
    expect(screen.getByRole('heading', { name: /ENTREGA\s+CONCLUÍDA/ })).toBeInTheDocument();
    expect(screen.getByText(/02\/01\/2026\s+21:40/)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Andamento do pedido' })).toBeNull();
  });

  // Status 6 alone does not finish an order: the same record left out of the controller's list
  // keeps the plain title and the progress bar.
  it('shows an order missing from the list as not finished', () => {
    show({ purchaseStatus: 6, purchaseStatusHistory: history }, false);
    expect(screen.getByRole('heading', { name: 'ENTREGA' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Andamento do pedido' })).toBeInTheDocument();
  });

  // The record has no lastLocalization, so the notice takes the place of the map and the lazy map
  // module is not requested.
  it('out for delivery without a courier position says tracking is unavailable', () => {
    show({ purchaseStatus: 5, purchaseStatusHistory: history });
    expect(screen.getByText('Rastreio indisponível para essa entrega')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Mapa da entrega' })).toBeNull();
  });

  // The three statuses all end as suspended, but the reason text is limited to 3 and 7. Status 1
  // carries the same reason record and still hides it.
  it.each([
    ['cancelled with a reason', 3, true],
    ['refused by the store with a reason', 7, true],
    ['payment refused', 1, false],
  ])('%s: suspended, the reason shown %s', (_name, status, shown) => {
    show({
      purchaseStatus: status,
      cancelationDate: at(10, 0),
      cancelationReasonJson: { id: 1, faqTitle: 'Loja fechada', reason: 'A loja fechou mais cedo.' },
      purchaseStatusHistory: [{ purchaseStatus: status, purchaseStatusName: 'Cancelado', date: at(10, 0), finished: true }],
    });
    expect(screen.getByRole('heading', { name: /ENTREGA\s+SUSPENDIDA/ })).toBeInTheDocument();
    expect(screen.queryByText('A loja fechou mais cedo.') !== null).toBe(shown);
  });

  // The pincode makes the code card appear, and lastDeliveryStatus both fills its courier row and
  // removes the address box. The label and the address are separate elements, so their joined text
  // has no space after the colon.
  it('with a courier, the code card names the courier and the address box goes', () => {
    controller.pincode = '4821';
    show({
      purchaseStatus: 5,
      deliveryAddress: { street: 'Rua A', number: '10', neighborhood: 'Centro', city: 'Campinas' },
      lastDeliveryStatus: { courierName: 'Carlos' },
      purchaseStatusHistory: history,
    });
    const card = screen.getByRole('region', { name: 'Código de entrega' });
    expect(card).toHaveTextContent('4821');
    expect(card).toHaveTextContent('Carlos');
    expect(card).toHaveTextContent('Entregar em:Rua A 10 - Centro, Campinas');
    expect(screen.queryByRole('region', { name: 'ENDEREÇO DE ENTREGA' })).toBeNull();
  });

  // The expected flags follow the order of the names array below: pick-up, cancel, WhatsApp.
  // Status 10 brings the first, cancelNow the second and a support number the third, so each row
  // switches them independently.
  it.each([
    ['a pick-up waiting at the counter, still cancelable', { purchaseStatus: 10, deliveryTypeId: 2 }, true, '(11) 3456-7890', [true, true, true]],
    ['a new order without a support number', { purchaseStatus: 4 }, true, undefined, [false, true, false]],
    ['an order the shop has started', { purchaseStatus: 8 }, false, '(11) 3456-7890', [false, false, true]],
  ])('%s: pick-up, cancel and WhatsApp buttons %j', (_name, fields, cancelNow, number, shown) => {
    controller.cancelNow = cancelNow;
    controller.whatsAppNumber = number;
    show({ ...fields, purchaseStatusHistory: history });
    const present = ['Confirmar retirada', 'Cancelar o pedido', 'Abrir Chat no WhatsApp'].map((name) => screen.queryByRole('button', { name }) !== null);
    expect(present).toEqual(shown);
  });
});
