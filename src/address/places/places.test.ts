/*
 * Tests the address search from the inside out: terms turned into a suggestion, the two lines of
 * text a suggestion shows, the repository's sorting of answers into success and failure, and
 * finally the debounced search itself. Only the data source is faked, so the search cases run
 * through the real use case, repository and record readers. Those cases use fake timers, and the
 * slow ones also hold requests open until the test releases them, which makes the order of
 * keystrokes, checks and answers exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '#/api/api-result';
import { overlayState } from '#/ui/feedback';
import { UiFeedback } from '#/ui/feedback';
import { onAddressSearchChanged, type AddressSearchOwner } from './address-search';
import { PlacesRepository, SearchAddressUseCase } from './places-repository';
import type { PlacesRemoteDataSource } from './places-remote-data-source';
import { SuggestionItem, suggestionFromPrediction } from './suggestion';

/**
 * The bare record that suggestionFromPrediction takes. It lacks the keys readPlacePrediction
 * insists on, so the repository cases use apiPrediction instead.
 */
const prediction = (values: string[], description = values.join(', ')) => ({
  description,
  terms: values.map((value) => ({ value })),
});

describe('suggestionFromPrediction', () => {
  // From four terms up, the rows expect the meaning to be counted from the end: country, state,
  // city, neighbourhood. What is left in front is the street, or the street and a number when the
  // second term is numeric. With seven terms, three are left, "Rua A", "Bloco B" and "Casa 2", and
  // all join the street.
  it.each([
    {
      name: 'six terms with a house number',
      terms: ['Rua dos Pinheiros', '123', 'Pinheiros', 'São Paulo', 'SP', 'Brasil'],
      want: { street: 'Rua dos Pinheiros', number: '123', neighbourhood: 'Pinheiros', city: 'São Paulo', state: 'SP', hasFullAddress: true },
    },
    {
      name: 'five terms without a number',
      terms: ['Rua Lisboa', 'Pinheiros', 'São Paulo', 'SP', 'Brasil'],
      want: { street: 'Rua Lisboa', number: '', neighbourhood: 'Pinheiros', city: 'São Paulo', state: 'SP', hasFullAddress: true },
    },
    {
      name: 'seven terms whose second is not a number join the street',
      terms: ['Rua A', 'Bloco B', 'Casa 2', 'Pinheiros', 'São Paulo', 'SP', 'Brasil'],
      want: { street: 'Rua A Bloco B Casa 2', number: '', neighbourhood: 'Pinheiros', city: 'São Paulo', state: 'SP', hasFullAddress: true },
    },
    {
      name: 'four terms: the first is both street and neighbourhood',
      terms: ['Pinheiros ', 'São Paulo', 'SP', 'Brasil'],
      want: { street: 'Pinheiros', number: '', neighbourhood: 'Pinheiros', city: 'São Paulo', state: 'SP', hasFullAddress: true },
    },
    {
      name: 'three terms are not a full address',
      terms: ['Rua X', 'São Paulo', 'Brasil'],
      want: { street: 'Rua X', number: '', neighbourhood: '', city: '', state: '', hasFullAddress: false },
    },
    {
      name: 'the number is kept untrimmed',
      terms: ['Rua Y', '12', 'Pinheiros', 'São Paulo', 'SP', 'Brasil'],
      want: { street: 'Rua Y', number: '12', neighbourhood: 'Pinheiros', city: 'São Paulo', state: 'SP', hasFullAddress: true },
    },
  ])('$name', ({ terms, want }) => {
    // toMatchObject checks only the listed fields, so others, such as description, do not fail a
    // row.
    expect(suggestionFromPrediction(prediction(terms))).toMatchObject(want);
  });

  // An empty term list passes the record reader, so this throw is what makes the repository answer
  // a term-less prediction with a failure.
  it('fails on a prediction without terms', () => {
    expect(() => suggestionFromPrediction(prediction([], 'Rua'))).toThrow();
  });
});

describe('SuggestionItem texts', () => {
  // The first row holds both a comma and a dash and is cut once, at the comma; the rest stays
  // whole. A text with neither separator is expected on both lines.
  it.each([
    ['Rua Lisboa, 12 - Pinheiros, São Paulo', 'Rua Lisboa', '12 - Pinheiros, São Paulo'],
    ['Rua dos Pinheiros - Pinheiros', 'Rua dos Pinheiros', 'Pinheiros'],
    ['Pinheiros', 'Pinheiros', 'Pinheiros'],
  ])('%s', (description, main, secondary) => {
    // One term is enough to build a suggestion; its description is then replaced by the row's
    // text, the only input that matters here.
    const item = new SuggestionItem({ ...suggestionFromPrediction(prediction(['x'])), description });
    expect([item.mainText, item.secondaryText]).toEqual([main, secondary]);
  });
});

/**
 * Carries what readPlacePrediction requires: matched_substrings with a whole length, and a
 * structured_formatting object. The term offsets are just list positions, which is enough because
 * the reader checks only that they are whole numbers.
 */
