export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Location {
  permission(): Promise<LocationPermission>;
  /** When-in-use on iOS, fine location on Android, the browser's prompt on the web. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<Position>;
}
