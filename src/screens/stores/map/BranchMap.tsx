/*
 * Keeps a map, a sideways strip of cards and one selected branch in step. The shared branches, the
 * favourites and a position fix go into one sorted list, and both markers and cards are drawn from
 * it by index. Swipes reach selectPage through onScroll, and marker taps reach it through pageTo,
 * which also scrolls the strip. When the list is re-sorted, an effect finds the selected branch
 * again by id. Refs carry the newest values into callbacks that are kept stable, so they must be
 * written during render.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useBranches } from '../../../../context/BranchesContext';
import { useCart } from '../../../../context/CartContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { freshPosition, UNKNOWN_POSITION } from '../../../../context/branches/devicePosition';
import type { Position } from '../../../../context/branches/filters';
import { CARD_ANIMATION_MS, CARD_REGION_DELTA, decideDirectOpen, sortMapBranches } from '../../../../context/branches/mapList';
import { nameIn } from '../../../../context/store/menuView';
import { BranchService } from '../../../../services/BranchService';
import type { BranchWithDistance } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { VelmoraLoading } from '../../../components/velmoraLoading/VelmoraLoading';
import { log } from '../../../lib/log';
import { MapView, type MapCamera, type MapHandle, type MapMarker, type MapRegion } from '../../../platform/map';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { useOpenBranch } from '../useOpenBranch';
import { MapBranchCard } from './MapBranchCard';
import { useAppTexts } from '../../../../context/language/useAppTexts';

const PLAIN_MARKER = require('../../../assets/images/branchMarker.png');
const CURRENT_MARKER = require('../../../assets/images/BranchCurrentMarker.png');
const MARKER_SIZE = 42;

const INITIAL_REGION: MapRegion = { latitude: 29.38, longitude: 47.99, latitudeDelta: 0.0058, longitudeDelta: 0.0058 };
const INITIAL_CAMERA: MapCamera = { center: { latitude: 29.378586, longitude: 47.990341 }, pitch: 85, heading: 30, zoom: 12 };

type FavouriteIds = (number | string)[];

export interface BranchMapProps {
  setShowMap: Dispatch<SetStateAction<boolean>> | ((show: boolean) => void);
}

/**
 * The branches as markers with a strip of cards that pages sideways. Marker i and card i
 * are the same branch; paging to a card darkens its marker and moves the map to it.
 */
