/*
 * Checks that the record readers and writers agree with each other and that bad input fails in one
 * known way. Shared fixtures go through read and write and must come back unchanged; after that
 * come tables of missing keys, wrong types and special cases for addresses, carts, payments and
 * orders. The last block feeds generated values to the readers and accepts either a result or a
 * JsonReadError. The fixtures are shared by several tests, so tests that need a variation spread
 * them into a new object.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { JsonReadError } from '../json';
import { addressRecordToJson, readAddressRecord, streetAndNumber, streetWithType } from './address';
import { cartResponseToJson, cartToJson, readCart, readCartItem, readCartResponse } from './cart';
import { readCategory } from './category';
import { homeAlertToJson, parseHomeAlert } from './home-alert';
import { loginResponseToJson, readLoginResponse } from './login-response';
import { customizationOptionToJson, readCustomizationGroup, readCustomizationOption, readOffer } from './offer';
import { orderItemToJson, orderRecordToJson } from './order';
import { isCvvCardMethod, paymentMethodToJson, readCurrentPaymentMethod, readMethodCard } from './payment-method';
import { genderLabel } from './enums';
import { readResponseEnvelope, responseEnvelopeToJson } from './response-envelope';
import { readStoreRecord, storeRecordToJson } from './store';
import { readUserProfile, userProfileToJson } from './user-profile';
import { readSessionRecord, sessionRecordToJson } from '../session';

/**
 * Complete on purpose: readCardAuthorizerRef requires all five fields, so dropping one makes the
 * cards built on it fail.
 */
const authorizer = { id: 4, typeId: 1, name: 'Visa', thumbnail: 'visa.png', type: 'Crédito' };
/**
 * Its own image, c.png, has to be blanked in the test that shows the method's image being taken
 * over.
 */
const card = { id: 9, authorizerId: 4, authorizerInfo: authorizer, cardNumber: '1111', brand: 'visa', cardCVV: 'enc', urlImage: 'c.png', nick: 'Meu', balance: 10 };

/**
 * Coordinates are texts in an address, whereas the store below has them as numbers. The round trip
 * would fail if either kind were converted.
 */
const address = {
  id: 3, street: 'Rua A', number: '10', complement: 'ap 2', neighborhood: 'Pinheiros', city: 'São Paulo', state: 'SP',
  country: 'Brasil', addressType: 'Rua', latitude: '-23.5614', longitude: '-46.6829', zipCode: '05422-000', current: true,
  name: 'Casa', smartUserId: 7, addressGeo: 'geo',
};
/**
 * Lists the keys the store writer is expected to produce. An additional key in the output, even
 * one holding null, breaks the equality check.
 */
const store = {
  id: 1, name: 'Nivra Pinheiros', longitude: -46.68, latitude: -23.56, shippingPrice: 5.5, open: true, pause: false, distance: 1.2,
  deliveryTypeId: 1, addrStreet: 'Rua B', addrNumber: '20', addrComplement: '', addrNeighborhood: 'Pinheiros', addrState: 'SP',
  addrCity: 'São Paulo', addrCountry: 'Brasil', addrZip: '05422-000',
};
/**
 * The offer inside the item is {} because offers are written as empty objects; a filled one could
 * not survive the round trip.
 */
const cart = {
  storeId: 1, shipping: 5, totalPrice: 30.5, totalCouponDiscount: 2, subTotal: 25.5, currency: 'BRL', couponName: 'VERAO',
  deliveryTypeId: 1, items: [{ id: 11, offer: {}, observation: 'sem calda' }], totalPointsBurn: 0, totalPointsBalance: 100,
  totalPointsEarn: 3, totalPointsRemaining: 97, cartScheduleRuleId: 2, checkoutEnable: true,
};

