// Classifies the maps answers into the two-sided result.
import type { ApiResult } from '#/api/api-result';
import {
  AddressSearchStatusFailure,
  ConnectionFailure,
  type Either,
  type Failure,
  runGuarded,
} from '#/address/either';
import { type GeocodeResult, readGeocodeResult, readPlacePrediction, RecordReadError } from './places-records';
import type { PlacesRemoteDataSource } from './places-remote-data-source';
import { type AddressSuggestionEntity, suggestionFromPrediction } from './suggestion';

export const PLACES_CONNECTION_MESSAGE = 'Ocorreu um erro ao procurar pelo endereço, verifique sua conexão de internet.';

/**
 * Signals each failure by throwing and relies on the runGuarded around its callers to turn that
 * into the left side, so it must not be called outside one.
 */
function classify<T, R>(answer: ApiResult | undefined, listKey: string, read: (json: unknown) => T, map: (items: T[]) => R[]): R[] {
  // Comes before the body check: an interrupted answer without a body would otherwise end as a
  // missing list and lose its own message.
  if (answer?.kind === 'connectionInterrupt') throw new ConnectionFailure(PLACES_CONNECTION_MESSAGE);
  const body = answer?.body;
  // The list is read before the status, so an unreadable body is an unexpected failure.
  if (!body || !Array.isArray(body[listKey])) throw new RecordReadError(`no ${listKey} list`);
  // Reads each element even when the status is a refusal, so [7] with REQUEST_DENIED fails as
  // unreadable and not as a status failure.
  const items = (body[listKey] as unknown[]).map(read);
  if (body.status === 'OK') return map(items);
  // No match is a success: the search then empties its list and shows no message.
  if (body.status === 'ZERO_RESULTS') return [];
  throw new AddressSearchStatusFailure();
}

export class PlacesRepository {
  constructor(private readonly source: PlacesRemoteDataSource) {}

  searchAddressSuggestions(text: string): Promise<Either<Failure, AddressSuggestionEntity[]>> {
    // The request is awaited inside the guarded function, so a rejected request, a throw from
    // classify and a throw from suggestionFromPrediction all end as a left.
    return runGuarded(async () =>
      classify(await this.source.requestPlaceAutocomplete(text), 'predictions', readPlacePrediction, (items) =>
        items.map(suggestionFromPrediction),
      ),
    );
  }

  geocodeAddressText(text: string): Promise<Either<Failure, GeocodeResult[]>> {
    return runGuarded(async () =>
      classify(await this.source.requestGeocode(text), 'results', readGeocodeResult, (items) => items),
    );
  }
}

/**
 * The search owner holds this object, so address-search.ts depends on call() and not on the
 * repository.
 */
export class SearchAddressUseCase {
  constructor(private readonly repository: PlacesRepository) {}
  call(text: string): Promise<Either<Failure, AddressSuggestionEntity[]>> {
    return this.repository.searchAddressSuggestions(text);
  }
}

export class GeocodeAddressUseCase {
  constructor(private readonly repository: PlacesRepository) {}
  call(text: string): Promise<Either<Failure, GeocodeResult[]>> {
    return this.repository.geocodeAddressText(text);
  }
}
