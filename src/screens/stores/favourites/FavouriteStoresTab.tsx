/*
 * Joins two things that load separately: the ids of the user's favourites, fetched here, and the
 * branches held by the branches context. The cards are the branches in view whose id is among
 * those ids, measured from the device's position. Removing a store changes nothing locally: the
 * back end deletes it first, then a flip of the reload flag fetches the ids again. The early
 * returns run in a fixed order, so that a failure of either load is told apart from having no
 * favourites.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useBranches } from '../../../../context/BranchesContext';
import { useCart } from '../../../../context/CartContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { freshPosition, UNKNOWN_POSITION } from '../../../../context/branches/devicePosition';
import { withDistances, type Position } from '../../../../context/branches/filters';
import { decideDirectOpen } from '../../../../context/branches/mapList';
import { BranchService } from '../../../../services/BranchService';
import { FAVOURITE_NOT_CHANGED, failureText } from '../../../../services/http/ApiError';
import type { BranchWithDistance } from '../../../../services/types';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { useOpenBranch } from '../useOpenBranch';
import { FavouriteBranchCard } from './FavouriteBranchCard';
import { FavouritesEmpty } from './FavouritesEmpty';

/**
 * Defined outside the component so that its identity is stable and the list does not remount the
 * gaps on each render.
 */
const Separator = () => <View style={styles.separator} />;

/** The customer's favourite stores among the branches in view, in the view's order. */
export function FavouriteStoresTab() {
  const { user } = useAuth();
  const { branches, allBranches, branchesLoading, branchesError, getBranches, selectedBranch } = useBranches();
  const { cart } = useCart();
  const { strings, langugaeId } = useLanguages();

  // Null means that no reply has been taken yet, an empty array that the reply held no favourites.
  // The failure screen below depends on that difference.
  const [ids, setIds] = useState<(number | string)[] | null>(null);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  // The value itself means nothing; flipping it reruns the loading effect.
  const [reload, setReload] = useState(false);
  const [position, setPosition] = useState<Position>(UNKNOWN_POSITION);
  const userId = user?.userId;

  // Runs on mount, on a change of user and on each flip of reload. The cleanup turns live off, so
  // a late reply of an earlier run cannot overwrite the ids of a newer one.
  useEffect(() => {
    let live = true;
    setLoading(true);
    BranchService.getFavBranches(userId)
      .then((reply) => {
        if (!live) return;
        setIds(Array.isArray(reply.data.result) ? reply.data.result : []);
        setFailure(null);
      })
      .catch((error) => {
        log.debug('favourite stores not loaded', error);
        // The ids are left as they were, so after a failed reload the stores already known stay
        // listed.
        if (live) setFailure(error);
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [reload, userId]);

  // The position is asked for once per mount. Until it arrives, or if it fails, the list is built
  // with UNKNOWN_POSITION rather than held back.
  useEffect(() => {
    let live = true;
    freshPosition()
      .then((fix) => {
        if (live) setPosition(fix);
      })
      .catch((error) => log.debug('no position fix for the favourites', error));
    return () => {
      live = false;
    };
  }, []);

  // Ids may come as numbers or strings, so both sides are compared as strings: 7 and '7' match.
  // Filtering the branches, rather than walking the ids, keeps the view's order, and hidden
  // branches drop out.
  const shown = useMemo(() => {
    const wanted = new Set((ids ?? []).map(String));
    return withDistances((branches ?? []).filter((b) => wanted.has(String(b.id)) && !b.ishide), position);
  }, [branches, ids, position]);

  // Refreshed on each render so that open and remove read the values current at the moment of the
  // press without listing them as dependencies. Their identity then survives a cart change, and
  // the memoised cards need not redraw.
  const latest = useRef({ selectedBranch, cart, userId });
  latest.current = { selectedBranch, cart, userId };

  const openWith = useOpenBranch();

  const open = useCallback(
    (branch: BranchWithDistance) => {
      const now = latest.current;
      // A missing cart or product list counts as zero lines, so cartHasLines is false.
      const opening = decideDirectOpen({ branchId: branch.id, selectedBranchId: now.selectedBranch?.id, cartHasLines: (now.cart?.products?.length ?? 0) > 0 });
      openWith(branch, opening, 'menu');
    },
    [openWith],
  );

  const remove = useCallback((branch: BranchWithDistance) => {
    BranchService.deleteFavBranch(latest.current.userId, branch.id)
      .then(() => setReload((r) => !r))
      .catch((error) => {
        log.debug('favourite store not removed', error);
        // The card stays, as the store is still a favourite: the customer is told why.
        appAlert.alert(FAVOURITE_NOT_CHANGED, failureText(error));
      });
  }, []);

  const renderItem = useCallback<ListRenderItem<BranchWithDistance>>(
    ({ item }) => <FavouriteBranchCard branch={item} strings={strings} langugaeId={langugaeId} onOpen={open} onRemove={remove} />,
    [strings, langugaeId, open, remove],
  );

  // Checked first, so a reload shows the spinner even when older ids or an older failure are still
  // held.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={color.secondary} testID="fav-branches-loading" />
      </View>
    );
  }
  // Nothing ever loaded: that is a failure, not an empty list of favourites.
  if (failure && ids === null) return <LoadFailed error={failure} onRetry={() => setReload((r) => !r)} testID="fav-branches-failed" />;
  if (!ids || ids.length === 0) return <FavouritesEmpty second="any favourite yet" testID="fav-branches-empty" />;
  // The favourites are known but the branches they name never loaded: not an empty list either.
  if (allBranches === null && branchesError) {
    // This Retry loads the branches again, not the ids, which are already known.
    return <LoadFailed error={branchesError} onRetry={() => void getBranches()} retrying={branchesLoading} testID="fav-branches-list-failed" />;
  }
  if (allBranches === null) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={color.secondary} testID="fav-branches-loading" />
      </View>
    );
  }
  return (
    <FlatList
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={renderItem}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      testID="fav-branches"
    />
  );
}

const keyOf = (branch: BranchWithDistance) => String(branch.id);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  separator: { height: 20 },
});
