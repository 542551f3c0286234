// The platform geocoder: placemarks at a point and points for an address text, over the maps
// provider's Geocoding web service (host and key are settings). Like a phone's geocoder it
// throws when the lookup fails and answers an empty list when nothing is found. It carries
// only the key: never the platform's token or signature.
import { resolveRoot, settings } from '#/config/settings';
import { EarlyAnswers } from './early-answers';

export interface Placemark {
  name?: string;
  thoroughfare?: string;
  subThoroughfare?: string;
  subLocality?: string;
  locality?: string;
  administrativeArea?: string;
  postalCode?: string;
  country?: string;
  isoCountryCode?: string;
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

const TIMEOUT_MS = 15_000;

interface GeocodeComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

interface GeocodeAnswer {
  status?: string;
  results?: Array<{
    address_components?: GeocodeComponent[];
    formatted_address?: string;
    geometry?: { location?: { lat?: number; lng?: number } };
  }>;
}

export class GeocoderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeocoderError';
  }
}

async function geocode(query: Record<string, string>): Promise<GeocodeAnswer['results'] & object> {
  const url = new URL(`${resolveRoot(settings.mapsHost)}/maps/api/geocode/json`);
  for (const [key, value] of Object.entries({ ...query, key: settings.mapsKey, language: 'pt_BR' })) url.searchParams.set(key, value);
  let answer: GeocodeAnswer;
  try {
    const response = await fetch(url, { headers: { Accept: 'application/json' }, signal: AbortSignal.timeout(TIMEOUT_MS) });
    if (!response.ok) throw new GeocoderError(`Geocoding answered HTTP ${response.status}`);
    answer = (await response.json()) as GeocodeAnswer;
  } catch (error) {
    throw error instanceof GeocoderError ? error : new GeocoderError('Geocoding service unavailable');
  }
  if (answer.status === 'ZERO_RESULTS') return [];
  if (answer.status !== 'OK' || !Array.isArray(answer.results)) throw new GeocoderError(`Geocoding status ${answer.status ?? 'missing'}`);
  return answer.results;
}

function component(components: GeocodeComponent[] | undefined, type: string, short = false): string | undefined {
  const found = components?.find((c) => Array.isArray(c.types) && c.types.includes(type));
  const value = short ? found?.short_name : found?.long_name;
  return typeof value === 'string' ? value : undefined;
}

const earlyPlacemarks = new EarlyAnswers<Placemark[]>();

/** Starts the lookup of a point whose placemarks will be asked for soon (the home's start). */
export function placemarksAhead(latitude: number, longitude: number): Promise<Placemark[]> {
  return earlyPlacemarks.keep(`${latitude},${longitude}`, lookUpPlacemarks(latitude, longitude));
}

/** Placemarks at a point, nearest first. A lookup started ahead for it is used once; if it failed, the point is asked again. */
export function placemarksAt(latitude: number, longitude: number): Promise<Placemark[]> {
  return earlyPlacemarks.takeOrAsk(`${latitude},${longitude}`, () => lookUpPlacemarks(latitude, longitude));
}

async function lookUpPlacemarks(latitude: number, longitude: number): Promise<Placemark[]> {
  const results = await geocode({ latlng: `${latitude},${longitude}` });
  return results.map((result) => {
    const c = result.address_components;
    return {
      name: result.formatted_address,
      thoroughfare: component(c, 'route'),
      subThoroughfare: component(c, 'street_number'),
      subLocality: component(c, 'sublocality_level_1') ?? component(c, 'sublocality'),
      locality: component(c, 'administrative_area_level_2') ?? component(c, 'locality'),
      administrativeArea: component(c, 'administrative_area_level_1', true),
      postalCode: component(c, 'postal_code'),
      country: component(c, 'country'),
      isoCountryCode: component(c, 'country', true),
    };
  });
}

/** Points for an address text. */
export async function locationsFromAddress(text: string): Promise<GeoPoint[]> {
  const results = await geocode({ address: text });
  const points: GeoPoint[] = [];
  for (const result of results) {
    const lat = result.geometry?.location?.lat;
    const lng = result.geometry?.location?.lng;
    if (typeof lat === 'number' && typeof lng === 'number') points.push({ latitude: lat, longitude: lng });
  }
  return points;
}
