export { MapView, mapDouble } from './MapViewDouble';
export type { MapCamera, MapHandle, MapMarker, MapPoint, MapRegion, MapRoute, MapViewProps } from './types';
