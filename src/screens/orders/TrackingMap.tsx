/*
 * Turns the tracking summary into what the map view needs: a starting region, markers and an
 * optional route line. The starting region is fixed at the first render, while markers and route
 * follow later summaries. Both are memoised so that a render without new data hands the map the
 * same objects. The forwarded ref gives the parent the map's handle.
 */
import { forwardRef, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useBranches } from '../../../context/BranchesContext';
import { useBrands } from '../../../context/BrandContext';
import { destinationPoint, driverPoint, initialMapCentre, showsRouteLine, trackingMarkers, type MarkerKind } from '../../../context/orders/tracking';
import type { OrderTrackingInfo } from '../../../services/types';
import { config } from '../../config';
import { MapView, type MapCamera, type MapHandle, type MapMarker, type MapRegion, type MapRoute } from '../../platform/map';
import { useAppTexts } from '../../../context/language/useAppTexts';

// The markers' titles, which a phone's map shows on a tap.
const MARKER_TITLES = { driver: 'markerDriver', branch: 'markerBranch', destination: 'markerDestination' } as const;

/**
 * Typed by MarkerKind, so a new kind does not compile until it has a picture here.
 */
const PICTURES: Record<MarkerKind, number> = {
  driver: require('../../assets/images/delivery_32.png'),
  branch: require('../../assets/images/bmarker.png'),
  destination: require('../../assets/images/flag.png'),
};

/**
 * The region's height and width in degrees. In latitude 0.008 is roughly 0.9 km, as one degree is
 * about 111 km.
 */
const DELTA = 0.008;
/**
 * Its centre also serves as the region's fallback when neither the summary nor the selected branch
 * yields one.
 */
const INITIAL_CAMERA: MapCamera = { center: { latitude: 29.378586, longitude: 47.990341 }, pitch: 85, heading: 30, zoom: 12 };

/** The branch, the destination and, for a fleet delivery, the driver and the driver's route. */
export const TrackingMap = forwardRef<MapHandle, { summary: OrderTrackingInfo | null }>(function TrackingMap({ summary }, ref) {
  const { selectedBranch } = useBranches();
  const { currentBrand } = useBrands();
  const text = useAppTexts();

  // Fixed when the map is made, which is before the first reply: in practice the selected branch.
  const initialRegion = useRef<MapRegion>(
    (() => {
      // This function runs on every render, but useRef keeps only the first result, so a later
      // summary or branch does not change the region.
      const centre = initialMapCentre(summary, selectedBranch) ?? INITIAL_CAMERA.center;
      return { ...centre, latitudeDelta: DELTA, longitudeDelta: DELTA };
    })(),
  ).current;

  // The kind serves as the marker's id, and the same kind looks up its title and picture.
  const markers = useMemo<MapMarker[]>(
    () => trackingMarkers(summary).map((m) => ({ id: m.kind, title: text(MARKER_TITLES[m.kind]), coordinate: m.coordinate, image: PICTURES[m.kind] })),
    [summary, text],
  );

  // Depends on the brand as well as the summary; when false, the route is null whatever the two
  // points are.
  const withRoute = showsRouteLine(summary, currentBrand);
  const origin = driverPoint(summary);
  const destination = destinationPoint(summary);
  // The dependencies are the four coordinates, not the point objects, so a new summary with
  // unchanged places keeps the same route object. A driver moving from latitude 29.378 to 29.379
  // yields a new one.
  const route = useMemo<MapRoute | null>(
    () => (withRoute ? { origin, destination, apiKey: config.mapsDirectionsKey, strokeWidth: 3, strokeColor: 'black' } : null),
    // A new record only when the ends move.
    [withRoute, origin.latitude, origin.longitude, destination.latitude, destination.longitude],
  );

  return <MapView ref={ref} style={styles.map} testID="order-map" initialRegion={initialRegion} initialCamera={INITIAL_CAMERA} markers={markers} route={route} />;
});

const styles = StyleSheet.create({
  map: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});
