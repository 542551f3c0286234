// The tracking map's markers and camera, apart from the map view: positions are clamped and
// wrapped, a marker without both coordinates is left out, and the camera fit retries only a
// bounded number of times while the map has not laid out yet.
import { finiteNumberText } from '#/api/json';
import type { OrderRecord } from './order-records';

export type MarkerId = 'House' | 'Store' | 'delivery';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapMarker extends MapPoint {
  id: MarkerId;
}

export interface MapBounds {
  southWest: MapPoint;
  northEast: MapPoint;
}

/** What the controller needs of the map view once it exists. */
export interface TrackingMapHandle {
  /** Frames the bounds; answers false while the map has no real visible region yet. */
  fitBounds(bounds: MapBounds, padding: number): boolean;
  /** Centres on one point. */
  centreOn(point: MapPoint): boolean;
  /** Runs the callback after the next layout (a frame later). */
  later(callback: () => void): void;
}

export const CAMERA_PADDING = 80;
export const CAMERA_ATTEMPTS = 10;
export const INITIAL_ZOOM = 19.4746;

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Into -180 (included) to 180 (excluded). */
export function wrapLongitude(longitude: number): number {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return Object.is(wrapped, -0) ? 0 : wrapped;
}

/** A map point, or undefined when a coordinate is missing. */
export function mapPoint(latitude: number | undefined, longitude: number | undefined): MapPoint | undefined {
  if (latitude === undefined || longitude === undefined || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

export function buildMarker(id: MarkerId, point: MapPoint | undefined): MapMarker | undefined {
  return point ? { id, ...point } : undefined;
}

export function housePoint(order: OrderRecord): MapPoint | undefined {
  const address = order.deliveryAddress;
  return mapPoint(finiteNumberText(address?.latitude), finiteNumberText(address?.longitude));
}

export function storePoint(order: OrderRecord): MapPoint | undefined {
  return mapPoint(order.acceptedByStore?.latitude, order.acceptedByStore?.longitude);
}

export function deliveryPoint(order: OrderRecord): MapPoint | undefined {
  return mapPoint(order.deliveryLatitude, order.deliveryLongitude);
}

export function courierPositionPoint(order: OrderRecord): MapPoint | undefined {
  return mapPoint(order.lastLocalization?.latitude, order.lastLocalization?.longitude);
}

export function boundsOf(a: MapPoint, b: MapPoint): MapBounds {
  return {
    southWest: { latitude: Math.min(a.latitude, b.latitude), longitude: Math.min(a.longitude, b.longitude) },
    northEast: { latitude: Math.max(a.latitude, b.latitude), longitude: Math.max(a.longitude, b.longitude) },
  };
}

/**
 * Frames the two points (or the one that exists) and tries again after a layout while the
 * map reports no visible region, at most `CAMERA_ATTEMPTS` times.
 */
export function fitCameraToPoints(a: MapPoint | undefined, b: MapPoint | undefined, map: TrackingMapHandle): void {
  if (!a && !b) return;
  const attempt = (left: number) => {
    const shown = a && b ? map.fitBounds(boundsOf(a, b), CAMERA_PADDING) : map.centreOn((a ?? b)!);
    if (!shown && left > 1) map.later(() => attempt(left - 1));
  };
  attempt(CAMERA_ATTEMPTS);
}
