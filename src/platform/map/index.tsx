/*
 * Draws the phone's map through react-native-maps and turns its events into the shared map props.
 * Markers are laid out from the props at each render, while the route line takes its points from a
 * hook that holds the straight pair first and then whatever routePoints resolves to. Camera moves
 * go the other way, from the ref handle down to the native map.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, type ImageRequireSource, type ImageURISource } from 'react-native';
import NativeMap, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import { routePoints } from './directions';
import type { MapHandle, MapPoint, MapRoute, MapViewProps } from './types';

/** The route's points, straight until the directions service answers. */
function useRoutePoints(route: MapRoute | null | undefined): MapPoint[] | null {
  const [points, setPoints] = useState<MapPoint[] | null>(null);
  // Built from the four coordinates, so a new route object with equal ends leaves the effect
  // alone. Stroke width and colour are left out because the line reads them from the route at
  // render.
  const key = route ? `${route.origin.latitude},${route.origin.longitude}>${route.destination.latitude},${route.destination.longitude}` : '';
  useEffect(() => {
    if (!route) {
      setPoints(null);
      return;
    }
    // Each run of the effect has its own flag. Cleanup clears it before the next run and on
    // unmount, so a late answer for old ends can't overwrite the newer line.
    let current = true;
    setPoints([route.origin, route.destination]);
    // Needs no catch: a failed request resolves to the straight pair.
    routePoints(route.origin, route.destination, route.apiKey).then((p) => {
      if (current) setPoints(p);
    });
    return () => {
      current = false;
    };
    // The route is redrawn when its ends move, not on every render of its record.
  }, [key, route?.apiKey]);
  return points;
}

/** The phone's map: Google maps on both platforms. */
export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView({ initialRegion, initialCamera, markers, route, onReady, onRegionChangeComplete, onPress, showsUserLocation, style, testID }, ref) {
  const map = useRef<NativeMap>(null);
  const points = useRoutePoints(route);
  // The handle is made once and looks up the native map at each call; with no map mounted, a move
  // is dropped.
  useImperativeHandle(ref, () => ({ animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs) }), []);
  // A rest that carries no gesture flag counts as the customer's.
  return (
    <NativeMap ref={map} provider={PROVIDER_GOOGLE} style={style} testID={testID} initialRegion={initialRegion} initialCamera={initialCamera} onMapReady={onReady} onRegionChangeComplete={onRegionChangeComplete ? (region, details) => onRegionChangeComplete(region, { byCustomer: details?.isGesture ?? true }) : undefined} onPress={onPress ? () => onPress() : undefined} showsUserLocation={showsUserLocation} showsMyLocationButton={showsUserLocation}>
      {markers.map((m) =>
        m.size ? (
          // A drawn size needs the picture as the marker's own view.
          <Marker key={m.id} coordinate={m.coordinate} title={m.title} onPress={m.onPress} tracksViewChanges={false}>
            <Image source={m.image as ImageURISource | ImageRequireSource} style={{ width: m.size, height: m.size }} />
          </Marker>
        ) : (
          <Marker key={m.id} coordinate={m.coordinate} title={m.title} onPress={m.onPress} image={m.image as ImageURISource | ImageRequireSource} />
        ),
      )}
      {route && points ? <Polyline coordinates={points} strokeWidth={route.strokeWidth} strokeColor={route.strokeColor} /> : null}
    </NativeMap>
  );
});

/** Phones draw maps natively: there is nothing to fetch ahead. */
export function preloadMapView(): void {}

export type { MapCamera, MapHandle, MapMarker, MapPoint, MapRegion, MapRestDetails, MapRoute, MapViewProps } from './types';
