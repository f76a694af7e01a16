/*
 * Provides location through the browser's geolocation and permission APIs. The permission state is
 * only read by query; asking for it means requesting a position and then reading the state again.
 */
import { DEFAULT_POSITION_REQUEST, type Location, type LocationPermission, type PositionRequest } from './types';

async function query(): Promise<LocationPermission> {
  try {
    // Without the Permissions API this is undefined, and a query that throws lands in the catch;
    // both read as undetermined, as does the state 'prompt'.
    const status = await navigator.permissions?.query({ name: 'geolocation' as PermissionName });
    if (!status) return 'undetermined';
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

function fix({ timeoutMs, maximumAgeMs }: PositionRequest = DEFAULT_POSITION_REQUEST): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    // Rejects rather than throws, so callers meet a missing API like any failed fix.
    if (!navigator.geolocation) {
      reject(new Error('geolocation unavailable'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: maximumAgeMs });
  });
}

export const location: Location = {
  permission: query,
  async requestPermission() {
    // Browsers ask when a position is first wanted.
    try {
      // The position itself is dropped; the request is made for its prompt.
      await fix();
    } catch {
      // The answer shows in the permission state below.
    }
    return query();
  },
  async currentPosition(request) {
    const p = await fix(request);
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
};

export { DEFAULT_POSITION_REQUEST };
export type { Location, LocationPermission, PositionRequest };
