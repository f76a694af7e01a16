import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A centre and the span shown around it, in degrees. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCamera {
  center: MapPoint;
  pitch: number;
  heading: number;
  zoom: number;
}

export interface MapMarker {
  /** Stable across renders: the marker moves instead of being redrawn. */
  id: string;
  coordinate: MapPoint;
  title: string;
  /** A bitmap picture (`require('…png')`). */
  image: ImageSourcePropType;
  /** Drawn this many points square; the bitmap's own size otherwise. */
  size?: number;
  onPress?: () => void;
}

/** The driving route between two points, drawn by the directions service when a key is set. */
export interface MapRoute {
  origin: MapPoint;
  destination: MapPoint;
  /** The directions service's key; without one the line runs straight. */
  apiKey: string;
  strokeWidth: number;
  strokeColor: string;
}

/** What came to rest: a move of the customer's, or one of the map's own. */
export interface MapRestDetails {
  byCustomer: boolean;
}

export interface MapViewProps {
  /** Fixed when the map is created. */
  initialRegion?: MapRegion;
  /** Fixed when the map is created; it wins over `initialRegion` where both are given. */
  initialCamera?: MapCamera;
  markers: MapMarker[];
  route?: MapRoute | null;
  /** Called once, when the map can be moved. */
  onReady?: () => void;
  /**
   * Called with the region shown each time the map comes to rest after a move: the
   * customer's own (a drag, a pinch, a zoom) with `byCustomer` true, the map's own (its
   * first settling, a resize, an animated move) with it false.
   */
  onRegionChangeComplete?: (region: MapRegion, details: MapRestDetails) => void;
  /** Called by a tap on the map itself (not on a marker). */
  onPress?: () => void;
  /** The device's own position and the button that moves to it (phones; a browser has neither). */
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a screen may ask of a map after it exists. */
export interface MapHandle {
  animateToRegion(region: MapRegion, durationMs: number): void;
}
