// The tracking map: Leaflet with the tile source of the settings (none: markers on a plain
// background, which needs no network). The map cannot be moved by hand; the camera follows
// the courier and the delivery point.
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { settings } from '#/config/settings';
import { assetUrl } from '#/ui/images';
import type { OrderRecord } from './order-records';
import type { OrdersController } from './orders-controller';
import { deliveryPoint, INITIAL_ZOOM, storePoint, type MapMarker, type MarkerId, type TrackingMapHandle } from './tracking-map-model';
import styles from './orders.module.css';

/**
 * Serves as the alt text of the marker and as the label inside the drawn pin. The Record type
 * makes the compiler demand an entry here, and in the two tables below, for a new MarkerId.
 */
const PIN_LABELS: Record<MarkerId, string> = { House: 'Endereço de entrega', Store: 'Loja', delivery: 'Entregador' };
const PIN_ASSETS: Record<MarkerId, string> = {
  House: 'assets/icons/pin_house.png',
  Store: 'assets/icons/pin_store.png',
  delivery: 'assets/icons/pin_delivery.png',
};
/**
 * Used only by the drawn pin, when the asset image has no URL.
 */
const PIN_COLOURS: Record<MarkerId, string> = { House: '#502C1D', Store: '#DF7C0B', delivery: '#F08283' };

/** The marker icon of an asset image, anchored at its bottom centre; a drawn pin without it. */
function markerIconFromAsset(id: MarkerId): L.Icon | L.DivIcon {
  // The anchor [20, 48] is half the width and the full height of the icon, which puts the pin's
  // tip, not its middle, on the coordinate.
  const url = assetUrl(PIN_ASSETS[id]);
  if (url) return L.icon({ iconUrl: url, iconSize: [40, 48], iconAnchor: [20, 48], className: styles.marker });
  // Leaflet inserts this string as HTML. Only the constant tables fill it; text taken from an
  // order would have to be escaped first.
  const html =
    `<svg role="img" aria-label="${PIN_LABELS[id]}" width="36" height="44" viewBox="0 0 36 44" xmlns="http://www.w3.org/2000/svg">` +
    `<path d="M18 43C18 43 33 27 33 17A15 15 0 1 0 3 17C3 27 18 43 18 43Z" fill="${PIN_COLOURS[id]}" stroke="#FFFFFF" stroke-width="2"/>` +
    `<circle cx="18" cy="17" r="6" fill="#FFFFFF"/></svg>`;
  return L.divIcon({ className: styles.marker, html, iconSize: [36, 44], iconAnchor: [18, 44] });
}

/**
 * One icon per marker id, built on first use and shared from then on. The stable object matters
 * because react-leaflet sets the icon again whenever it receives a different reference.
 */
const icons: Partial<Record<MarkerId, L.Icon | L.DivIcon>> = {};
function iconOf(id: MarkerId): L.Icon | L.DivIcon {
  return (icons[id] ??= markerIconFromAsset(id));
}

/**
 * Adapts the Leaflet map to what fitCameraToPoints expects: fitBounds and centreOn answer false
 * while the container has no size, and that false is what triggers another attempt through
 * later().
 */
function handleOf(map: L.Map): TrackingMapHandle {
  const laidOut = () => {
    const size = map.getSize();
    if (size.x > 0 && size.y > 0) return true;
    // Leaflet caches the measured size, so a map created at 0 by 0 would keep reporting it.
    // Invalidating makes the next attempt measure again.
    map.invalidateSize();
    return false;
  };
  return {
    fitBounds(bounds, padding) {
      if (!laidOut()) return false;
      // The zoom cap matters when the two points nearly coincide: the bounds shrink towards
      // nothing and the fit would otherwise zoom in up to the map's own limit of 20.
      map.fitBounds(
        [
          [bounds.southWest.latitude, bounds.southWest.longitude],
          [bounds.northEast.latitude, bounds.northEast.longitude],
        ],
        { padding: [padding, padding], maxZoom: INITIAL_ZOOM, animate: false },
      );
      return true;
    },
    centreOn(point) {
      if (!laidOut()) return false;
      // Moves the centre and keeps the current zoom, since a single point gives no extent to fit.
      map.setView([point.latitude, point.longitude], map.getZoom(), { animate: false });
      return true;
    },
    later(callback) {
      requestAnimationFrame(() => callback());
    },
  };
}

/** Hands the map to the controller once it exists; it builds the markers and fits the camera. */
function MapCreated({ controller }: { controller: OrdersController }) {
  const map = useMap();
  // useMap works only below MapContainer, hence a component that draws nothing. The effect hands
  // over a new handle if the controller or the map changes.
  useEffect(() => {
    controller.onTrackingMapCreated(handleOf(map));
  }, [controller, map]);
  return null;
}

const Markers = observer(function Markers({ controller }: { controller: OrdersController }) {
  controller.watchUpdates('map');
  // The key contains the coordinates, so a courier who moves gets a newly mounted marker instead
  // of a shifted one.
  return (
    <>
      {controller.markerSet.map((marker: MapMarker) => (
        <Marker
          key={`${marker.id}-${marker.latitude}-${marker.longitude}`}
          position={[marker.latitude, marker.longitude]}
          icon={iconOf(marker.id)}
          alt={PIN_LABELS[marker.id]}
          interactive={false}
          keyboard={false}
          opacity={1}
          zIndexOffset={0}
        />
      ))}
    </>
  );
});

export default function TrackingMapView({ controller, order }: { controller: OrdersController; order: OrderRecord }) {
  // Only the starting view: MapContainer does not follow later changes of center or zoom, so
  // further movement goes through the handle. Without a delivery or store point the map starts at
  // 0, 0.
  const centre = deliveryPoint(order) ?? storePoint(order) ?? { latitude: 0, longitude: 0 };
  const tiles = settings.tileUrl;
  // A zoomSnap of 0 lets the fractional INITIAL_ZOOM stand; Leaflet's default of 1 would round it.
  // Without a tile URL both the layer and the attribution control are left out.
  return (
    <div className={styles.mapView} role="region" aria-label="Mapa da entrega">
      <MapContainer
        className={styles.mapView}
        center={[centre.latitude, centre.longitude]}
        zoom={INITIAL_ZOOM}
        zoomSnap={0}
        maxZoom={20}
        zoomControl={false}
        attributionControl={Boolean(tiles)}
        dragging={false}
        touchZoom={false}
        scrollWheelZoom={false}
        doubleClickZoom={false}
        boxZoom={false}
        keyboard={false}
      >
        {tiles && <TileLayer url={tiles} maxZoom={20} />}
        <MapCreated controller={controller} />
        <Markers controller={controller} />
      </MapContainer>
      {/* Takes every touch so the map stays where the camera put it. */}
      <div className={styles.mapShield} aria-hidden="true" />
    </div>
  );
}