export function BranchMap({ setShowMap }: BranchMapProps) {
  const text = useAppTexts();
  const { branches, allBranches, branchesLoading, branchesError, getBranches, selectedBranch, nearest, isFavs } = useBranches();
  const { cart, isSubscription } = useCart();
  const { user } = useAuth();
  const { strings, langugaeId } = useLanguages();

  const [position, setPosition] = useState<Position>(UNKNOWN_POSITION);
  const [favBranches, setFavBranches] = useState<FavouriteIds>([]);
  // The id of the selected branch, not its page, so that it survives a re-sort. It stays null
  // until the first paging, and all markers are plain until then.
  const [inView, setInView] = useState<number | null>(null);
  // Measured by onLayout. The strip waits for a width above 0, because card width, page offsets
  // and the page arithmetic all depend on it.
  const [pageWidth, setPageWidth] = useState(0);

  const mapRef = useRef<MapHandle>(null);
  const stripRef = useRef<FlatList<BranchWithDistance>>(null);
  // A ref is enough, as nothing drawn depends on it. Until the map reports ready, selectPage still
  // selects the card but skips the camera move.
  const mapReady = useRef(false);
  // The page last selected. onScroll compares with it so that the many scroll events within one
  // page select it once.
  const page = useRef(0);
  // A marker tap scrolls the strip past other pages; those are not selected on the way.
  const target = useRef<number | null>(null);

  useEffect(() => {
    let live = true;
    freshPosition()
      .then((fix) => {
        if (live) setPosition(fix);
      })
      .catch((error) => log.debug('no position fix for the map', error));
    BranchService.getFavBranches(user?.userId)
      .then((reply) => {
        // A result that is not an array, such as null, counts as no favourites, so the sort gets a
        // list in either case.
        if (live) setFavBranches(Array.isArray(reply.data.result) ? reply.data.result : []);
      })
      .catch((error) => log.debug('favourite branches not loaded for the map', error));
    return () => {
      live = false;
    };
    // Once per showing of the map.
  }, []);

  // The memo matters beyond speed: the re-sort effect depends on the identity of this list, and a
  // new array at each render would run it each time.
  const list = useMemo(() => sortMapBranches(branches, { nearest, isFavs, favBranches, location: position }), [branches, nearest, isFavs, favBranches, position]);
  const listRef = useRef(list);
  listRef.current = list;
  const inViewRef = useRef(inView);
  // Lets the re-sort effect read the selection without depending on it; otherwise each paging
  // would run that effect too.
  inViewRef.current = inView;
  // The newest selection, mode and cart for openBranch. Reading them here keeps that callback the
  // same, so cart changes do not force the cards to be rendered again through renderItem.
  const latest = useRef({ selectedBranch, isSubscription, cart });
  latest.current = { selectedBranch, isSubscription, cart };

  // Makes page p the selected one: remembers it, darkens its marker through inView and moves the
  // map there. A page beyond the list has no entry, so the selection becomes null and the map
  // stays where it is.
  const selectPage = useCallback((p: number) => {
    page.current = p;
    const entry = listRef.current[p];
    setInView(entry?.id ?? null);
    if (mapReady.current && entry && entry.id !== undefined && entry.id !== null) {
      mapRef.current?.animateToRegion({ latitude: entry.latitude, longitude: entry.longitude, latitudeDelta: CARD_REGION_DELTA, longitudeDelta: CARD_REGION_DELTA }, CARD_ANIMATION_MS);
    }
  }, []);

  // Selects at once and then scrolls. The target has to be set before scrollToIndex, because the
  // animated scroll reports the pages in between and onScroll must already know to skip them.
  const pageTo = useCallback(
    (p: number) => {
      target.current = p;
      selectPage(p);
      stripRef.current?.scrollToIndex({ index: p, animated: true });
    },
    [selectPage],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Prefers the width reported with the event and falls back to the measured one; with
      // neither, the division below would have no usable result.
      const width = event.nativeEvent.layoutMeasurement?.width || pageWidth;
      if (!width) return;
      // Rounds to the nearest page, so the selection changes halfway: at a width of 390 an offset
      // of 600 gives 1.54 and so page 2, while 500 gives 1.28 and stays on page 1.
      const p = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width);
      // During a scroll started by pageTo nothing is selected here. Arriving at the target ends
      // that state, and since the page was selected beforehand, the arriving event has no more to
      // do.
      if (target.current !== null) {
        if (p === target.current) target.current = null;
        return;
      }
      if (p !== page.current) selectPage(p);
    },
    [pageWidth, selectPage],
  );

  // A re-sort (a position fix, the favourites, a filter) moves the branches between pages:
  // the strip follows the branch in view to its new page, so the dark marker and the card
  // on screen stay the same branch. When that branch has left the list, the card now at the
  // page is the one in view.
  useEffect(() => {
    const current = inViewRef.current;
    if (current === null) return;
    const at = list.findIndex((b) => b.id === current);
    if (at >= 0) {
      if (at === page.current) return;
      // Updated before the jump, so the scroll event it causes finds its page already current and
      // does not select again. The branch is the same, so the map does not move either.
      page.current = at;
      stripRef.current?.scrollToIndex({ index: at, animated: false });
      return;
    }
    // Keeps to the old page where possible and otherwise takes the last one: on page 5 with 3
    // branches left, this selects page 2.
    if (list.length > 0) pageTo(Math.min(page.current, list.length - 1));
    else setInView(null);
  }, [list, pageTo]);

  // Depends on inView as well as the list, so each new selection rebuilds the markers and swaps
  // the two images.
  const markers = useMemo<MapMarker[]>(
    () =>
      list.map((branch, i) => ({
        id: String(branch.id),
        coordinate: { latitude: branch.latitude, longitude: branch.longitude },
        title: nameIn(branch, langugaeId),
        image: branch.id === inView ? CURRENT_MARKER : PLAIN_MARKER,
        size: MARKER_SIZE,
        // The index belongs to the list these markers were built from; a re-sort rebuilds them, so
        // i keeps pointing at the matching card.
        onPress: () => pageTo(i),
      })),
    [list, inView, langugaeId, pageTo],
  );

  const openWith = useOpenBranch();

  const openBranch = useCallback(
    (branch: BranchWithDistance) => {
      // Read at the time of the press, so the decision uses the current cart. A missing cart or
      // product list counts as having no lines.
      const now = latest.current;
      const opening = decideDirectOpen({ branchId: branch.id, selectedBranchId: now.selectedBranch?.id, cartHasLines: (now.cart?.products?.length ?? 0) > 0 });
      openWith(branch, opening, now.isSubscription ? 'subscriptionsPage' : 'menu');
    },
    [openWith],
  );

  const renderItem = useCallback<ListRenderItem<BranchWithDistance>>(
    ({ item }) => (
      <View style={{ width: pageWidth }}>
        <MapBranchCard branch={item} langugaeId={langugaeId} strings={strings} onOpen={openBranch} />
      </View>
    ),
    [pageWidth, langugaeId, strings, openBranch],
  );
  // Tells the list where a page lies without measuring it, which lets scrollToIndex jump to cards
  // that are not drawn yet: at a width of 390, page 20 starts at 7800.
  const getItemLayout = useCallback((_: unknown, index: number) => ({ length: pageWidth, offset: pageWidth * index, index }), [pageWidth]);
  const onLayout = useCallback((event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width), []);
  const onReady = useCallback(() => {
    mapReady.current = true;
  }, []);

  return (
    <View style={styles.area} testID="branch-map" onLayout={onLayout}>
      <MapView ref={mapRef} style={styles.map} testID="branch-map-view" initialRegion={INITIAL_REGION} initialCamera={INITIAL_CAMERA} markers={markers} onReady={onReady} showsUserLocation />
      {allBranches === null && (branchesError || branchesLoading) ? (
        // Nothing was ever loaded: the map says so rather than look like a place without branches.
        <View style={styles.state}>
          {branchesError ? <LoadFailed error={branchesError} onRetry={() => void getBranches()} retrying={branchesLoading} testID="map-branches-failed" /> : <VelmoraLoading />}
        </View>
      ) : null}
      {pageWidth > 0 ? (
        <FlatList
          ref={stripRef}
          style={styles.strip}
          data={list}
          horizontal
          pagingEnabled
          // Pages run left to right in both text directions, so page i sits at i widths;
          // each card sets its own direction.
          contentContainerStyle={styles.stripContent}
          showsHorizontalScrollIndicator={false}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={renderItem}
          getItemLayout={getItemLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={3}
          testID="map-strip"
        />
      ) : null}
      <View style={styles.bar}>
        <View style={styles.pill}>
          <AppText style={[styles.pillText, { fontFamily: fontFamilyFor(langugaeId) }]}>{strings?.MAP}</AppText>
          <Pressable role="button" accessibilityLabel={text('closeMap')} onPress={() => setShowMap(false)} hitSlop={10} testID="map-close">
            <AntDesign name="close" size={20} color={color.secondary} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const keyOf = (branch: BranchWithDistance) => String(branch.id);

/**
 * The bar is 68 high; state stops at that height so the cross stays reachable during loading or
 * failure, and the strip floats 12 above it. The fixed ltr direction on the strip is what the
 * offset arithmetic relies on.
 */
const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  map: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  state: { position: 'absolute', top: 0, bottom: 68, start: 0, end: 0, backgroundColor: color.primary },
  strip: { position: 'absolute', start: 0, end: 0, bottom: 80, minHeight: 134, direction: 'ltr', flexGrow: 0 },
  stripContent: { alignItems: 'stretch' },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 68,
    backgroundColor: color.primary,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, height: 36, borderRadius: 18, backgroundColor: color.neutralGrey_100 },
  pillText: { fontSize: 14, color: color.secondary },
});
