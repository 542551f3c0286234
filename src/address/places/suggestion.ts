// A typed-address suggestion, derived from the terms of an autocomplete prediction.
import type { PlacePrediction } from './places-records';

export interface AddressSuggestion {
  street: string;
  neighbourhood: string;
  city: string;
  state: string;
  description: string;
  number: string;
  /** The prediction has a neighbourhood, city and state (4 terms or more). */
  hasFullAddress: boolean;
}

/** The element type of the repository's suggestion list; one kind for now. */
export type AddressSuggestionEntity = AddressSuggestion;

const isWholeNumber = (value: string): boolean => /^[+-]?\d+$/.test(value);

/**
 * Terms end with "neighbourhood, city, state, country"; what comes before is the street and
 * perhaps a house number as the second term.
 */
export function suggestionFromPrediction(prediction: PlacePrediction): AddressSuggestion {
  const t = prediction.terms.map((term) => term.value);
  const n = t.length;
  let street = '';
  let number = '';
  let neighbourhood = '';
  let city = '';
  let state = '';
  if (n >= 4) {
    neighbourhood = t[n - 4];
    city = t[n - 3];
    state = t[n - 2];
  }
  if (n <= 4) {
    if (n === 0) throw new Error('Prediction without terms');
    street = t[0];
  } else if (isWholeNumber(t[1])) {
    number = t[1];
    street = t[0];
  } else {
    street = t.slice(0, n - 4).join(' ');
  }
  return {
    street: street.trim(),
    neighbourhood: neighbourhood.trim(),
    city: city.trim(),
    state: state.trim(),
    description: prediction.description.trim(),
    number,
    hasFullAddress: n >= 4,
  };
}

function separatorOf(description: string): string | undefined {
  if (description.includes(',')) return ',';
  if (description.includes('-')) return '-';
  return undefined;
}

/** One row of a suggestion list. */
export class SuggestionItem {
  constructor(readonly suggestion: AddressSuggestion) {}

  get mainText(): string {
    const d = this.suggestion.description;
    const separator = separatorOf(d);
    return (separator ? d.slice(0, d.indexOf(separator)) : d).trim();
  }

  get secondaryText(): string {
    const d = this.suggestion.description;
    const separator = separatorOf(d);
    if (!separator) return d;
    const head = d.slice(0, d.indexOf(separator)) + separator;
    return d.split(head).join('').trim();
  }
}
