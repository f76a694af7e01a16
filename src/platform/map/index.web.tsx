import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ComponentType, type RefAttributes } from 'react';
import { View } from 'react-native';
import { LoadFailed } from '../../components/LoadFailed/LoadFailed';
import { log } from '../../lib/log';
import type { MapHandle, MapRegion, MapViewProps } from './types';

type Impl = ComponentType<MapViewProps & RefAttributes<MapHandle>>;

// The map library is a script of its own, fetched when a map is first drawn or asked for ahead.
let loaded: Impl | null = null;
const load = () =>
  import('./LeafletMapView').then((m) => {
    loaded = m.LeafletMapView;
    return m.LeafletMapView;
  });

/** Fetches the map's script ahead of the first map, so that map draws at once. */
export function preloadMapView(): void {
  if (!loaded) load().catch((error: unknown) => log.debug('map not loaded ahead', error));
}

/** The browser's map (Leaflet); its box stands empty until the script is in, and offers Retry if it failed. */
export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(props, ref) {
  const [Loaded, setLoaded] = useState<Impl | null>(() => loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    load().then(
      (impl) => {
        if (live) setLoaded(() => impl);
      },
      (error: unknown) => {
        log.warn('map not loaded', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [Loaded, attempt]);
  // The screen holds this handle from the first draw: a camera move asked for before the map is
  // in is made as soon as it is (the newest one).
  const inner = useRef<MapHandle>(null);
  const pending = useRef<{ region: MapRegion; durationMs: number } | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        if (inner.current) inner.current.animateToRegion(region, durationMs);
        else pending.current = { region, durationMs };
      },
    }),
    [],
  );
  useEffect(() => {
    if (!Loaded || !inner.current || !pending.current) return;
    const { region, durationMs } = pending.current;
    pending.current = null;
    inner.current.animateToRegion(region, durationMs);
  }, [Loaded]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  if (Loaded) return <Loaded {...props} ref={inner} />;
  return <View style={props.style} testID={props.testID}>{failed ? <LoadFailed onRetry={retry} style={{ flex: 1 }} /> : null}</View>;
});

export type { MapCamera, MapHandle, MapMarker, MapPoint, MapRegion, MapRestDetails, MapRoute, MapViewProps } from './types';
