// How the platform's payment-methods answer becomes the list the screen shows: the current method
// and card marked, each method's brands, the methods in their order. A current method or card
// that the answer does not list marks nothing current, so the customer can still choose.
import { isJsonObject, JsonReadError, readInt, readObjectList, readList, type JsonObject } from '#/api/json';
import { readCardBrand, readCurrentReference, readPaymentMethodOption, type PaymentMethodOption, type PaymentMethodsResult } from './payment-records';

export function buildPaymentMethodsResult(body: unknown): PaymentMethodsResult {
  if (!isJsonObject(body)) throw new JsonReadError('payment methods answer is not an object');
  if (!readList(body, 'methods') || !readList(body, 'brands')) throw new JsonReadError('"methods" or "brands" is missing');
  const methods = readObjectList(body, 'methods', readPaymentMethodOption);
  const brands = readObjectList(body, 'brands', readCardBrand);
  markCurrent(methods, body);
  for (const method of methods) {
    for (const id of method.acceptedAuthorizerIds) {
      const matching = brands.filter((brand) => brand.id === id);
      if (matching.length > 1) throw new JsonReadError(`two brands with the id ${id}`);
      if (matching.length === 1) method.brands.push(matching[0]);
    }
  }
  methods.sort((a, b) => a.order - b.order);
  if (readInt(body, 'status') === undefined) throw new JsonReadError('"status" is missing');
  return { methods, brands };
}

function markCurrent(methods: PaymentMethodOption[], body: JsonObject): void {
  const current = readCurrentReference(body);
  if (!current) return;
  const method = methods.find((m) => m.name === current.name);
  if (!method) return;
  method.selected = true;
  if (current.cardId === undefined) return;
  const cardId = current.cardId;
  if (method.cards.length > 0) {
    const matching = method.cards.filter((card) => card.id === cardId);
    if (matching.length === 1) matching[0].selected = true;
    else method.selected = false;
    return;
  }
  if (method.name !== 'credit') return;
  // A current card that the platform lists under another card method shows as current there.
  method.selected = false;
  for (const other of methods) {
    const card = other.cards.find((c) => c.id === cardId);
    if (!card) continue;
    other.selected = true;
    card.selected = true;
  }
}

/** The one method marked current, if any. */
export function findSelectedMethod(result: PaymentMethodsResult | undefined): PaymentMethodOption | undefined {
  return result?.methods.find((method) => method.selected);
}

export type MethodListEntry =
  | { kind: 'method'; method: PaymentMethodOption }
  | { kind: 'card'; method: PaymentMethodOption; cardIndex: number };

export interface MethodListView {
  /** The tile of the current section, or none when it is hidden. */
  current?: MethodListEntry;
  others: MethodListEntry[];
  /** Methods that take new cards, for the add tiles. */
  addable: PaymentMethodOption[];
}

/** What the methods screen lists, from a loaded result. */
export function methodListView(result: PaymentMethodsResult): MethodListView {
  const current = findSelectedMethod(result);
  let currentEntry: MethodListEntry | undefined;
  if (current && current.cards.length === 0) currentEntry = { kind: 'method', method: current };
  else if (current) {
    const index = current.cards.findIndex((card) => card.selected);
    if (index >= 0) currentEntry = { kind: 'card', method: current, cardIndex: index };
  }
  const listed = current && current.cards.length === 0 ? result.methods.filter((m) => m.name !== current.name) : result.methods;
  const others: MethodListEntry[] = [];
  for (const method of listed) {
    if (method.acceptedAuthorizerIds.length > 0) {
      method.cards.forEach((card, cardIndex) => {
        if (!card.selected) others.push({ kind: 'card', method, cardIndex });
      });
    } else {
      others.push({ kind: 'method', method });
    }
  }
  return { current: currentEntry, others, addable: result.methods.filter((m) => m.acceptedAuthorizerIds.length > 0) };
}
