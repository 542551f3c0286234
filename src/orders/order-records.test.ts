/*
 * Runs the order readers on small JSON objects and checks which gaps they fill, which they leave
 * undefined and which values make the read fail. It also writes an order back to JSON and reads it
 * again, and checks the helpers that sort a status into in progress, finished or neither. The
 * cases can give just the keys they are about, since an absent key is read as undefined or as a
 * default.
 */
import { describe, expect, it } from 'vitest';
import { orderRecordToJson, readOrderItem, readOrderRecord, readOrdersEnvelope, readCancelReasonsEnvelope } from './order-records';
import { isActiveOrderStatus, isFinishedOrderStatus, statusNameFromHistory } from './order-status';

describe('order readers', () => {
  // Each row holds a name, the order's JSON, a function that picks one field and the value
  // expected there. The store row reads the name through "?.", so it holds for an empty store and
  // for none at all.
  it.each([
    ['discountPrice null', { discountPrice: null }, (o: ReturnType<typeof readOrderRecord>) => o!.discountPrice, 0],
    ['discountPrice 2.5', { discountPrice: 2.5 }, (o: ReturnType<typeof readOrderRecord>) => o!.discountPrice, 2.5],
    ['empty lastDeliveryStatus', { lastDeliveryStatus: {} }, (o: ReturnType<typeof readOrderRecord>) => o!.lastDeliveryStatus, undefined],
    [
      'courier name only',
      { lastDeliveryStatus: { courierName: 'Rui' } },
      (o: ReturnType<typeof readOrderRecord>) => o!.lastDeliveryStatus,
      { name: 'Rui', latitude: undefined, longitude: undefined, photo: undefined },
    ],
    ['reason as text is ignored', { cancelationReasonJson: 'nope' }, (o: ReturnType<typeof readOrderRecord>) => o!.cancelationReasonJson, undefined],
    [
      'reason map',
      { cancelationReasonJson: { id: 3, reason: 'Demorou' } },
      (o: ReturnType<typeof readOrderRecord>) => o!.cancelationReasonJson,
      { id: 3, faqTitle: '', reason: 'Demorou' },
    ],
    ['items absent', {}, (o: ReturnType<typeof readOrderRecord>) => o!.items, undefined],
    ['history absent', {}, (o: ReturnType<typeof readOrderRecord>) => o!.purchaseStatusHistory, undefined],
    ['purchaseDate as a real', { purchaseDate: 1700000000000.0 }, (o: ReturnType<typeof readOrderRecord>) => o!.purchaseDate, 1700000000000],
    ['store absent is an empty store', {}, (o: ReturnType<typeof readOrderRecord>) => o!.acceptedByStore?.name, undefined],
    ['payment null', { payment: null }, (o: ReturnType<typeof readOrderRecord>) => o!.payment, undefined],
  ])('%s', (_name, json, pick, expected) => {
    // toEqual takes a property set to undefined as equal to a missing one, so the rows can't tell
    // the two apart.
    expect(pick(readOrderRecord(json))).toEqual(expected);
  });

  // The offer's quantity of 1 is a default of the offer reader; the 2 belongs to the item and is
  // not passed down.
  it('reads a missing customizationPrice as 0 and keeps the offer name', () => {
    const item = readOrderItem({ price: 10, quantity: 2, offer: { name: 'Gelato' } })!;
    expect(item.customizationPrice).toBe(0);
    expect(item.offer?.name).toBe('Gelato');
    expect(item.offer?.quantity).toBe(1);
    expect(item.customizations).toBeUndefined();
  });

  // The order number must be a whole number, so 10.5 fails just as text does.
  it('fails the read on a wrongly typed key', () => {
    expect(() => readOrderRecord({ order: 'x' })).toThrow();
    expect(() => readOrderRecord({ order: 10.5 })).toThrow();
  });

  // In the last row the second order has text where scheduledDate needs a number, so it drops out
  // with the two entries that are no objects, and orders 1 and 3 stay in their order.
  it.each([
    ['purchases null', { status: 1, purchases: null }, []],
    ['one purchase', { status: 1, purchase: { order: 7 } }, [7]],
    ['neither key', { status: 1 }, []],
    ['a list', { status: 1, purchases: [{ order: 1 }, { order: 2 }] }, [1, 2]],
    ['one entry that cannot be read left out', { status: 1, purchases: [{ order: 1 }, { order: 2, scheduledDate: '2026-03-05 14:00' }, 'x', null, { order: 3 }] }, [1, 3]],
  ])('envelope with %s', (_name, json, numbers) => {
    const envelope = readOrdersEnvelope(json);
    expect(envelope.status).toBe(1);
    expect(envelope.purchases.map((o) => o.order)).toEqual(numbers);
  });

  // "alert" and "category" are accepted in the answer but don't appear in the result.
  it('reads the cancellation check with its categories', () => {
    const envelope = readCancelReasonsEnvelope({ status: 1, alert: 'x', reasons: [{ category: 'a', items: [{ id: 1, title: 'Demora' }] }] });
    expect(envelope.reasons[0].items).toEqual([{ id: 1, title: 'Demora' }]);
    expect(readCancelReasonsEnvelope(undefined).reasons).toEqual([]);
  });

  // The history is compared with a first read of the same JSON, not with the JSON itself, so the
  // check covers what the writer keeps. A key spelled differently by writer and reader would lose
  // its value on the second read.
  it('writes an order back under the keys it was read from', () => {
    const json = { order: 12, purchaseStatus: 5, totalPrice: 30.5, pincode: '1234', paymentExpirationDate: 99, purchaseStatusHistory: [{ id: 1, purchaseStatus: 2, date: 5, purchaseStatusName: 'Pago', finished: false, updated: '', color: '' }] };
    const again = readOrderRecord(orderRecordToJson(readOrderRecord(json)!))!;
    expect(again.order).toBe(12);
    expect(again.purchaseStatus).toBe(5);
    expect(again.pincode).toBe('1234');
    expect(again.purchaseStatusHistory).toEqual(readOrderRecord(json)!.purchaseStatusHistory);
  });
});

describe('status model', () => {
  // The columns are the status, whether it is in progress and whether it is finished. The two are
  // not opposites: 0, 12 and a missing status are neither, so one can't be worked out by negating
  // the other.
  it.each([
    [2, true, false],
    [4, true, false],
    [5, true, false],
    [8, true, false],
    [9, true, false],
    [10, true, false],
    [11, true, false],
    [1, false, true],
    [3, false, true],
    [6, false, true],
    [7, false, true],
    [0, false, false],
    [12, false, false],
    [undefined, false, false],
  ])('status %s: in progress %s, finished %s', (status, active, finished) => {
    expect(isActiveOrderStatus({ purchaseStatus: status })).toBe(active);
    expect(isFinishedOrderStatus({ purchaseStatus: status })).toBe(finished);
  });

  // "Later" means further down the list, as these entries carry no date. An entry without a name
  // and a status without an entry both give the empty text.
  it('names a status after the later of two history entries', () => {
    const history = [
      { purchaseStatus: 4, purchaseStatusName: 'Confirmado' },
      { purchaseStatus: 4, purchaseStatusName: 'Confirmado de novo' },
      { purchaseStatus: 5 },
    ];
    expect(statusNameFromHistory(4, history)).toBe('Confirmado de novo');
    expect(statusNameFromHistory(5, history)).toBe('');
    expect(statusNameFromHistory(6, history)).toBe('');
  });
});