// Writers keep exactly the keys the readers read, so write → read → write is stable.
describe.each([
  ['address', readAddressRecord, addressRecordToJson, address],
  ['store', readStoreRecord, storeRecordToJson, store],
  ['cart', readCart, cartToJson, cart],
  ['cart answer', readCartResponse, cartResponseToJson, { status: 1, message: 'ok', cart }],
  ['envelope', readResponseEnvelope, responseEnvelopeToJson, { status: 1, message: 'm', violations: [{ field: 'cpf', message: 'inválido' }], alert: 'a' }],
  ['profile', readUserProfile, (p: ReturnType<typeof readUserProfile>) => userProfileToJson(p), {
    id: 5, complement: null, neighborhood: 'N', street: 'S', city: 'C', state: 'SP', country: 'BR', addressType: 'Rua',
    latitude: '-1.5', longitude: '2', zipCode: '1', number: '3', phone: '11999999999', name: 'Ana', cpf: '123', birthday: '01/02/1990', gender: 'F',
  }],
  ['home alert', parseHomeAlert, homeAlertToJson, { id: 'a', title: 't', subTitle: 's', content: 'c', icon: 'i', button: { title: 'Ok', action: 'close' }, link: null }],
  ['session', readSessionRecord, sessionRecordToJson, {
    name: 'Ana', login: 'ana@x.com', currentAddress: address, authorizationToken: 'tok', deliveryType: 2, store, cartStoreId: 1,
  }],
] as const)('%s record', (_name, read, write, json) => {
  it('round-trips through its writer', () => {
    // The casts are needed because each row pairs a different reader and writer, and the union of
    // their parameter types accepts no common argument.
    const written = (write as (r: unknown) => unknown)((read as (j: unknown) => unknown)(json));
    // Since the output equals the input, a second pass would start from the same JSON and give the
    // same result. Nulls count here: the home alert must write link: null, not omit it.
    expect(written).toEqual(json);
  });
});

// Covers input that is undefined, null or an object without the expected keys. Records still come
// back with usable lists and nested objects.
describe('missing keys and nothing', () => {
  it.each([
    ['address', () => readAddressRecord(undefined), { latitude: 'null', longitude: 'null' }],
    ['envelope', () => readResponseEnvelope(undefined), { violations: [] }],
    ['store', () => readStoreRecord(null), { storeOpenHours: [], cardBrands: [], currentStoreOpenHour: {} }],
    ['cart answer', () => readCartResponse({}), { cart: { items: [], cartRestrictions: [] }, currentMethod: { acceptedAuthorizerIds: [] } }],
    ['offer', () => readOffer({ quantity: 7 }), { quantity: 1, onlySchedulable: false, customizations: [] }],
    ['option', () => readCustomizationOption({}), { quantity: 0 }],
    ['cart line', () => readCartItem({}), { usePoints: false, gift: false, customizations: [] }],
  ])('%s reads with empty fields', (_name, read, expected) => {
    // Compares the listed keys only, so each row names just the defaults it cares about. In the
    // offer row, the incoming 7 must give way to 1.
    expect(read()).toMatchObject(expected);
  });

  it('a sign-in answer without "parameters" has an empty address and an empty profile', () => {
    const answer = readLoginResponse({ status: 1 });
    // Compared with the address reader's own empty result, so the expectation follows if that
    // default changes.
    expect(answer.currentAddress).toEqual(readAddressRecord(undefined));
    // An address with no latitude holds the text 'null', not the value null; the writer turns it
    // back later.
    expect(answer.profile.address.latitude).toBe('null');
    // The opposite case: with "parameters" present, the address is taken from inside it.
    expect(readLoginResponse({ parameters: { currentAddress: { id: 2 } } }).currentAddress.id).toBe(2);
  });

  it('the login writer puts the address at the top level and the profile with its street key', () => {
    // Goes through the reader first, so the address starts under "parameters" and has to move to
    // the top level on the way out.
    const json = loginResponseToJson(readLoginResponse({ status: 1, profile: { street: 'R' }, parameters: { currentAddress: { id: 2 } } }));
    expect(json).toMatchObject({ status: 1, currentAddress: { id: 2 }, profile: { street: 'R' } });
    expect(json).not.toHaveProperty('parameters');
    // The message is left out even as a null key, which toMatchObject alone would not reveal.
    expect(json).not.toHaveProperty('message');
  });
});

