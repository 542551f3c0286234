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

interface SearchRun {
  /** The newest text whose check fell during a running search: searched once that one ends. */
  waiting?: { text: string; keystroke: number };
  /** Whether the field's newest text is long enough to be searched. */
  searchable: boolean;
}

const runs = new WeakMap<AddressSearchOwner, SearchRun>();

function runOf(owner: AddressSearchOwner): SearchRun {
  let run = runs.get(owner);
  if (!run) runs.set(owner, (run = { searchable: false }));
  return run;
}

export function onAddressSearchChanged(owner: AddressSearchOwner, text: string, variant: AddressSearchVariant): void {
  const run = runOf(owner);
  if (text.length < 4) {
    // Deleting below the minimum cancels what was pending: no check searches, no waiting text,
    // and a search still running lands nowhere. The list keeps its rows.
    run.searchable = false;
    run.waiting = undefined;
    runInAction(() => {
      owner.keystrokes += 1;
      owner.spinner = false;
    });
    return;
  }
  run.searchable = true;
  const keystroke = owner.keystrokes + 1;
  runInAction(() => {
    owner.keystrokes = keystroke;
    owner.lastKeystroke = Date.now();
    if (!owner.spinner) owner.spinner = true;
  });
  setTimeout(() => void check(owner, text, variant, keystroke), SEARCH_DEBOUNCE_MS);
}

async function check(owner: AddressSearchOwner, text: string, variant: AddressSearchVariant, keystroke: number): Promise<void> {
  if (owner.keystrokes !== keystroke) return;
  if (owner.searching) {
    // One search at a time; this newest text goes next, so the list never stays on an older one.
    runOf(owner).waiting = { text, keystroke };
    return;
  }
  await search(owner, text, variant, keystroke);
}

async function search(owner: AddressSearchOwner, text: string, variant: AddressSearchVariant, keystroke: number): Promise<void> {
  const run = runOf(owner);
  runInAction(() => (owner.searching = true));
  const result = await owner.searchAddress.call(text);
  runInAction(() => (owner.searching = false));
  const waiting = run.waiting;
  run.waiting = undefined;
  if (waiting !== undefined) {
    await search(owner, waiting.text, variant, waiting.keystroke);
    return;
  }
  if (owner.keystrokes !== keystroke) {
    // The text changed meanwhile: a newer check is still to come, or the search was cancelled.
    if (!run.searchable) runInAction(() => (owner.spinner = false));
    return;
  }
  result.fold(
    (failure) => {
      runInAction(() => (owner.spinner = false));
      if (variant === 'picker') showSnackbarMessage(owner.feedback, failure.message);
    },
    (suggestions) => {
      const kept =
        variant === 'picker' ? suggestions.filter((s) => s.hasFullAddress).slice(0, PICKER_MAX_SUGGESTIONS) : suggestions;
      runInAction(() => {
        owner.suggestions = kept.map((s) => new SuggestionItem(s));
        owner.spinner = false;
      });
    },
  );
}
