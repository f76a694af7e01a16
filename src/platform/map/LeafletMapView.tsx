import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { config } from '../../config';
import { routePoints } from './directions';
import { installLeafletStyles } from './leafletStyles';
import type { MapHandle, MapMarker, MapPoint, MapRegion, MapViewProps } from './types';

const MARKER_SIZE = 32;
/** Up to this many markers all stay in the page. */
const DRAW_ALL_UP_TO = 200;

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

/** The address of a bundled picture: the web build registers each one under a number. */
function pictureAddress(source: ImageSourcePropType): string {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof (source as { uri?: unknown }).uri === 'string') return (source as { uri: string }).uri;
  if (typeof source === 'number') {
    const registry = (globalThis as Record<symbol, RegisteredAsset[] | undefined>)[Symbol.for('react-native-web.AssetRegistry')];
    const asset = registry?.[source - 1];
    if (asset) {
      const scale = asset.scales?.[0] ?? 1;
      return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
    }
  }
  return '';
}

const toLatLng = (p: MapPoint): L.LatLngTuple => [p.latitude, p.longitude];

const regionBounds = (r: MapRegion): L.LatLngBoundsLiteral => [
  [r.latitude - r.latitudeDelta / 2, r.longitude - r.longitudeDelta / 2],
  [r.latitude + r.latitudeDelta / 2, r.longitude + r.longitudeDelta / 2],
];

function markerIcon(image: ImageSourcePropType, title: string, size = MARKER_SIZE, testId?: string): L.DivIcon {
  const img = document.createElement('img');
  if (testId) img.setAttribute('data-testid', testId);
  img.src = pictureAddress(image);
  img.alt = title;
  img.width = size;
  img.height = size;
  return L.divIcon({ className: 'velmora-map-marker', html: img, iconSize: [size, size], iconAnchor: [size / 2, size] });
}

interface Placed {
  marker: L.Marker;
  image: ImageSourcePropType;
  size: number | undefined;
  latitude: number;
  longitude: number;
}

/**
 * The browser's map, on Leaflet. Tiles come from the build's tile address; without one
 * the map is blank but markers, the route line and camera moves work the same.
 */