// Readers do not convert between types. Each row gives one wrong value and expects the complete
// read to fail, including for keys whose value is not kept.
describe('typed fields', () => {
  it.each([
    ['a text where a number is expected', () => readStoreRecord({ id: '1' })],
    ['a fraction in a whole-number field', () => readStoreRecord({ id: 1.5 })],
    ['a number where a text is expected', () => readAddressRecord({ city: 3 })],
    ['an object where a list is expected', () => readStoreRecord({ storeOpenHours: {} })],
    ['a list item that is no object', () => readResponseEnvelope({ violations: ['x'] })],
    ['a wrong type in a key that is not kept', () => readStoreRecord({ phone: 11 })],
    ['a coordinate that is a truth value', () => readAddressRecord({ latitude: true })],
    ['a card without "authorizerInfo"', () => readMethodCard({ id: 1, authorizerId: 2 })],
    ['a card with an incomplete authorizer', () => readMethodCard({ ...card, authorizerInfo: { ...authorizer, type: undefined } })],
    ['a cart answer whose card is incomplete', () => readCartResponse({ currentMethod: { card: { id: 1 } } })],
    ['a gender that is a number', () => readUserProfile({ gender: 1 })],
    ['a session "deliveryType" that is a text', () => readSessionRecord({ deliveryType: '1' })],
    ['a record that is a list', () => readCart([])],
  ])('%s fails the read', (_name, read) => {
    // The function is passed uncalled so that expect can catch what it throws. Naming the class
    // matters: a TypeError from an unguarded access would fail the row.
    expect(read).toThrow(JsonReadError);
  });

  it('decimals take whole numbers and fractions alike; whole-number fields take 120.0', () => {
    expect(readStoreRecord({ latitude: -23 }).latitude).toBe(-23);
    // In JavaScript -23.0 and -23 are the same number, so this case documents the rule more than
    // it adds a new input.
    expect(readStoreRecord({ latitude: -23.0 }).latitude).toBe(-23);
    // Parsing a JSON text shows that 120.0 arrives as the number 120 and passes as whole, while
    // 1.5 is refused in the table above.
    expect(readStoreRecord(JSON.parse('{"id": 120.0}')).id).toBe(120);
  });

  it('null reads as absent everywhere', () => {
    // A null list reads as an empty list and a null nested object as an empty one, just as when
    // the keys are missing.
    expect(readStoreRecord({ id: null, storeOpenHours: null, currentStoreOpenHour: null })).toMatchObject({ storeOpenHours: [], currentStoreOpenHour: {} });
  });
});

