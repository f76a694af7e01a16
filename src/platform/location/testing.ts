/*
 * Stands in for device location with settable permission, position and failure, and records what
 * was asked. Reading the permission returns the present status, while requesting it counts the
 * request and changes that status.
 */
import { DEFAULT_POSITION_REQUEST, type Location, type LocationPermission, type Position, type PositionRequest } from './types';

export const locationDouble = {
  status: 'granted' as LocationPermission,
  afterRequest: 'granted' as LocationPermission,
  position: { latitude: 29.3759, longitude: 47.9774 } as Position | Error,
  requests: 0,
  /** What each position request asked for, in order. */
  positionRequests: [] as PositionRequest[],
  reset() {
    this.positionRequests = [];
    this.status = 'granted';
    this.afterRequest = 'granted';
    this.position = { latitude: 29.3759, longitude: 47.9774 };
    this.requests = 0;
  },
};

export const location: Location = {
  permission: async () => locationDouble.status,
  async requestPermission() {
    locationDouble.requests += 1;
    // The outcome lasts: with afterRequest set to 'denied', a later permission() also answers
    // 'denied'.
    locationDouble.status = locationDouble.afterRequest;
    return locationDouble.status;
  },
  async currentPosition(request = DEFAULT_POSITION_REQUEST) {
    // Recorded before a failure is thrown, with the default filled in when the caller passes no
    // request.
    locationDouble.positionRequests.push(request);
    if (locationDouble.position instanceof Error) throw locationDouble.position;
    return locationDouble.position;
  },
};

export { DEFAULT_POSITION_REQUEST };
export type { Location, LocationPermission, Position, PositionRequest };
