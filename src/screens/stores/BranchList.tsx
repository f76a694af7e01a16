/*
 * Shows the branches as a list of cards, sorted from the shared branches, the device position, the
 * favourite ids and the flags of the view. Position, orders and favourites load here and live in
 * local state; the branches, the selected one and the refresh flag are shared through a context. A
 * heart changes the local ids first and the back end second, and is put back if the call fails.
 * Card handlers read current values through refs, because their identity must stay stable for the
 * memoised cards.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useAuth } from '../../../context/AuthContext';
import { useBranches } from '../../../context/BranchesContext';
import { useBrands } from '../../../context/BrandContext';
import { useCart } from '../../../context/CartContext';
import { useLanguages } from '../../../context/LanguageContext';
import { activeOrdersOf, toggleFavouriteId } from '../../../context/branches/activeOrders';
import { loadDevicePosition, UNKNOWN_POSITION } from '../../../context/branches/devicePosition';
import { sortBranches, withDistances, type Position } from '../../../context/branches/filters';
import { decideBranchTap, NO_TAPS } from '../../../context/branches/openRule';
import { openRoute } from '../../../navigation/openRoute';
import { BranchService } from '../../../services/BranchService';
import { FAVOURITE_NOT_CHANGED, failureText } from '../../../services/http/ApiError';
import { StoreService } from '../../../services/StoreService';
import type { BranchWithDistance, OrderHistoryItem } from '../../../services/types';
import { AppText } from '../../components/AppText/AppText';
import { LoadFailed } from '../../components/LoadFailed/LoadFailed';
import { log } from '../../lib/log';
import { appAlert } from '../../platform/alert';
import { PullToRefresh } from '../../platform/refresh';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { ActiveOrdersBanner } from './ActiveOrdersBanner';
import { BranchCard } from './BranchCard';
import { useOpenBranch } from './useOpenBranch';

/** How long a pull keeps the shared refresh flag set. */
export const REFRESH_FLAG_MS = 2000;

type FavouriteIds = (number | string)[];

// The empty-list picture that the order lists show as well.
const noOrderYet = require('../../assets/images/noOrderYet.png');

/**
 * Defined outside the component so that its identity is fixed; a new function on each draw would
 * be a new component type and would remount the separators.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The branches of the current view as cards, favourites first and nearest first, under the
 * customer's orders in progress. Opening a branch follows the tap rule.
 */