describe('address and profile', () => {
  it('"address" wins over "street", and coordinates keep the text of their value', () => {
    // Both street keys are given to show which wins. The numeric latitude becomes the text
    // '-23.5', and the longitude, already a text, is unchanged.
    const read = readAddressRecord({ street: 'Rua A', address: 'Rua B', latitude: -23.5, longitude: '-46.1' });
    expect(read).toMatchObject({ street: 'Rua B', latitude: '-23.5', longitude: '-46.1' });
  });

  it('a missing coordinate never reaches a payload as the text "null"', () => {
    // Guards the way back from the reader's 'null' text: the writer has to recognise it and send a
    // real null.
    expect(addressRecordToJson(readAddressRecord({ id: 1 }))).toMatchObject({ latitude: null, longitude: null });
  });

  it('an unknown gender reads as none and is written as null; the flag moves the street', () => {
    // An unknown code does not fail the read, unlike a gender of the wrong type such as 1, which
    // does.
    const profile = readUserProfile({ gender: 'X', street: 'Rua A' });
    expect(profile.gender).toBeUndefined();
    // With true as the second argument the street is written under "address" instead of "street";
    // the round-trip test uses the default.
    const json = userProfileToJson(profile, true);
    expect(json).toMatchObject({ gender: null, address: 'Rua A' });
    expect(json).not.toHaveProperty('street');
    // Comparing arrays makes the order count: "address" must stand in the street's position,
    // between "neighborhood" and "city", and no key may be added.
    expect(Object.keys(json)).toEqual([
      'id', 'complement', 'neighborhood', 'address', 'city', 'state', 'country', 'addressType', 'latitude', 'longitude',
      'zipCode', 'number', 'phone', 'name', 'cpf', 'birthday', 'gender',
    ]);
  });

  it.each([
    ['M', 'Masculino'],
    ['F', 'Feminino'],
    ['O', 'Outros'],
    ['X', ''],
  ])('gender "%s" is shown as "%s"', (code, label) => {
    // Goes through the profile reader, so the 'X' row tests the label for an undefined gender and
    // expects an empty text.
    expect(genderLabel(readUserProfile({ gender: code }).gender)).toBe(label);
  });

  it('an envelope with one violation reads exactly one', () => {
    // The full equality rules out a blank or duplicate entry next to the real one.
    expect(readResponseEnvelope({ violations: [{ field: 'cpf', message: 'x' }] }).violations).toEqual([{ field: 'cpf', message: 'x' }]);
  });
});

describe('address lines', () => {
  it.each([
    ['the platform street gets its type', { addressType: 'Rua', street: 'dos Pinheiros', number: '1100' }, 'Rua dos Pinheiros', 'Rua dos Pinheiros, 1100'],
    ['a street that already starts with its type gets it once', { addressType: 'Rua', street: 'Rua dos Pinheiros', number: '1100' }, 'Rua dos Pinheiros', 'Rua dos Pinheiros, 1100'],
    ['the type is compared without case', { addressType: 'Avenida', street: 'avenida Rebouças' }, 'avenida Rebouças', 'avenida Rebouças'],
    ['a street that only starts with the same letters still gets it', { addressType: 'Rua', street: 'Ruapuana' }, 'Rua Ruapuana', 'Rua Ruapuana'],
    ['a blank type (saved as " ") adds nothing', { addressType: ' ', street: ' Lisboa ', number: '' }, 'Lisboa', 'Lisboa'],
  ])('%s', (_name, fields, street, withNumber) => {
    // The coordinates are only there to complete the record; the fields of the row follow and
    // supply what the line is built from.
    const address = { latitude: 'null', longitude: 'null', ...fields };
    // Both forms are checked on the same address. Without a number, or with an empty one, the
    // second must equal the first, with no trailing comma. 'Ruapuana' shows that the type has to
    // match as a word, not just as leading letters.
    expect([streetWithType(address), streetAndNumber(address)]).toEqual([street, withNumber]);
  });
});

