export { MapView, mapDouble } from './MapViewDouble';

/**
 * Does nothing, so callers can preload against the double too.
 */
export function preloadMapView(): void {}
export type { MapCamera, MapHandle, MapMarker, MapPoint, MapRegion, MapRestDetails, MapRoute, MapViewProps } from './types';
