// A small gazetteer of real-looking São Paulo places (and one outside the delivery area),
// shared by the sandbox's maps stand-ins.
export interface GazetteerPlace {
  street: string;
  number: string;
  neighborhood: string;
  city: string;
  state: string;
  zipCode: string; // "00000-000"
  latitude: number;
  longitude: number;
}

/**
 * Six of the places are in São Paulo; the Campinas row lies some 80 km away, outside the default
 * radius of `nearestPlace` around them, so a point in the city doesn't resolve to it.
 */
export const gazetteer: readonly GazetteerPlace[] = [
  { street: 'Rua dos Pinheiros', number: '1100', neighborhood: 'Pinheiros', city: 'São Paulo', state: 'SP', zipCode: '05422-001', latitude: -23.5614, longitude: -46.6829 },
  { street: 'Rua Fradique Coutinho', number: '500', neighborhood: 'Pinheiros', city: 'São Paulo', state: 'SP', zipCode: '05416-001', latitude: -23.5597, longitude: -46.6877 },
  { street: 'Rua Harmonia', number: '345', neighborhood: 'Vila Madalena', city: 'São Paulo', state: 'SP', zipCode: '05435-000', latitude: -23.5535, longitude: -46.691 },
  { street: 'Rua Oscar Freire', number: '900', neighborhood: 'Jardim Paulista', city: 'São Paulo', state: 'SP', zipCode: '01426-001', latitude: -23.5667, longitude: -46.6702 },
  { street: 'Avenida Paulista', number: '1578', neighborhood: 'Bela Vista', city: 'São Paulo', state: 'SP', zipCode: '01310-200', latitude: -23.5614, longitude: -46.6559 },
  { street: 'Avenida Brigadeiro Faria Lima', number: '3477', neighborhood: 'Itaim Bibi', city: 'São Paulo', state: 'SP', zipCode: '04538-133', latitude: -23.588094603900345, longitude: -46.68112164233598 },
  { street: 'Rua Barão de Jaguara', number: '1000', neighborhood: 'Centro', city: 'Campinas', state: 'SP', zipCode: '13015-002', latitude: -22.9056, longitude: -47.0608 },
];

/** Great-circle distance in metres. */
export function distanceMetres(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  // Haversine term: 0 for identical points, and it stays accurate for the short distances between
  // neighbouring streets.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  // The arcsine gives half the central angle, hence the doubling; 6371000 is the mean Earth radius
  // in metres. One degree of latitude gives h of about 0.0000762 and a result of about 111,195 m.
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/** The place nearest to a point, when one lies within `withinMetres`. */
export function nearestPlace(lat: number, lon: number, withinMetres = 50_000): GazetteerPlace | undefined {
  let best: GazetteerPlace | undefined;
  let bestDistance = Infinity;
  for (const place of gazetteer) {
    const d = distanceMetres(lat, lon, place.latitude, place.longitude);
    // The strict comparison keeps the earlier row on a tie. A NaN coordinate makes this false for
    // every row, so `best` stays undefined.
    if (d < bestDistance) {
      best = place;
      bestDistance = d;
    }
  }
  // The limit is inclusive, and it is tested after the loop because the nearest place may still be
  // too far away.
  return bestDistance <= withinMetres ? best : undefined;
}