describe('catalogue and cart', () => {
  it('a category without "imageURL" takes its first offer\'s image; without offers it has none', () => {
    // Two offers with different images prove that the first one is used, not the last.
    expect(readCategory({ offers: [{ imageURL: 'a.png' }, { imageURL: 'b.png' }] }).imageURL).toBe('a.png');
    expect(readCategory({ offers: [] }).imageURL).toBeUndefined();
    // Two reads of identical input must still get different section keys, so the key cannot be
    // derived from the content alone.
    expect(readCategory({}).sectionKey).not.toBe(readCategory({}).sectionKey);
  });

  it('groups carry their options, and an option travels as id and quantity', () => {
    // The name is in the input to show that it disappears when the option is written.
    const group = readCustomizationGroup({ id: 1, minItems: 1, maxItems: 3, items: [{ id: 8, name: 'Chocolate', quantity: 2 }] });
    expect(group.items).toHaveLength(1);
    expect(customizationOptionToJson(group.items[0])).toEqual({ id: 8, quantity: 2 });
    // A fraction in one option's quantity fails the surrounding group; the bad option is not
    // skipped.
    expect(() => readCustomizationGroup({ items: [{ quantity: 1.5 }] })).toThrow(JsonReadError);
  });

  it.each([
    [12.5, 12.5],
    ['3.25', 3.25],
    ['abc', undefined],
    [undefined, undefined],
    [true, undefined],
  ])('"totalCouponDiscount" %j reads as %j', (value, expected) => {
    // This field is lenient: numeric text is converted, and 'abc' or true reads as undefined,
    // where other number fields would throw.
    expect(readCart({ totalCouponDiscount: value }).totalCouponDiscount).toBe(expected);
  });

  it('an unusable free-shipping status is dropped and the rest of the cart still reads', () => {
    // The status has a progress value but no message, which makes it unusable; storeId is there to
    // show that the rest is still read.
    const read = readCart({ storeId: 2, freeShipingStatus: { progressBar: 40 } });
    expect(read.storeId).toBe(2);
    expect(read.freeShippingStatus).toBeUndefined();
    expect(readCart({ freeShipingStatus: 'x' }).freeShippingStatus).toBeUndefined();
    // The JSON key is spelled with one p and the record's field with two. A progress of 62.9 is
    // kept as 62.
    expect(readCart({ freeShipingStatus: { message: 'Faltam R$5', progressBar: 62.9 } }).freeShippingStatus).toEqual({ message: 'Faltam R$5', progressBar: 62 });
  });

  it('cart restrictions must be a list of objects', () => {
    expect(readCart({ cartRestrictions: [{ code: 'A', message: 'm', productId: 3 }] }).cartRestrictions).toEqual([{ code: 'A', message: 'm', productId: 3 }]);
    // Contrast with the free-shipping status: a bad restriction fails the cart instead of being
    // dropped.
    expect(() => readCart({ cartRestrictions: [1] })).toThrow(JsonReadError);
  });
});

describe('payment method', () => {
  it('a card without its own image takes the method\'s; null authorizer ids read as -1', () => {
    // An empty urlImage counts as missing, so readCurrentPaymentMethod copies the card JSON with
    // m.png before reading it. The null id becomes -1 and keeps its place in the list, giving [3,
    // -1].
    const method = readCurrentPaymentMethod({ name: 'credit', imageUrl: 'm.png', acceptedAuthorizerIds: [3, null], card: { ...card, urlImage: '' } });
    expect(method.card).toMatchObject({ id: 9, urlImage: 'm.png', selected: false, oneClick: false });
    expect(method.acceptedAuthorizerIds).toEqual([3, -1]);
  });

  it('missing card texts read empty', () => {
    // The id, the authorizer id and the full authorizer are the least a card needs; the texts fall
    // back to empty.
    expect(readMethodCard({ id: 1, authorizerId: 2, authorizerInfo: authorizer })).toMatchObject({ cardNumber: '', brand: '', cardCVV: '', urlImage: '', nick: '' });
  });

  it.each([
    [{ name: 'credit', card: readMethodCard(card) }, { methodName: 'credit', creditCard: { id: 9, cardCVV: 'enc' } }],
    [{ name: 'gift_card', card: readMethodCard(card) }, { methodName: 'gift_card', creditCard: { id: 9, giftPassword: 'enc' } }],
    [{ name: 'PIX' }, { methodName: 'PIX' }],
    [{}, { methodName: '' }],
  ])('payment JSON of %j', (method, expected) => {
    // The row is spread over an empty id list, so it gives only the name and card. The same stored
    // value, 'enc', goes out as cardCVV for a credit card and as giftPassword for a gift card.
    expect(paymentMethodToJson({ acceptedAuthorizerIds: [], ...method })).toEqual(expected);
  });

  it('wallet data goes under the method name; a card method without its card is refused', () => {
    // The extra object is stored under a key equal to the method's name, next to methodName; no
    // card is needed for this kind.
    expect(paymentMethodToJson({ name: 'google_pay', acceptedAuthorizerIds: [] }, { token: 't' })).toEqual({ methodName: 'google_pay', google_pay: { token: 't' } });
    // VOUCHER counts as a card method, so the missing card throws before any JSON is returned.
    expect(() => paymentMethodToJson({ name: 'VOUCHER', acceptedAuthorizerIds: [] })).toThrow();
    // Lower case is accepted because the name is upper-cased before it is compared.
    expect(isCvvCardMethod({ name: 'ticket', acceptedAuthorizerIds: [] })).toBe(true);
  });
});

