// Stand-ins of the maps provider's Places Autocomplete and Geocoding (by address) web services,
// served under the maps host "/maps", and the platform's zipcode lookup. They answer from a
// small gazetteer of streets around Pinheiros, so typing "Rua ..." works offline.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CITY, COUNTRY, fold, fullStreetName, positionOnStreet, STATE, streetAt, streets, type GazetteerStreet } from '../data/sao-paulo-streets';
import { gazetteer } from '../data/gazetteer';
import { fail, ok, querySchema, Schema, V1 } from '../http';
import { sandboxSettings } from '../settings';

export const AUTOCOMPLETE_PATH = '/maps/maps/api/place/autocomplete/json';
export const GEOCODE_PATH = '/maps/maps/api/geocode/json';
export const ZIPCODE_PATH = `${V1}/client${sandboxSettings.secondPrefix}/zipcode/:zip`;

type Query = Record<string, string | undefined>;

/** What the maps stand-ins read: single texts of sane sizes, as the vendor's service takes them. */
export const mapsQuery = {
  querystring: Schema.object({
    key: Schema.text(200),
    input: Schema.text(500),
    address: Schema.text(500),
    latlng: { type: 'string', maxLength: 64, pattern: '^-?\\d{1,3}(\\.\\d+)?,-?\\d{1,3}(\\.\\d+)?$' },
    language: Schema.text(20),
    components: Schema.text(200),
    sessiontoken: Schema.text(200),
    types: Schema.text(100),
    location: Schema.text(64),
    radius: Schema.text(20),
  }),
} as const;

/** The maps services take the key as a query value and know nothing of the platform's session. */
export function mapsRequestRefusal(request: FastifyRequest): string | undefined {
  const query = request.query as Query;
  if (request.headers.authorization || request.headers['token-campaign-controller']) {
    return 'Requests to this API must not carry platform credentials.';
  }
  if (sandboxSettings.mapsKey && query.key !== sandboxSettings.mapsKey) return 'The provided API key is invalid.';
  return undefined;
}

function splitInput(input: string): { words: string[]; number?: string } {
  const tokens = fold(input).replace(/[,.;-]/g, ' ').split(/\s+/).filter(Boolean);
  const number = tokens.find((t) => /^\d+$/.test(t));
  return { words: tokens.filter((t) => t !== number), number };
}

function matches(street: GazetteerStreet, words: string[]): boolean {
  const name = fold(fullStreetName(street)).split(/\s+/);
  return words.length > 0 && words.every((w) => name.some((part) => part.startsWith(w)));
}

function prediction(street: GazetteerStreet, number: string | undefined, inputLength: number): Record<string, unknown> {
  const head = number ? [fullStreetName(street), number] : [fullStreetName(street)];
  const values = [...head, street.neighbourhood, CITY, STATE, COUNTRY];
  const main = head.join(', ');
  const secondary = `${street.neighbourhood}, ${CITY} - ${STATE}, ${COUNTRY}`;
  const description = `${main} - ${secondary}`;
  let offset = 0;
  const terms = values.map((value) => {
    const at = description.indexOf(value, offset);
    offset = at + value.length;
    return { offset: at, value };
  });
  const id = `sandbox-${street.zipCode}-${number ?? 's'}`;
  return {
    description,
    matched_substrings: [{ length: Math.min(inputLength, main.length), offset: 0 }],
    place_id: id,
    reference: id,
    structured_formatting: {
      main_text: main,
      main_text_matched_substrings: [{ length: Math.min(inputLength, main.length), offset: 0 }],
      secondary_text: secondary,
    },
    terms,
    types: number ? ['premise', 'geocode'] : ['route', 'geocode'],
  };
}

export function autocomplete(input: string): Record<string, unknown> {
  const { words, number } = splitInput(input);
  const found = streets.filter((s) => matches(s, words)).slice(0, 5);
  if (found.length === 0) return { predictions: [], status: 'ZERO_RESULTS' };
  return { predictions: found.map((s) => prediction(s, number, input.length)), status: 'OK' };
}

