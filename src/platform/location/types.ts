export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
}

/** How a position is asked for: high accuracy always, within a time-out, a cached fix accepted up to an age. */
export interface PositionRequest {
  timeoutMs: number;
  maximumAgeMs: number;
}

/** What the branch list, the map and order tracking ask for. */
export const DEFAULT_POSITION_REQUEST: PositionRequest = { timeoutMs: 20000, maximumAgeMs: 1000 };

export interface Location {
  permission(): Promise<LocationPermission>;
  /** When-in-use on iOS, fine location on Android, the browser's prompt on the web. */
  requestPermission(): Promise<LocationPermission>;
  /** A fix with high accuracy; without a request, `DEFAULT_POSITION_REQUEST`. */
  currentPosition(request?: PositionRequest): Promise<Position>;
}