export function BranchList() {
  const { branches, allBranches, getBranches, branchesError, selectedBranch, setSelectedBranch, nearest, isFavs, branchesLoading, refreshing, setRefreshing } =
    useBranches();
  const { user } = useAuth();
  const { currentBrand } = useBrands();
  const { cart, isSubscription } = useCart();
  const { strings, langugaeId } = useLanguages();
  const route = useRoute();
  // Only the boolean true counts; a missing parameter or the string 'true' leaves this false.
  const changeInCart = (route.params as { changeInCart?: unknown } | undefined)?.changeInCart === true;

  const [position, setPosition] = useState<Position>(UNKNOWN_POSITION);
  const [activeOrders, setActiveOrders] = useState<OrderHistoryItem[] | null>([]);
  const [favouriteIds, setFavouriteIdsState] = useState<FavouriteIds>([]);
  const [collapsed, setCollapsed] = useState(true);

  // Guards against replies that arrive after the list has gone. The effect sets it to true again
  // because React's strict mode in development runs the cleanup once and then the effect anew,
  // which would otherwise leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Handlers read the newest values through this, so that the cards' callbacks stay the
  // same from draw to draw and a card redraws only when its own branch changes.
  const latest = useRef({ selectedBranch, isSubscription, changeInCart, cart, userId: user?.userId, brandId: currentBrand?.id });
  latest.current = { selectedBranch, isSubscription, changeInCart, cart, userId: user?.userId, brandId: currentBrand?.id };
  // Copy of the state that changes at once. Two hearts tapped before a redraw build on each other:
  // with 4 held, tapping 7 and then 9 gives all three, where a handler reading the drawn state
  // would lose 7.
  const favouriteRef = useRef<FavouriteIds>([]);
  const setFavouriteIds = useCallback((ids: FavouriteIds) => {
    favouriteRef.current = ids;
    setFavouriteIdsState(ids);
  }, []);
  const tapMemory = useRef(NO_TAPS);
  const heartTaps = useRef(0);

  // Position: the stored one at once, then a fresh fix; again at both changes of a pull.
  useEffect(() => {
    loadDevicePosition((next) => {
      if (mounted.current) setPosition(next);
    });
  }, [refreshing]);

  // Starts two independent requests. A failure is only logged and leaves the old orders or
  // favourites on screen, so one can succeed without the other.
  const loadActivity = useCallback(() => {
    const { brandId, userId } = latest.current;
    StoreService.getOrders(brandId)
      .then((reply) => {
        if (mounted.current) setActiveOrders(activeOrdersOf(reply.data.result));
      })
      .catch((error) => log.debug('active orders not loaded', error));
    // A heart tapped while this load runs is newer than its reply.
    const tapsAtStart = heartTaps.current;
    BranchService.getFavBranches(userId)
      .then((reply) => {
        // Example: the load starts at count 3, a heart makes it 4, and the reply is dropped
        // because 4 is not 3. A result that is not an array becomes an empty list.
        if (mounted.current && heartTaps.current === tapsAtStart) setFavouriteIds(Array.isArray(reply.data.result) ? reply.data.result : []);
      })
      .catch((error) => log.debug('favourite branches not loaded', error));
  }, [setFavouriteIds]);

  // On mount and at every gain and loss of focus ...
  useFocusEffect(
    useCallback(() => {
      loadActivity();
      // The cleanup runs when focus is lost and also on unmount, where the mounted check discards
      // the replies.
      return () => loadActivity();
    }, [loadActivity]),
  );
  // ... and at both changes of a pull (the mount's load is the focus one above).
  const firstRefreshRun = useRef(true);
  useEffect(() => {
    if (firstRefreshRun.current) {
      firstRefreshRun.current = false;
      return;
    }
    loadActivity();
  }, [refreshing, loadActivity]);

  // A customer record that arrives after the list showed brings its own favourites.
  const userId = user?.userId;
  const firstUserRun = useRef(true);
  useEffect(() => {
    if (firstUserRun.current) {
      firstUserRun.current = false;
      return;
    }
    // A change to no id at all loads nothing here.
    if (userId) loadActivity();
  }, [userId, loadActivity]);

  // The indicator follows this timer, not the requests. The flag turns true at once and false
  // after 2000 ms, and each change runs the two effects above that depend on it, so one pull loads
  // position and activity twice.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The flag is shared: it is cleared even when the list has gone meanwhile.
    setTimeout(() => setRefreshing(false), REFRESH_FLAG_MS);
  }, [setRefreshing]);

  const list = useMemo(
    () => sortBranches(withDistances(branches ?? [], position), { favouriteIds, nearest, isFavs }),
    [branches, position, favouriteIds, nearest, isFavs],
  );
  // Ids are numbers or strings; comparing them as strings makes 12 and '12' the same branch.
  const favouriteSet = useMemo(() => new Set(favouriteIds.map(String)), [favouriteIds]);

  const openWith = useOpenBranch();

  const openBranch = useCallback(
    (branch: BranchWithDistance) => {
      const now = latest.current;
      const decision = decideBranchTap({
        memory: tapMemory.current,
        branch,
        selectedBranchId: now.selectedBranch?.id,
        changeInCart: now.changeInCart,
        isSubscription: now.isSubscription,
        cartHasLines: (now.cart?.products?.length ?? 0) > 0,
      });
      // Stored before the wait exit, because a tap that only waits must also be remembered for the
      // next decision.
      tapMemory.current = decision.memory;
      if (decision.kind === 'wait') return;
      openWith(branch, decision, decision.route);
    },
    [openWith],
  );

  const openInfo = useCallback(
    (branch: BranchWithDistance) => {
      // The route call carries no branch; the shared selection, set first, is what records which
      // one was tapped.
      setSelectedBranch(branch);
      openRoute('storeInfo');
    },
    [setSelectedBranch],
  );

  const toggleFavourite = useCallback(
    (branch: BranchWithDistance) => {
      const { ids, adding } = toggleFavouriteId(favouriteRef.current, branch.id);
      heartTaps.current += 1;
      setFavouriteIds(ids);
      const { userId } = latest.current;
      const request = adding ? BranchService.addFavBranch(userId, branch.id) : BranchService.removeFavBranch(userId, branch.id);
      request.catch((error) => {
        log.debug('favourite branch not changed', error);
        // The heart goes back to what the back end holds, and the customer is told why.
        const now = toggleFavouriteId(favouriteRef.current, branch.id);
        // After a failed add the id is still held, so the toggle now says remove, the two differ
        // and the heart goes back. If a second tap already removed it, both say add and the list
        // is left alone.
        if (mounted.current && now.adding !== adding) setFavouriteIds(now.ids);
        appAlert.alert(FAVOURITE_NOT_CHANGED, failureText(error));
      });
    },
    [setFavouriteIds],
  );

  // Its identity changes with the favourites, the language, the texts or the handlers. It is given
  // as extraData as well, which tells the list to redraw its items though the data is the same.
  const renderItem = useCallback<ListRenderItem<BranchWithDistance>>(
    ({ item }) => (
      <BranchCard
        branch={item}
        isFavourite={favouriteSet.has(String(item.id))}
        langugaeId={langugaeId}
        strings={strings}
        onOpen={openBranch}
        onInfo={openInfo}
        onToggleFavourite={toggleFavourite}
      />
    ),
    [favouriteSet, langugaeId, strings, openBranch, openInfo, toggleFavourite],
  );

  const banner =
    activeOrders && activeOrders.length > 0 ? (
      <ActiveOrdersBanner orders={activeOrders} collapsed={collapsed} onToggle={() => setCollapsed((c) => !c)} strings={strings} langugaeId={langugaeId} />
    ) : null;

  // Nothing ever loaded and the load failed: that is not an empty list of branches.
  const empty = branchesLoading ? (
    <View style={styles.empty}>
      <ActivityIndicator color={color.neutralGrey_400} testID="branches-loading" />
    </View>
  ) : branchesError && allBranches === null ? (
    <LoadFailed error={branchesError} onRetry={getBranches} testID="branches-failed" />
  ) : (
    <View style={styles.empty} testID="branches-empty">
      <Image source={noOrderYet} style={styles.picture} resizeMode="contain" />
      <AppText style={[styles.noResults, { fontFamily: fontFamilyFor(langugaeId) }]}>{strings?.NO_RESULTS}</AppText>
    </View>
  );

  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} colors={REFRESH_COLORS} tintColor={color.neutralGrey_300} testID="branch-list-refreshing">
      {(refreshControl) => (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={list}
          extraData={renderItem}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={banner}
          ListEmptyComponent={empty}
          refreshControl={refreshControl}
          initialNumToRender={3}
          maxToRenderPerBatch={4}
          windowSize={7}
          testID="branch-list"
        />
      )}
    </PullToRefresh>
  );
}

/**
 * Both are read only while drawing, after the module has finished loading, so they may stand below
 * the component; out here they keep one identity across draws.
 */
const REFRESH_COLORS = [color.neutralGrey_400, color.neutralGrey_300];
const keyOf = (branch: BranchWithDistance) => String(branch.id);

/**
 * flexGrow lets short content fill the list's height, which gives the empty view, with its flex of
 * 1, room to centre in.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: '4%', paddingTop: 24, paddingBottom: 24, flexGrow: 1 },
  separator: { height: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 300, height: 300 },
  noResults: { fontSize: 17, fontWeight: '500', color: color.neutralGrey_600, textAlign: 'center' },
});
