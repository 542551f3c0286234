// The rules of a product's customization groups: titles, limits, completeness and the sheet
// total. They work on the offer in place, as the sheet does: the offer is the same object as
// the one in the home's category list, so a reset here is what the next opening shows.

export interface OptionChoice {
  id?: number;
  quantity: number;
  price?: number;
}

export interface GroupChoice {
  id?: number;
  items: OptionChoice[];
  minItems?: number;
  maxItems?: number;
}

export interface OfferChoice {
  quantity: number;
  price?: number;
  fullPrice?: number;
  customizations: GroupChoice[];
}

export interface TitleSpan {
  text: string;
  bold?: boolean;
}

export function groupTotal(group: GroupChoice): number {
  return group.items.reduce((sum, option) => sum + (option.quantity || 0), 0);
}

/** The group's total is below its maximum; a group without a maximum takes nothing. */
export function groupHasRoom(group: GroupChoice): boolean {
  return group.maxItems !== undefined && groupTotal(group) < group.maxItems;
}

export function isGroupComplete(group: GroupChoice): boolean {
  return groupTotal(group) >= (group.minItems ?? 0);
}

export function canAddProduct(offer: OfferChoice): boolean {
  return offer.customizations.every(isGroupComplete);
}

export function firstIncompleteGroupId(offer: OfferChoice): number | undefined {
  const group = offer.customizations.find(
    (g) => g.minItems !== undefined && g.minItems > 0 && groupTotal(g) < g.minItems,
  );
  return group?.id;
}

/** "Escolha de 1 até 3 opções." with the numbers as bold spans. */
export function customizationGroupTitle(group: Pick<GroupChoice, 'minItems' | 'maxItems'>): TitleSpan[] {
  const min = group.minItems ?? 0;
  const max = group.maxItems ?? 0;
  const spans: TitleSpan[] = [{ text: 'Escolha ' }];
  if (min > 0 && min < max) {
    spans.push({ text: 'de ' }, { text: String(min), bold: true }, { text: ' até ' }, { text: String(max), bold: true });
  } else if (min === 0 && max > 0) {
    spans.push({ text: 'até ' }, { text: String(max), bold: true });
  } else if (min === max) {
    spans.push({ text: String(max), bold: true });
  }
  spans.push({ text: max === 1 ? ' opção.' : ' opções.' });
  return spans;
}

export function titleText(spans: readonly TitleSpan[]): string {
  return spans.map((s) => s.text).join('');
}

/**
 * Adds one of the option inside the given group only, never past the group's maximum (the same
 * option id may sit in two groups; each keeps its own count). Answers whether it changed.
 */
export function addOptionInGroup(group: GroupChoice, option: OptionChoice): boolean {
  if (!group.items.includes(option) || !groupHasRoom(group)) return false;
  option.quantity = (option.quantity || 0) + 1;
  return true;
}

/** Takes one of the option inside the given group, never below 0. */
export function removeOptionInGroup(group: GroupChoice, option: OptionChoice): boolean {
  if (!group.items.includes(option) || (option.quantity || 0) <= 0) return false;
  option.quantity -= 1;
  return true;
}

/** −1 stops at 1; there is no upper limit. Answers whether it changed. */
export function stepOfferQuantity(offer: OfferChoice, step: 1 | -1): boolean {
  if (step === -1 && offer.quantity <= 1) return false;
  offer.quantity += step;
  return true;
}

export function resetOfferChoices(offer: OfferChoice): void {
  offer.quantity = 1;
  for (const group of offer.customizations) for (const option of group.items) option.quantity = 0;
}

/**
 * What the cart will charge for the line: the price (the full price when there is none) plus
 * the chosen options' prices, times the chosen quantity, in whole cents.
 */
export function sheetTotal(offer: OfferChoice): number {
  const extras = offer.customizations.reduce(
    (sum, group) => sum + group.items.reduce((groupSum, option) => groupSum + (option.price ?? 0) * option.quantity, 0),
    0,
  );
  const unit = offer.price ?? offer.fullPrice ?? 0;
  return Math.round((unit + extras) * offer.quantity * 100) / 100;
}

/** Whole up to 50 characters, else the first 50 and "...". */
export function shortDescription(text: string | undefined): string {
  const value = text ?? '';
  return [...value].length <= 50 ? value : [...value].slice(0, 50).join('') + '...';
}
