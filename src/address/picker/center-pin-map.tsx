// The picker's map: Leaflet with fractional zoom, tiles from the settings (none when the
// setting is empty, so it also works offline), no markers; the pin is drawn over it by the page.
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { settings } from '#/config/settings';
import type { MapCoordinates, PickerMapController } from './address-picker-controller';

export interface CenterPinMapProps {
  initialTarget: MapCoordinates;
  onCameraMove: (target: MapCoordinates) => void;
  /** The customer let go of the map (after its glide has stopped). */
  onDragEnd: () => void;
  onMapCreated: (map: PickerMapController) => void;
  onMapDisposed: (map: PickerMapController) => void;
}

function MapHooks({ onCameraMove, onDragEnd, onMapCreated, onMapDisposed }: Omit<CenterPinMapProps, 'initialTarget'>) {
  const map = useMap();
  const created = useRef(false);
  // Only the customer's drags move the point: our own camera moves already set it, and a
  // resize must not replace it with a camera that has not caught up yet.
  const dragging = useRef(false);
  const report = () => {
    const c = map.getCenter();
    onCameraMove({ latitude: c.lat, longitude: c.lng });
  };
  useMapEvents({
    dragstart: () => {
      dragging.current = true;
    },
    move: () => {
      if (dragging.current) report();
    },
    moveend: () => {
      if (!dragging.current) return;
      report();
      dragging.current = false;
      onDragEnd();
    },
  });
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    const controller: PickerMapController = {
      moveCamera: (target, zoom) => map.setView([target.latitude, target.longitude], zoom, { animate: false }),
    };
    onMapCreated(controller);
    return () => onMapDisposed(controller);
  }, [map, onMapCreated, onMapDisposed]);
  return null;
}

export function CenterPinMap({ initialTarget, onCameraMove, onDragEnd, onMapCreated, onMapDisposed }: CenterPinMapProps) {
  return (
    <MapContainer
      center={[initialTarget.latitude, initialTarget.longitude]}
      zoom={5}
      zoomSnap={0}
      zoomDelta={0.5}
      minZoom={3}
      maxZoom={23}
      zoomControl={false}
      // Zooming keeps the centre, where the pin is.
      scrollWheelZoom="center"
      touchZoom="center"
      doubleClickZoom="center"
      attributionControl={Boolean(settings.tileUrl)}
      style={{ position: 'absolute', inset: 0, background: '#E8E4DC' }}
    >
      {settings.tileUrl && <TileLayer url={settings.tileUrl} maxNativeZoom={19} maxZoom={23} />}
      <MapHooks onCameraMove={onCameraMove} onDragEnd={onDragEnd} onMapCreated={onMapCreated} onMapDisposed={onMapDisposed} />
    </MapContainer>
  );
}
