// The debounced address search of the map picker and the complete-address form: one search
// 600 ms after the last keystroke, never two at once for the same owner.
import { runInAction } from 'mobx';
import { showSnackbarMessage, type UiFeedback } from '#/ui/feedback';
import type { SearchAddressUseCase } from './places-repository';
import { SuggestionItem } from './suggestion';

export const SEARCH_DEBOUNCE_MS = 600;
const PICKER_MAX_SUGGESTIONS = 3;

export interface AddressSearchOwner {
  readonly searchAddress: SearchAddressUseCase;
  readonly feedback: UiFeedback;
  lastKeystroke: number;
  /** Counts keystrokes, so a check knows whether a newer one came in. */
  keystrokes: number;
  searching: boolean;
  spinner: boolean;
  suggestions: SuggestionItem[];
}

/** "picker": full addresses only, at most 3, failures in the snackbar; "complete": all, quietly. */
export type AddressSearchVariant = 'picker' | 'complete';

export function onAddressSearchChanged(owner: AddressSearchOwner, text: string, variant: AddressSearchVariant): void {
  if (text.length < 4) return;
  const keystroke = owner.keystrokes + 1;
  runInAction(() => {
    owner.keystrokes = keystroke;
    owner.lastKeystroke = Date.now();
    if (!owner.spinner) owner.spinner = true;
  });
  setTimeout(() => void check(owner, text, variant, keystroke), SEARCH_DEBOUNCE_MS);
}

async function check(owner: AddressSearchOwner, text: string, variant: AddressSearchVariant, keystroke: number): Promise<void> {
  if (owner.keystrokes !== keystroke || owner.searching) return;
  runInAction(() => (owner.searching = true));
  const result = await owner.searchAddress.call(text);
  result.fold(
    (failure) => {
      runInAction(() => {
        owner.searching = false;
        owner.spinner = false;
      });
      if (variant === 'picker') showSnackbarMessage(owner.feedback, failure.message);
    },
    (suggestions) => {
      const kept =
        variant === 'picker' ? suggestions.filter((s) => s.hasFullAddress).slice(0, PICKER_MAX_SUGGESTIONS) : suggestions;
      runInAction(() => {
        owner.suggestions = kept.map((s) => new SuggestionItem(s));
        owner.searching = false;
        owner.spinner = false;
      });
    },
  );
}