describe('order writers', () => {
  it('write the keys in order, with absent nested records as null and offers as {}', () => {
    // The offer is filled by its reader, yet its name must not show up in the written item.
    const json = orderRecordToJson({ order: 42, discountPrice: 0, items: [{ customizationPrice: 0, offer: readOffer({ name: 'x' }) }] });
    expect(Object.keys(json)[0]).toBe('order');
    expect(json).toMatchObject({ order: 42, acceptedByStore: null, payment: null, deliveryAddress: null });
    // The discount is required on the record, so its absence in the JSON is a decision of the
    // writer, not a missing input.
    expect(json).not.toHaveProperty('discountPrice');
    // Exact equality on an almost empty item shows the three kinds of absence: null for plain
    // fields, an empty list for customizations, null for the offer.
    expect(orderItemToJson({ customizationPrice: 1 })).toEqual({ observation: null, price: null, quantity: null, customizationPrice: 1, customizations: [], offers: null });
  });
});

// Readers fed arbitrary JSON either read or fail with JsonReadError, the failure operations guard.
describe('arbitrary JSON', () => {
  // The property names serve as test titles through Object.entries. Readers that are not listed,
  // such as the one for cards, are reached through the nested keys.
  const readers = {
    readAddressRecord, readStoreRecord, readCart, readCartItem, readCartResponse, readCategory, readOffer, readCustomizationGroup,
    readCurrentPaymentMethod, readResponseEnvelope, readLoginResponse, readUserProfile, parseHomeAlert, readSessionRecord,
  };
  // These are names the readers look up. With random names, generated objects would almost never
  // reach a nested reader.
  const keys = ['id', 'name', 'latitude', 'street', 'address', 'items', 'offers', 'cart', 'card', 'status', 'store', 'profile', 'parameters',
    'currentAddress', 'customizations', 'freeShipingStatus', 'totalCouponDiscount', 'acceptedAuthorizerIds', 'gender', 'violations', 'deliveryType'];
  // The two generators refer to each other, so objects can sit inside lists and other objects; the
  // size limits keep that recursion short. fc.double() can also give NaN and the infinities, which
  // JSON text cannot hold, so the readers face slightly more than real answers.
  const value = fc.letrec((tie) => ({
    json: fc.oneof({ depthSize: 'small' }, fc.constant(null), fc.boolean(), fc.double(), fc.integer(), fc.string(), fc.array(tie('json'), { maxLength: 3 }), tie('object')),
    object: fc.dictionary(fc.constantFrom(...keys), tie('json'), { maxKeys: 5 }),
  }));

  it.each(Object.entries(readers))('%s reads or throws JsonReadError', (_name, reader) => {
    // On a failure, fast-check shrinks the value to a smaller one that still fails and reports it.
    fc.assert(
      fc.property(value.json, (json) => {
        // A normal return passes without looking at the result; this property is about how a read
        // fails, not about what it yields.
        try {
          (reader as (j: unknown) => unknown)(json);
        } catch (error) {
          // Any other error makes this expectation throw, which fails the property. An access to a
          // field of null, for example, would surface here as a TypeError.
          expect(error).toBeInstanceOf(JsonReadError);
        }
      }),
      { numRuns: 300 },
    );
  });
});
