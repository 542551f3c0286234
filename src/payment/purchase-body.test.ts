/*
 * Checks how a purchase request becomes JSON, both for a paid order and for one that pays nothing.
 * One address, turned into its payload as the module loads, and a table of payment methods feed a
 * small builder, and each table row runs its result through one of the two serializers. The paid
 * rows pin the exact keys and the payment part; the "no-pay" rows pin the replaced payment and the
 * absence of wallet data. The last case covers the address alone, including coordinates that
 * cannot be read as numbers.
 */
import { describe, expect, it } from 'vitest';
import type { CurrentPaymentMethod, MethodCard } from '#/api/records/payment-method';
import { deliveryAddressPayload, noPayPurchaseRequestToJson, purchaseRequestToJson, type PurchaseRequest } from './purchase-body';

const card: MethodCard = { id: 7, cardNumber: '**** 1111', brand: 'Visa', selected: false, oneClick: false, cardCVV: 'ENC(123)', urlImage: '', nick: '' };
/**
 * The gift card has its own id and code, so a row that picked up the credit card's values would
 * fail. The undefined entry stands for an order with no method chosen, whose paid JSON carries a
 * null payment.
 */
const methods: Record<string, CurrentPaymentMethod | undefined> = {
  pix: { name: 'PIX', acceptedAuthorizerIds: [] },
  credit: { name: 'CREDIT', acceptedAuthorizerIds: [1], card },
  gift: { name: 'gift_card', acceptedAuthorizerIds: [], card: { ...card, id: 9, cardCVV: 'ENC(654321)' } },
  wallet: { name: 'googlePay', acceptedAuthorizerIds: [] },
  none: undefined,
};
const wallet = { paymentMethodData: { tokenizationData: { token: 't' } } };

const address = deliveryAddressPayload({
  street: 'Rua dos Pinheiros',
  number: '1100',
  neighborhood: 'Pinheiros',
  city: 'São Paulo',
  state: 'SP',
  country: 'BR',
  zipCode: '05422001',
  latitude: '-23.5614',
  longitude: '-46.6829',
});

/**
 * Wallet data is attached for the wallet method alone. An omitted period stays undefined here, and
 * the serializer then leaves its key out.
 */
function request(method: keyof typeof methods, deliveryTypeId: number, couponName: string, schedulePeriodId?: string): PurchaseRequest {
  return {
    payment: methods[method],
    deliveryAddress: address,
    storeId: 1,
    observation: '',
    deliveryTypeId,
    couponName,
    schedulePeriodId,
    walletData: method === 'wallet' ? wallet : undefined,
  };
}

describe('purchase body', () => {
  it.each<[keyof typeof methods, number, string, string | undefined, unknown]>([
    ['pix', 1, '', undefined, { methodName: 'PIX' }],
    ['pix', 2, 'VERAO10', undefined, { methodName: 'PIX' }],
    ['credit', 1, '', '1-1-20270101-14', { methodName: 'CREDIT', creditCard: { id: 7, cardCVV: 'ENC(123)' } }],
    ['gift', 2, 'RETIRA15', '1-2-20270101-15', { methodName: 'gift_card', creditCard: { id: 9, giftPassword: 'ENC(654321)' } }],
    ['wallet', 1, 'VERAO10', '1-1-20270102-19', { methodName: 'googlePay', googlePay: wallet }],
    ['none', 1, '', undefined, null],
  ])('paid: %s, delivery type %i, coupon "%s", period %s', (method, deliveryTypeId, coupon, period, payment) => {
    const json = purchaseRequestToJson(request(method, deliveryTypeId, coupon, period));
    // Comparing arrays checks order as well as presence, so the coupon must be pushed before the
    // period. The credit row has a period and no coupon, giving six keys; the wallet row has both,
    // giving seven.
    const keys = ['payment', 'deliveryAddress', 'storeId', 'observation', 'deliveryTypeId'];
    if (coupon) keys.push('couponName');
    if (period) keys.push('schedulePeriodId');
    expect(Object.keys(json)).toEqual(keys);
    expect(json.payment).toEqual(payment);
    expect(json).toMatchObject({ storeId: 1, observation: '', deliveryTypeId });
    if (coupon) expect(json.couponName).toBe(coupon);
    if (period) expect(json.schedulePeriodId).toBe(period);
  });

  // Only the credit row expects empty card data: the gift row has a card too, yet its method must
  // yield the bare "no-pay".
  it.each<[keyof typeof methods, number, string, string | undefined, unknown]>([
    ['credit', 1, '', undefined, { methodName: 'no-pay', creditCard: { id: '', cardCVV: '' } }],
    ['pix', 2, 'VERAO10', '1-2-20270101-15', { methodName: 'no-pay' }],
    ['gift', 2, '', undefined, { methodName: 'no-pay' }],
    ['wallet', 1, 'VERAO10', undefined, { methodName: 'no-pay' }],
    ['none', 2, '', '1-2-20270101-15', { methodName: 'no-pay' }],
  ])('without payment: %s, delivery type %i, coupon "%s", period %s', (method, deliveryTypeId, coupon, period, payment) => {
    const json = noPayPurchaseRequestToJson(request(method, deliveryTypeId, coupon, period));
    expect(json.payment).toEqual(payment);
    // Testing with "in" fails even if the key is present holding undefined or null.
    expect('couponName' in json).toBe(coupon !== '');
    expect('schedulePeriodId' in json).toBe(period !== undefined);
    // The wallet's data never goes with an order that pays nothing.
    expect(JSON.stringify(json)).not.toContain('tokenizationData');
  });

  it('writes the address with numeric coordinates, in the platform key order', () => {
    const json = purchaseRequestToJson(request('pix', 1, ''));
    expect(json.deliveryAddress).toEqual({
      city: 'São Paulo',
      neighborhood: 'Pinheiros',
      number: '1100',
      state: 'SP',
      street: 'Rua dos Pinheiros',
      country: 'BR',
      zipCode: '05422001',
      complement: null,
      longitude: -46.6829,
      latitude: -23.5614,
    });
    // Object equality ignores key order, so the order needs this separate comparison.
    expect(Object.keys(json.deliveryAddress as object)).toEqual(['city', 'neighborhood', 'number', 'state', 'street', 'country', 'zipCode', 'complement', 'longitude', 'latitude']);
    expect(deliveryAddressPayload({ latitude: 'null', longitude: 'abc' })).toMatchObject({ latitude: undefined, longitude: undefined });
  });
});
