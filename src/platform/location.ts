// Device position and the location permission, from the browser's Geolocation and
// Permissions APIs. A browser has no separate "request permission" call: asking for a
// position shows its prompt, so requesting the permission reads one position.
import { EarlyAnswers } from './early-answers';

export type LocationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'prompt';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  accuracy: number;
  altitude: number;
  heading: number;
  speed: number;
  isMocked: boolean;
}

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;
}

const permissionAhead = new EarlyAnswers<LocationPermissionStatus>(10_000);

/** Reads the permission for the home's start, which takes this reading once (the splash asks it ahead). */
export function queryLocationPermissionAhead(): Promise<LocationPermissionStatus> {
  return permissionAhead.keep('status', readPermission());
}

/**
 * The permission's state as the browser reports it; "prompt" when it cannot tell. A reading
 * asked ahead moments before is used once: the answer then needs no trip to the browser, so
 * the home's start runs on without waiting for another task.
 */
export function queryLocationPermission(): Promise<LocationPermissionStatus> {
  return permissionAhead.takeOrAsk('status', readPermission);
}

async function readPermission(): Promise<LocationPermissionStatus> {
  if (!geolocation()) return 'denied';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    // A refusal the browser remembers is not asked again: the customer must change it in the
    // site settings, which is what "permanently denied" means on a phone.
    if (status.state === 'denied') return 'permanentlyDenied';
    return 'prompt';
  } catch {
    return 'prompt';
  }
}

function readPosition(options: PositionOptions): Promise<GeolocationPosition> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('Geolocation is not available'));
  return new Promise((resolve, reject) => geo.getCurrentPosition(resolve, reject, options));
}

/** Shows the browser's prompt when the customer has not decided yet. */
export async function requestLocationPermissionStatus(): Promise<LocationPermissionStatus> {
  const before = await queryLocationPermission();
  if (before === 'granted' || before === 'permanentlyDenied') return before;
  try {
    await readPosition({ enableHighAccuracy: false, timeout: 30_000, maximumAge: 60_000 });
    return 'granted';
  } catch (error) {
    if ((error as GeolocationPositionError)?.code === 1) return 'denied';
    // The position failed for another reason; the permission may still have been given.
    const after = await queryLocationPermission();
    return after === 'granted' ? 'granted' : 'denied';
  }
}

/** The browser has no switch for the location service; it is "on" wherever Geolocation exists. */
export function locationServiceAvailable(): boolean {
  return geolocation() !== undefined;
}

/** One reading with the best accuracy; rejects on refusal, time-out or no position. */
export async function readDevicePosition(timeoutMs: number): Promise<DevicePosition> {
  const position = await readPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp: position.timestamp,
    accuracy: coords.accuracy ?? 0,
    altitude: coords.altitude ?? 0,
    heading: coords.heading ?? 0,
    speed: coords.speed ?? 0,
    isMocked: false,
  };
}