const apiPrediction = (terms: string[]) => ({
  description: terms.join(', '),
  matched_substrings: [{ length: 3, offset: 0 }],
  structured_formatting: { main_text: terms[0] },
  terms: terms.map((value, i) => ({ offset: i, value })),
});
const full = ['Rua Lisboa', '10', 'Pinheiros', 'São Paulo', 'SP', 'Brasil'];

/**
 * A function as the answer stands for a source that fails: it is called inside an async method, so
 * its throw reaches the repository as a rejected promise. Only the two request methods exist on
 * the fake, hence the cast.
 */
function repositoryAnswering(answer: ApiResult | undefined | (() => never)): PlacesRepository {
  const source = {
    requestPlaceAutocomplete: async () => (typeof answer === 'function' ? answer() : answer),
    requestGeocode: async () => (typeof answer === 'function' ? answer() : answer),
  } as unknown as PlacesRemoteDataSource;
  return new PlacesRepository(source);
}

type Outcome = { left?: string; right?: string[] };
const left = (message: string): Outcome => ({ left: message });
/**
 * Folds either side into a plain object, so that one toEqual can tell a failure's message from a
 * list of streets.
 */
const outcome = async (repository: PlacesRepository): Promise<Outcome> =>
  (await repository.searchAddressSuggestions('Rua L')).fold<Outcome>(
    (failure) => left(failure.message),
    (list) => ({ right: list.map((s) => s.street) }),
  );

describe('PlacesRepository.searchAddressSuggestions', () => {
  // The message shows which way classify went: the connection text, the search text for a refused
  // status, or the unknown-error text for an answer whose shape is wrong. The last row proves the
  // order, since its bad element wins over the refused status.
  it.each([
    ['connection lost', { kind: 'connectionInterrupt' } as ApiResult, left('Ocorreu um erro ao procurar pelo endereço, verifique sua conexão de internet.')],
    ['OK', { body: { status: 'OK', predictions: [apiPrediction(full)] } }, { right: ['Rua Lisboa'] }],
    ['ZERO_RESULTS', { body: { status: 'ZERO_RESULTS', predictions: [] } }, { right: [] }],
    ['refused key', { body: { status: 'REQUEST_DENIED', predictions: [] } }, left('Ocorreu um erro ao pesquisar pelo endereço')],
    ['no body', {} as ApiResult, left('Um erro desconhecido ocorreu.')],
    ['no answer', undefined, left('Um erro desconhecido ocorreu.')],
    ['a prediction without matched_substrings', { body: { status: 'OK', predictions: [{ description: 'x', structured_formatting: {}, terms: [] }] } }, left('Um erro desconhecido ocorreu.')],
    ['a term-less prediction', { body: { status: 'OK', predictions: [apiPrediction([])] } }, left('Um erro desconhecido ocorreu.')],
    ['a malformed element even with a refused status', { body: { status: 'REQUEST_DENIED', predictions: [7] } }, left('Um erro desconhecido ocorreu.')],
  ])('%s', async (_name, answer, want) => {
    expect(await outcome(repositoryAnswering(answer))).toEqual(want);
  });

  it('turns a throw of the data source into an unexpected failure', async () => {
    expect(await outcome(repositoryAnswering(() => { throw new Error('boom'); }))).toEqual(left('Um erro desconhecido ocorreu.'));
  });

  // With only a geometry in the element this still succeeds, as the geocoding fields are optional,
  // unlike those of a prediction.
  it('reads geocoding results with their location', async () => {
    const repository = repositoryAnswering({ body: { status: 'OK', results: [{ geometry: { location: { lat: -23.5, lng: -46.6 } } }] } });
    const result = await repository.geocodeAddressText('Rua Lisboa, 10');
    expect(result.fold(() => undefined, (list) => list[0].geometry?.location)).toEqual({ lat: -23.5, lng: -46.6 });
  });
});

