// A small gazetteer of streets around Pinheiros, São Paulo, for the maps and zipcode
// stand-ins. Positions are near the street's middle; numbers move the point a little along it.
export interface GazetteerStreet {
  streetType: string;
  name: string;
  neighbourhood: string;
  /**
   * Eight digits without the hyphen, unlike `zipCode` in the other gazetteer, so the two forms
   * must be brought together before they are compared.
   */
  zipCode: string;
  latitude: number;
  longitude: number;
}

export const CITY = 'São Paulo';
export const STATE = 'SP';
export const COUNTRY = 'Brasil';

/**
 * `nearestStreet` takes its first row as the starting value, so the list must not be empty. Row
 * order also counts: `streetAt` returns the first row that fits.
 */
export const streets: GazetteerStreet[] = [
  { streetType: 'Rua', name: 'dos Pinheiros', neighbourhood: 'Pinheiros', zipCode: '05422001', latitude: -23.5662, longitude: -46.6832 },
  { streetType: 'Rua', name: 'Teodoro Sampaio', neighbourhood: 'Pinheiros', zipCode: '05405000', latitude: -23.5601, longitude: -46.6803 },
  { streetType: 'Rua', name: 'Cardeal Arcoverde', neighbourhood: 'Pinheiros', zipCode: '05407000', latitude: -23.5625, longitude: -46.6851 },
  { streetType: 'Rua', name: 'Fradique Coutinho', neighbourhood: 'Pinheiros', zipCode: '05416001', latitude: -23.5604, longitude: -46.6893 },
  { streetType: 'Rua', name: 'Mourato Coelho', neighbourhood: 'Pinheiros', zipCode: '05417000', latitude: -23.5611, longitude: -46.6872 },
  { streetType: 'Rua', name: 'Artur de Azevedo', neighbourhood: 'Pinheiros', zipCode: '05404000', latitude: -23.5641, longitude: -46.6791 },
  { streetType: 'Rua', name: 'Joaquim Antunes', neighbourhood: 'Pinheiros', zipCode: '05415000', latitude: -23.5679, longitude: -46.6862 },
  { streetType: 'Rua', name: 'Capote Valente', neighbourhood: 'Pinheiros', zipCode: '05409000', latitude: -23.5576, longitude: -46.6771 },
  { streetType: 'Rua', name: 'Lisboa', neighbourhood: 'Pinheiros', zipCode: '05413000', latitude: -23.5589, longitude: -46.6758 },
  { streetType: 'Rua', name: 'Ferreira de Araújo', neighbourhood: 'Pinheiros', zipCode: '05428000', latitude: -23.5671, longitude: -46.6931 },
  { streetType: 'Rua', name: 'Simão Álvares', neighbourhood: 'Pinheiros', zipCode: '05417020', latitude: -23.5619, longitude: -46.6881 },
  { streetType: 'Rua', name: 'Deputado Lacerda Franco', neighbourhood: 'Pinheiros', zipCode: '05418000', latitude: -23.5652, longitude: -46.6879 },
  { streetType: 'Rua', name: 'Cunha Gago', neighbourhood: 'Pinheiros', zipCode: '05421001', latitude: -23.5666, longitude: -46.6897 },
  { streetType: 'Rua', name: 'Butantã', neighbourhood: 'Pinheiros', zipCode: '05424000', latitude: -23.5689, longitude: -46.6934 },
  { streetType: 'Rua', name: 'Eugênio de Medeiros', neighbourhood: 'Pinheiros', zipCode: '05425000', latitude: -23.5696, longitude: -46.6956 },
  { streetType: 'Rua', name: 'Padre Carvalho', neighbourhood: 'Pinheiros', zipCode: '05427020', latitude: -23.5648, longitude: -46.6893 },
  { streetType: 'Rua', name: 'Arruda Alvim', neighbourhood: 'Pinheiros', zipCode: '05410020', latitude: -23.5587, longitude: -46.6797 },
  { streetType: 'Rua', name: 'Oscar Freire', neighbourhood: 'Pinheiros', zipCode: '05409010', latitude: -23.5598, longitude: -46.6729 },
  { streetType: 'Avenida', name: 'Rebouças', neighbourhood: 'Pinheiros', zipCode: '05402000', latitude: -23.5632, longitude: -46.6752 },
  { streetType: 'Avenida', name: 'Brigadeiro Faria Lima', neighbourhood: 'Pinheiros', zipCode: '05426100', latitude: -23.5702, longitude: -46.6905 },
];

export const fullStreetName = (s: GazetteerStreet): string => `${s.streetType} ${s.name}`;

/** Lower case without accents, for matching what a customer types. */
export function fold(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, which the replace
  // then removes, so the normalising has to come first. "Simão Álvares" becomes "simao alvares";
  // fold both sides of a comparison.
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** The street nearest a point (the reverse-geocoding stand-in may use it too). */
export function nearestStreet(latitude: number, longitude: number): { street: GazetteerStreet; metres: number } {
  let best = streets[0];
  let bestMetres = Infinity;
  for (const street of streets) {
    // Flat-earth approximation, good enough at city scale: a degree of latitude is about 111,320
    // m.
    const dy = (street.latitude - latitude) * 111_320;
    // Degrees of longitude shrink with the cosine of the latitude; near -23.56 one is about
    // 102,000 m. Without the factor, east-west distances would come out too long.
    const dx = (street.longitude - longitude) * 111_320 * Math.cos((latitude * Math.PI) / 180);
    const metres = Math.hypot(dx, dy);
    if (metres < bestMetres) {
      best = street;
      bestMetres = metres;
    }
  }
  // There is no cut-off: a point in another country still gets a street, so the caller has to
  // judge by `metres`.
  return { street: best, metres: bestMetres };
}

/** A house number moves the point along a north-south line by a few metres per number. */
export function positionOnStreet(street: GazetteerStreet, number: number | undefined): { lat: number; lng: number } {
  // Number 1000, like no number at all, sits on the stored position. Number 1100 gives 100 *
  // 0.000004 = 0.0004 degrees, roughly 45 m of latitude. The remainder keeps large numbers near
  // the street, so 100 and 2100 share a point.
  const offset = number === undefined ? 0 : ((number % 2000) - 1000) * 0.000004;
  // Longitude moves half as many degrees as latitude. `streetAt` relies on this same slope through
  // its call to this function.
  return { lat: street.latitude + offset, lng: street.longitude + offset / 2 };
}

/** The street whose numbered points pass within a few metres of a point, and the number there. */
export function streetAt(latitude: number, longitude: number): { street: GazetteerStreet; number: number } | undefined {
  const metresPerDegree = 111_320;
  for (const street of streets) {
    const offset = latitude - street.latitude;
    // Inverts the offset of `positionOnStreet`: 0.0004 / 0.000004 + 1000 gives 1100. Rounding
    // absorbs floating-point error and points lying between two numbers. The step and the centre
    // must match that function's.
    const along = Math.round(offset / 0.000004 + 1000);
    // Outside 1 to 1999 the point is beyond the stretch that the numbers cover, about 445 m of
    // latitude either way.
    if (along < 1 || along > 1999) continue;
    const point = positionOnStreet(street, along);
    const dy = (point.lat - latitude) * metresPerDegree;
    const dx = (point.lng - longitude) * metresPerDegree * Math.cos((latitude * Math.PI) / 180);
    // The number came from latitude alone, so many streets can offer one for the same point;
    // rebuilding the position and measuring the gap rejects those whose longitude doesn't fit. The
    // first street within 5 m wins, even if a later one is closer.
    if (Math.hypot(dx, dy) <= 5) return { street, number: along };
  }
  return undefined;
}
