import type { Location, LocationPermission } from './types';

async function query(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' as PermissionName });
    if (!status) return 'undetermined';
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

function fix(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('geolocation unavailable'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 });
  });
}

export const location: Location = {
  permission: query,
  async requestPermission() {
    // Browsers ask when a position is first wanted.
    try {
      await fix();
    } catch {
      // The answer shows in the permission state below.
    }
    return query();
  },
  async currentPosition() {
    const p = await fix();
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
};

export type { Location, LocationPermission };