describe('onAddressSearchChanged', () => {
  let calls: string[];
  let answer: ApiResult;
  let owner: AddressSearchOwner;

  beforeEach(() => {
    // Must be on before a search is started, because the debounce timer has to be created on the
    // fake clock.
    vi.useFakeTimers();
    calls = [];
    // Five predictions, of which the second has three terms and so is no full address. The picker
    // filters them to four and cuts those to three; the complete form keeps all five.
    answer = { body: { status: 'OK', predictions: [apiPrediction(full), apiPrediction(['Rua X', 'SP', 'Brasil']), apiPrediction(full), apiPrediction(full), apiPrediction(full)] } };
    const source = {
      requestPlaceAutocomplete: async (text: string) => {
        calls.push(text);
        // Read at the time of the call, so a test can assign another answer between two searches.
        return answer;
      },
    } as unknown as PlacesRemoteDataSource;
    owner = {
      searchAddress: new SearchAddressUseCase(new PlacesRepository(source)),
      feedback: new UiFeedback(),
      lastKeystroke: 0,
      keystrokes: 0,
      searching: false,
      spinner: false,
      suggestions: [],
    };
    // The snackbars live in shared module state, so messages from an earlier test would otherwise
    // still be listed.
    overlayState.snackbars = [];
  });
  afterEach(() => vi.useRealTimers());

  it('searches once, 600 ms after the last keystroke, and never for fewer than 4 characters', async () => {
    // Three characters take the early return, before the spinner is set or a timer is started.
    onAddressSearchChanged(owner, 'Rua', 'picker');
    expect(owner.spinner).toBe(false);
    for (const text of ['Rua ', 'Rua L', 'Rua Li', 'Rua Lis', 'Rua Lisb']) {
      onAddressSearchChanged(owner, text, 'picker');
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(owner.spinner).toBe(true);
    expect(calls).toEqual([]);
    // The keystrokes fall at 0, 100, 200, 300 and 400 ms, and the clock now stands at 500. Going
    // on to 1000 fires the four older checks at 600 to 900, which stop because a newer keystroke
    // was counted, and then the last one, exactly 600 ms after its own keystroke.
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual(['Rua Lisb']);
    // The picker keeps full addresses only, at most 3.
    expect(owner.suggestions).toHaveLength(3);
    expect(owner.spinner).toBe(false);
  });

  it('the complete-address form keeps every suggestion', async () => {
    onAddressSearchChanged(owner, 'Rua Lisboa', 'complete');
    await vi.advanceTimersByTimeAsync(600);
    expect(owner.suggestions).toHaveLength(5);
  });

  describe('with a slow search', () => {
    let releases: Array<() => void>;
    let slow: AddressSearchOwner;
    beforeEach(() => {
      releases = [];
      const source = {
        requestPlaceAutocomplete: async (text: string) => {
          calls.push(text);
          // Each request waits here until the test calls its release; shift() takes the oldest, so
          // answers come back in the order of the requests.
          await new Promise<void>((r) => releases.push(r));
          return answer;
        },
      } as unknown as PlacesRemoteDataSource;
      // A separate object with the same starting values. Pending text is kept per owner object, so
      // the runs of slow and owner do not mix.
      slow = { ...owner, searchAddress: new SearchAddressUseCase(new PlacesRepository(source)) };
    });

    it('a keystroke whose check falls during a running search is searched once that one ends, with the newest text', async () => {
      onAddressSearchChanged(slow, 'Rua Lisboa', 'picker');
      await vi.advanceTimersByTimeAsync(600);
      onAddressSearchChanged(slow, 'Rua Lisboa 1', 'picker');
      await vi.advanceTimersByTimeAsync(600);
      // The check for "Rua Lisboa 1" has already stored its text as waiting. There is one such
      // place per owner, so this text replaces it and "Rua Lisboa 1" is never requested.
      onAddressSearchChanged(slow, 'Rua Lisboa 12', 'picker');
      await vi.advanceTimersByTimeAsync(600);
      expect(calls).toEqual(['Rua Lisboa']);
      releases.shift()!();
      // One millisecond is enough: the waiting text is searched as soon as the running search
      // ends, with no second debounce.
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toEqual(['Rua Lisboa', 'Rua Lisboa 12']);
      // The first answer is dropped when a text is waiting, and the spinner stays on for the
      // search that follows.
      expect(slow.spinner).toBe(true);
      releases.shift()!();
      await vi.advanceTimersByTimeAsync(1);
      expect(slow.searching).toBe(false);
      expect(slow.spinner).toBe(false);
      expect(slow.suggestions).toHaveLength(3);
    });

    it('deleting below 4 characters cancels the pending search and the running one lands nowhere', async () => {
      onAddressSearchChanged(owner, 'Rua Lisboa', 'picker');
      // The timer of the first text is not cleared and still fires at 600 ms, but by then the
      // count is 2 and its check was made for 1, so it stops.
      onAddressSearchChanged(owner, 'Rua', 'picker');
      await vi.advanceTimersByTimeAsync(600);
      expect(calls).toEqual([]);
      expect(owner.spinner).toBe(false);

      onAddressSearchChanged(slow, 'Rua Lisboa', 'picker');
      await vi.advanceTimersByTimeAsync(600);
      // The request itself is not aborted. Its answer still arrives, finds the count at 2 instead
      // of 1, and is discarded without touching the list.
      onAddressSearchChanged(slow, 'Rua', 'picker');
      releases.shift()!();
      await vi.advanceTimersByTimeAsync(1);
      expect(slow.suggestions).toEqual([]);
      expect(slow.spinner).toBe(false);
    });
  });

  it.each([
    ['picker', ['Ocorreu um erro ao pesquisar pelo endereço']],
    ['complete', []],
  ] as const)('a refused search in the %s keeps the list and shows %j', async (variant, messages) => {
    onAddressSearchChanged(owner, 'Rua Lisboa', variant);
    await vi.advanceTimersByTimeAsync(600);
    // Changed only after a first search has filled the list, so there is something for the refused
    // search to leave alone.
    answer = { body: { status: 'OVER_QUERY_LIMIT', predictions: [] } };
    const before = owner.suggestions;
    onAddressSearchChanged(owner, 'Rua Lisboa 2', variant);
    await vi.advanceTimersByTimeAsync(600);
    // toBe compares identity: a failure must not assign suggestions at all, not even an equal
    // copy.
    expect(owner.suggestions).toBe(before);
    expect(overlayState.snackbars.map((s) => s.message)).toEqual(messages);
  });
});
