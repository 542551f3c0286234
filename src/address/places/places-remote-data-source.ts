// Requests to the maps provider's Places Autocomplete and Geocoding web services. They carry
// only "Accept" (never the platform's token or signature) and the common "lat"/"lon".
import type { ApiResult } from '#/api/api-result';
import { sendApiRequest } from '#/api/request';
import { resolveRoot, settings } from '#/config/settings';

const ONLY_JSON = { Accept: 'application/json' };

export function mapsServiceUrl(path: string): string {
  return `${resolveRoot(settings.mapsHost)}${path}`;
}

export class PlacesRemoteDataSource {
  requestPlaceAutocomplete(input: string): Promise<ApiResult | undefined> {
    return sendApiRequest({
      url: mapsServiceUrl('/maps/api/place/autocomplete/json'),
      query: { key: settings.mapsKey, input, language: 'pt_BR', components: 'country:br', types: 'address' },
      headers: { ...ONLY_JSON },
    });
  }

  requestGeocode(address: string): Promise<ApiResult | undefined> {
    return sendApiRequest({
      url: mapsServiceUrl('/maps/api/geocode/json'),
      query: { key: settings.mapsKey, address, language: 'pt_BR' },
      headers: { ...ONLY_JSON },
    });
  }
}