export const LeafletMapView = forwardRef<MapHandle, MapViewProps>(function LeafletMapView({ initialRegion, initialCamera, markers, route, onReady, onRegionChangeComplete, onPress, style, testID }, ref) {
  const host = useRef<HTMLDivElement | null>(null);
  const map = useRef<L.Map | null>(null);
  const placed = useRef(new Map<string, Placed>());
  // A marker's tap calls the newest handler given for its id.
  const taps = useRef(new Map<string, (() => void) | undefined>());
  const ready = useRef(onReady);
  ready.current = onReady;
  const rested = useRef(onRegionChangeComplete);
  rested.current = onRegionChangeComplete;
  const tapped = useRef(onPress);
  tapped.current = onPress;
  const line = useRef<L.Polyline | null>(null);
  const byCustomer = useRef(false);
  // The first region and camera are fixed when the map is created.
  const initial = useRef({ initialRegion, initialCamera });

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        // A move of the map's own: its rest is not the customer's.
        byCustomer.current = false;
        map.current?.flyToBounds(regionBounds(region), { duration: durationMs / 1000 });
      },
    }),
    [],
  );

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    installLeafletStyles();
    const created = L.map(element, { attributionControl: false, zoomControl: true });
    const { initialRegion: region, initialCamera: camera } = initial.current;
    if (camera) created.setView(toLatLng(camera.center), camera.zoom);
    else if (region) created.fitBounds(regionBounds(region));
    else created.setView([0, 0], 2);
    if (config.mapTileURL) L.tileLayer(config.mapTileURL, { maxZoom: 19 }).addTo(created);
    // The view is laid out after the map is made, and again when the page resizes.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => created.invalidateSize());
    resize?.observe(element);
    map.current = created;
    // A rest follows the customer's move when a drag, a wheel, a double click, a key, a pinch
    // or a zoom button started it; the map's own settling, resizes and animations do not.
    const customerMoves = () => {
      byCustomer.current = true;
    };
    created.on('dragstart', customerMoves);
    element.addEventListener('wheel', customerMoves, { passive: true });
    element.addEventListener('dblclick', customerMoves);
    element.addEventListener('keydown', customerMoves);
    const pinch = (event: TouchEvent) => {
      if (event.touches.length > 1) customerMoves();
    };
    element.addEventListener('touchstart', pinch, { passive: true });
    const zoomButton = (event: MouseEvent) => {
      if ((event.target as Element | null)?.closest?.('.leaflet-control-zoom')) customerMoves();
    };
    element.addEventListener('click', zoomButton, true);
    created.on('moveend', () => {
      const centre = created.getCenter();
      const bounds = created.getBounds();
      const details = { byCustomer: byCustomer.current };
      byCustomer.current = false;
      rested.current?.(
        {
          latitude: centre.lat,
          longitude: centre.lng,
          latitudeDelta: Math.abs(bounds.getNorth() - bounds.getSouth()),
          longitudeDelta: Math.abs(bounds.getEast() - bounds.getWest()),
        },
        details,
      );
    });
    created.on('click', () => tapped.current?.());
    created.on('moveend zoomend resize', () => draw.current());
    ready.current?.();
    const markersNow = placed.current;
    return () => {
      element.removeEventListener('wheel', customerMoves);
      element.removeEventListener('dblclick', customerMoves);
      element.removeEventListener('keydown', customerMoves);
      element.removeEventListener('touchstart', pinch);
      element.removeEventListener('click', zoomButton, true);
      resize?.disconnect();
      created.remove();
      map.current = null;
      markersNow.clear();
      line.current = null;
    };
  }, []);

  // Markers of the newest render, by id; the drawing below follows them.
  const wantedMarkers = useRef(new Map<string, MapMarker>());
  const draw = useRef<() => void>(() => {});
  draw.current = () => {
    const current = map.current;
    if (!current) return;
    // A few markers are all drawn; of many, only those in and around the view, as tiles are:
    // a thousand markers in the page would make every frame of the map slow.
    const bounds = wantedMarkers.current.size > DRAW_ALL_UP_TO ? current.getBounds().pad(0.5) : null;
    for (const [id, m] of wantedMarkers.current) {
      const existing = placed.current.get(id);
      const inside = !bounds || bounds.contains(toLatLng(m.coordinate));
      if (!inside) {
        if (existing && current.hasLayer(existing.marker)) existing.marker.remove();
        continue;
      }
      const { latitude, longitude } = m.coordinate;
      const testId = testID ? `${testID}-marker-${id}` : undefined;
      if (!existing) {
        const marker = L.marker(toLatLng(m.coordinate), { icon: markerIcon(m.image, m.title, m.size, testId), title: m.title, alt: m.title, keyboard: false }).addTo(current);
        marker.on('click', () => taps.current.get(id)?.());
        placed.current.set(id, { marker, image: m.image, size: m.size, latitude, longitude });
        continue;
      }
      // Only what changed is touched: the other markers stay as they are when one turns dark.
      if (existing.latitude !== latitude || existing.longitude !== longitude) {
        existing.marker.setLatLng(toLatLng(m.coordinate));
        existing.latitude = latitude;
        existing.longitude = longitude;
      }
      if (existing.image !== m.image || existing.size !== m.size) {
        existing.marker.setIcon(markerIcon(m.image, m.title, m.size, testId));
        existing.image = m.image;
        existing.size = m.size;
      }
      if (!current.hasLayer(existing.marker)) existing.marker.addTo(current);
    }
  };

  useEffect(() => {
    const wanted = new Map(markers.map((m) => [m.id, m] as const));
    for (const [id, entry] of placed.current) {
      if (!wanted.has(id)) {
        entry.marker.remove();
        placed.current.delete(id);
        taps.current.delete(id);
      }
    }
    for (const m of markers) taps.current.set(m.id, m.onPress);
    wantedMarkers.current = wanted;
    draw.current();
  }, [markers]);

  const routeKey = route ? `${route.origin.latitude},${route.origin.longitude}>${route.destination.latitude},${route.destination.longitude}|${route.strokeWidth}|${route.strokeColor}` : '';
  useEffect(() => {
    const current = map.current;
    line.current?.remove();
    line.current = null;
    if (!current || !route) return;
    let live = true;
    const draw = (points: MapPoint[]) => {
      if (!live || !map.current) return;
      line.current?.remove();
      line.current = L.polyline(points.map(toLatLng), { weight: route.strokeWidth, color: route.strokeColor }).addTo(map.current);
    };
    draw([route.origin, route.destination]);
    routePoints(route.origin, route.destination, route.apiKey).then(draw);
    return () => {
      live = false;
    };
    // Redrawn when the route's ends or look change, not on every new record of it.
  }, [routeKey, route?.apiKey]);

  return (
    <View style={style} testID={testID}>
      <div ref={host} data-testid={testID ? `${testID}-canvas` : undefined} style={{ position: 'absolute', inset: 0 }} />
    </View>
  );
});
