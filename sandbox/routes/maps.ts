// Stand-in of the maps provider's Geocoding web service ("/maps/api/geocode/json" under the
// maps host): reverse geocoding by "latlng" and forward geocoding by "address".
import type { FastifyInstance } from 'fastify';
import { nearestPlace, type GazetteerPlace } from '../data/gazetteer';
import { GEOCODE_PATH, geocodeAddress, mapsQuery, mapsRequestRefusal, reverseGeocodeStreetPoint } from './places';

/**
 * Shapes one gazetteer place like a Geocoding result. Short names equal long ones unless given, as
 * with "São Paulo" and "SP" or "Brasil" and "BR". The viewport reaches 0.0013 degrees each way, so
 * latitude -23.5614 spans -23.5627 to -23.5601.
 */
function geocodeResult(place: GazetteerPlace): Record<string, unknown> {
  const component = (name: string, types: string[], short = name) => ({ long_name: name, short_name: short, types });
  return {
    address_components: [
      component(place.number, ['street_number']),
      component(place.street, ['route']),
      component(place.neighborhood, ['political', 'sublocality', 'sublocality_level_1']),
      component(place.city, ['administrative_area_level_2', 'political']),
      component(place.state === 'SP' ? 'São Paulo' : place.state, ['administrative_area_level_1', 'political'], place.state),
      component('Brasil', ['country', 'political'], 'BR'),
      component(place.zipCode, ['postal_code']),
    ],
    formatted_address: `${place.street}, ${place.number} - ${place.neighborhood}, ${place.city} - ${place.state}, ${place.zipCode}, Brasil`,
    geometry: {
      location: { lat: place.latitude, lng: place.longitude },
      location_type: 'ROOFTOP',
      viewport: {
        northeast: { lat: place.latitude + 0.0013, lng: place.longitude + 0.0013 },
        southwest: { lat: place.latitude - 0.0013, lng: place.longitude - 0.0013 },
      },
    },
    place_id: `sandbox-${place.zipCode}`,
    types: ['street_address'],
  };
}

export default async function routes(app: FastifyInstance): Promise<void> {
  app.get(GEOCODE_PATH, { schema: mapsQuery }, async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const refusal = mapsRequestRefusal(request);
    // Refusals and bad input are told by the status in the body, as Geocoding clients expect, with
    // an empty results list.
    if (refusal) return { status: 'REQUEST_DENIED', error_message: refusal, results: [] };
    // When both parameters are sent, latlng wins and address is ignored.
    if (query.latlng) {
      const [lat, lng] = query.latlng.split(',').map(Number);
      // Catches text that isn't a number (NaN) and a missing second half (undefined), so "-23.56"
      // alone is an INVALID_REQUEST.
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 'INVALID_REQUEST', results: [] };
      // A known street point takes precedence; the nearest gazetteer place is the fallback, and
      // without one the answer is ZERO_RESULTS.
      const onStreet = reverseGeocodeStreetPoint(lat, lng);
      if (onStreet) return onStreet;
      const place = nearestPlace(lat, lng);
      return place ? { status: 'OK', results: [geocodeResult(place)] } : { status: 'ZERO_RESULTS', results: [] };
    }
    // An address of nothing but spaces counts as missing and falls through to INVALID_REQUEST.
    if (query.address?.trim()) return geocodeAddress(query.address);
    return { status: 'INVALID_REQUEST', results: [] };
  });
}
