// The location permission, the location service and the device position, as the address
// screens use them. Every operation answers a value; none throws.
import { showSnackbarMessage, BRAND_BROWN } from '#/ui/feedback';
import {
  locationServiceAvailable,
  queryLocationPermission,
  readDevicePosition,
  requestLocationPermissionStatus,
  type DevicePosition,
  type LocationPermissionStatus,
} from '#/platform/location';
import { EarlyAnswers } from '#/platform/early-answers';

export type { DevicePosition, LocationPermissionStatus };

/** Start of the map picker, fallback of a failed reading and of reverse geocoding. */
export const defaultPosition = { latitude: -23.588094603900345, longitude: -46.68112164233598 } as const;

const POSITION_TIMEOUT_MS = 10_000;

export async function isLocationPermissionGranted(): Promise<boolean> {
  return (await queryLocationPermission()) === 'granted';
}

/** Shows the prompt when the customer has not decided; answers the resulting status. */
export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  try {
    return await requestLocationPermissionStatus();
  } catch {
    return 'denied';
  }
}

export async function isLocationServiceEnabled(): Promise<boolean> {
  return locationServiceAvailable();
}

/**
 * A web page cannot open the system settings: tell the customer where the browser keeps the
 * site's location permission instead.
 */
export function openLocationSettings(): void {
  showSnackbarMessage(
    undefined,
    'Para permitir a localização, toque no cadeado ao lado do endereço do site, ative a Localização e recarregue a página.',
    { color: BRAND_BROWN, durationMs: 8000 },
  );
}

export function positionAtDefault(): DevicePosition {
  return { ...defaultPosition, timestamp: Date.now(), accuracy: 0, altitude: 0, heading: 0, speed: 0, isMocked: false };
}

const positionAhead = new EarlyAnswers<DevicePosition>();

/** Starts the reading the home's start will ask for; it answers the same as `getCurrentPositionOrDefault`. */
export function readPositionAhead(): Promise<DevicePosition> {
  return positionAhead.keep('device', readPositionOrDefault());
}

/**
 * The device position, or one at `defaultPosition` on any failure (also after 10 s). A reading
 * started ahead is used once: a second reading would fail or succeed the same way, only later.
 */
export async function getCurrentPositionOrDefault(): Promise<DevicePosition> {
  return positionAhead.takeOrAsk('device', readPositionOrDefault);
}

async function readPositionOrDefault(): Promise<DevicePosition> {
  try {
    return await readDevicePosition(POSITION_TIMEOUT_MS);
  } catch {
    return positionAtDefault();
  }
}

/** Map coordinates: latitude limited to -90..90, longitude brought into -180..180. */
export function toMapCoordinates(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Only a longitude outside the range is wrapped: arithmetic on one inside it would add noise
  // ("-46.68290000000002") to the coordinates the address is saved with.
  if (longitude >= -180 && longitude <= 180) return { latitude: lat, longitude };
  const lon = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lon === -180 && longitude > 0 ? 180 : lon };
}

export function isDefaultPosition(position: { latitude: number; longitude: number }): boolean {
  return position.latitude === defaultPosition.latitude && position.longitude === defaultPosition.longitude;
}