/** Finds the street named in an address text (the longest name wins) and its house number. */
export function geocodeAddress(address: string): Record<string, unknown> {
  const text = fold(address);
  const street = streets
    .filter((s) => text.includes(fold(fullStreetName(s))))
    .sort((a, b) => fullStreetName(b).length - fullStreetName(a).length)[0];
  if (!street) return { results: [], status: 'ZERO_RESULTS' };
  const after = text.slice(text.indexOf(fold(fullStreetName(street))) + fullStreetName(street).length);
  const numberText = /^\s*,?\s*(\d+)\b/.exec(after)?.[1];
  const number = numberText === undefined ? undefined : Number(numberText);
  const location = positionOnStreet(street, number);
  const zip = `${street.zipCode.slice(0, 5)}-${street.zipCode.slice(5)}`;
  const components = [
    ...(numberText ? [{ long_name: numberText, short_name: numberText, types: ['street_number'] }] : []),
    { long_name: fullStreetName(street), short_name: fullStreetName(street), types: ['route'] },
    { long_name: street.neighbourhood, short_name: street.neighbourhood, types: ['political', 'sublocality', 'sublocality_level_1'] },
    { long_name: CITY, short_name: CITY, types: ['administrative_area_level_2', 'political'] },
    { long_name: CITY, short_name: STATE, types: ['administrative_area_level_1', 'political'] },
    { long_name: COUNTRY, short_name: 'BR', types: ['country', 'political'] },
    { long_name: zip, short_name: zip, types: ['postal_code'] },
  ];
  const delta = 0.0013;
  return {
    results: [
      {
        address_components: components,
        formatted_address: `${fullStreetName(street)}${numberText ? `, ${numberText}` : ''} - ${street.neighbourhood}, ${CITY} - ${STATE}, ${zip}, ${COUNTRY}`,
        geometry: {
          location,
          location_type: numberText ? 'ROOFTOP' : 'GEOMETRIC_CENTER',
          viewport: {
            northeast: { lat: location.lat + delta, lng: location.lng + delta },
            southwest: { lat: location.lat - delta, lng: location.lng - delta },
          },
        },
        place_id: `sandbox-geo-${street.zipCode}-${numberText ?? 's'}`,
        types: numberText ? ['street_address'] : ['route'],
      },
    ],
    status: 'OK',
  };
}

/**
 * Reverse geocoding of a point that forward geocoding answered for a gazetteer street, so a
 * chosen suggestion and the place found under the pin agree; undefined for any other point.
 */
export function reverseGeocodeStreetPoint(latitude: number, longitude: number): Record<string, unknown> | undefined {
  const found = streetAt(latitude, longitude);
  if (!found) return undefined;
  return geocodeAddress(`${fullStreetName(found.street)}, ${found.number}`);
}

// CEPs of the city of São Paulo; a CEP of the city that the gazetteer does not know answers the
// city alone, as a lookup that knows only the city's ranges would.
const inSaoPaulo = (zip: number): boolean => (zip >= 1_000_000 && zip <= 5_999_999) || (zip >= 8_000_000 && zip <= 8_499_999);

export function zipcodeAnswer(zip: string): Record<string, unknown> {
  if (!/^\d{8}$/.test(zip)) return fail(-1, 'CEP inválido.');
  const street = streets.find((s) => s.zipCode === zip);
  if (street) {
    return ok({
      zipCode: {
        streetType: street.streetType,
        street: street.name,
        neighbourhood: street.neighbourhood,
        city: CITY,
        state: STATE,
        zipCode: zip,
        country: 'BR',
      },
    });
  }
  // The places the reverse-geocoding stand-in answers with are known here too.
  const place = gazetteer.find((p) => p.zipCode.replace('-', '') === zip);
  if (place) {
    const [streetType, ...name] = place.street.split(' ');
    return ok({
      zipCode: {
        streetType,
        street: name.join(' '),
        neighbourhood: place.neighborhood,
        city: place.city,
        state: place.state,
        zipCode: zip,
        country: 'BR',
      },
    });
  }
  if (inSaoPaulo(Number(zip))) {
    return ok({ zipCode: { streetType: '', street: '', neighbourhood: '', city: CITY, state: STATE, zipCode: zip, country: 'BR' } });
  }
  return fail(-1, 'CEP não encontrado.');
}

export default async function routes(app: FastifyInstance): Promise<void> {
  app.get(AUTOCOMPLETE_PATH, { schema: mapsQuery }, async (request) => {
    const refusal = mapsRequestRefusal(request);
    if (refusal) return { error_message: refusal, predictions: [], status: 'REQUEST_DENIED' };
    const input = (request.query as Query).input ?? '';
    if (!input.trim()) return { predictions: [], status: 'INVALID_REQUEST' };
    return autocomplete(input);
  });

  // The reverse lookup ("latlng") belongs to the maps stand-in; if it already serves this path
  // it hands the by-address lookup to `geocodeAddress`.
  if (!app.hasRoute({ method: 'GET', url: GEOCODE_PATH })) {
    app.get(GEOCODE_PATH, { schema: mapsQuery }, async (request) => {
      const refusal = mapsRequestRefusal(request);
      if (refusal) return { error_message: refusal, results: [], status: 'REQUEST_DENIED' };
      const address = (request.query as Query).address ?? '';
      if (!address.trim()) return { results: [], status: 'INVALID_REQUEST' };
      return geocodeAddress(address);
    });
  }

  app.get(ZIPCODE_PATH, { schema: { params: Schema.object({ zip: Schema.text(16) }, ['zip']), querystring: querySchema() } }, async (request) => zipcodeAnswer((request.params as { zip: string }).zip));
}
