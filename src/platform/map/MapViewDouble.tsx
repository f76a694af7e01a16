import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { MapCamera, MapHandle, MapMarker, MapRegion, MapRoute, MapViewProps } from './types';

/** What the map was asked to show and do, for assertions. */
export const mapDouble = {
  /** The region and camera the newest map was created with. */
  initialRegion: undefined as MapRegion | undefined,
  initialCamera: undefined as MapCamera | undefined,
  /** Whether the newest map draws the device's own position. */
  showsUserLocation: false,
  /** The markers and route as last drawn. */
  markers: [] as MapMarker[],
  route: null as MapRoute | null,
  /** Every camera move, in order. */
  animations: [] as { region: MapRegion; durationMs: number }[],
  /** How many maps were created. */
  created: 0,
  /** The newest map's handlers, so a test can move or tap it as a person would. */
  onRegionChangeComplete: undefined as MapViewProps['onRegionChangeComplete'],
  onPress: undefined as (() => void) | undefined,
  reset() {
    this.initialRegion = undefined;
    this.initialCamera = undefined;
    this.showsUserLocation = false;
    this.markers = [];
    this.route = null;
    this.animations = [];
    this.created = 0;
    this.onRegionChangeComplete = undefined;
    this.onPress = undefined;
  },
  /** The customer moves the map, which comes to rest at this centre. */
  moveTo(latitude: number, longitude: number) {
    this.onRegionChangeComplete?.({ latitude, longitude, latitudeDelta: 0.0008, longitudeDelta: 0.0008 }, { byCustomer: true });
  },
  /** The map comes to rest at this centre by itself: its first settling, a resize, an animation. */
  settle(latitude: number, longitude: number) {
    this.onRegionChangeComplete?.({ latitude, longitude, latitudeDelta: 0.0008, longitudeDelta: 0.0008 }, { byCustomer: false });
  },
  marker(title: string): MapMarker | undefined {
    return this.markers.find((m) => m.title === title);
  },
  /** Taps the marker of that id as a person would. */
  pressMarker(id: string) {
    const marker = this.markers.find((m) => m.id === id);
    if (!marker) throw new Error(`no marker ${id}`);
    marker.onPress?.();
  },
};

/** Draws nothing but a box; records what a real map would draw. */
export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView({ initialRegion, initialCamera, markers, route, onReady, onRegionChangeComplete, onPress, showsUserLocation, style, testID }, ref) {
  const made = useRef(false);
  if (!made.current) {
    made.current = true;
    mapDouble.created += 1;
    mapDouble.initialRegion = initialRegion;
    mapDouble.initialCamera = initialCamera;
  }
  mapDouble.showsUserLocation = showsUserLocation ?? false;
  mapDouble.markers = markers;
  mapDouble.route = route ?? null;
  mapDouble.onRegionChangeComplete = onRegionChangeComplete;
  mapDouble.onPress = onPress;
  useImperativeHandle(ref, () => ({ animateToRegion: (region, durationMs) => void mapDouble.animations.push({ region, durationMs }) }), []);
  const ready = useRef(onReady);
  ready.current = onReady;
  useEffect(() => {
    ready.current?.();
  }, []);
  return <View style={style} testID={testID} />;
});
