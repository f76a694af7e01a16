/*
 * Draws the rewards block of home: a points tile and a free drinks tile, with small product
 * pictures and a button opening the full list. The balances are read from the signed-in user,
 * while the products are fetched for the first listed branch, split into a points list and a free
 * list, and held in one state value. The previews and the routes behind the buttons take their
 * products from that state, so the opened screens receive their lists as params.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { memo, startTransition, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useBranches } from '../../../../context/BranchesContext';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { rewardProducts, type RewardProducts } from '../../../../context/home/rewards';
import { openRoute } from '../../../../navigation/openRoute';
import type { CatalogueProduct } from '../../../../services/types';
import { StoreService } from '../../../../services/StoreService';
import { AppText } from '../../../components/AppText/AppText';
import { svgCodeMark } from '../../../components/icons/brandMarks';
import { Picture } from '../../../components/icons/Picture';
import { log } from '../../../lib/log';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { StampCard } from './StampCard';
import { digitsFor } from '../../../../context/store/money';

/**
 * Held until the first reply: both lists are empty, so the tiles draw without pictures and the
 * buttons open their routes with empty lists.
 */
const NONE: RewardProducts = { points: [], free: [] };

/** Up to five product pictures in overlapping circles; drawn again only for other products. */
const Previews = memo(function Previews({ products, testID }: { products: CatalogueProduct[]; testID: string }) {
  // The index is part of the key, so two products with the same id still get distinct keys, such
  // as 7-0 and 7-1. From the second circle on, a start margin of -10 pulls a circle over the one
  // before it: five circles of 40 take 40 + 4 × 30 = 160 in width.
  return (
    <View style={styles.previews} testID={testID}>
      {products.slice(0, 5).map((p, i) => (
        <View key={`${p.id}-${i}`} style={[styles.preview, i > 0 && styles.overlap]}>
          {p.productImage ? <Image source={{ uri: p.productImage }} style={styles.previewImage} /> : null}
        </View>
      ))}
    </View>
  );
});

/** The rewards section of home: points and free drinks, with the products they buy. */
export function HomeRewardsSection() {
  const { user } = useAuth();
  const { branches } = useBranches();
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const [products, setProducts] = useState<RewardProducts>(NONE);
  // Number of the latest products request. It is a ref because raising it must not cause a render,
  // and the reply handlers have to read its current value rather than the one from their own
  // render.
  const seq = useRef(0);

  // The catalogue of the first branch listed: asked again only when that branch (or the
  // brand) changes, not at every search or filter that leaves it first.
  const firstBranchId = branches?.[0]?.id;
  // The id and the catalogue flag are taken out of the brand so that the effect depends on them
  // and not on the brand object; a new object with the same two values starts no request.
  const brandId = currentBrand?.id;
  const useNewCatalog = currentBrand?.useNewCatalog;
  useEffect(() => {
    // With no branch listed there is nothing to ask for, and the products already held stay on the
    // page.
    if (firstBranchId === undefined || firstBranchId === null) return;
    // A reply counts only while its ticket is still the latest. If branch 3 is asked for with
    // ticket 1 and then branch 8 with ticket 2, a late answer for branch 3 finds seq at 2 and is
    // dropped, so it cannot replace the products of branch 8.
    const ticket = ++seq.current;
    // A failed request is only logged: the tiles keep the products they had, or the empty lists if
    // none came before.
    StoreService.getProducts(firstBranchId, brandId, useNewCatalog).then(
      // Below the wallet and not needed at once: drawn in slices the page can interleave.
      (reply) => ticket === seq.current && startTransition(() => setProducts(rewardProducts(reply.data.result))),
      (error: unknown) => log.debug('the rewards products could not be loaded', error),
    );
  }, [firstBranchId, brandId, useNewCatalog]);

  const fontFamily = fontFamilyFor(langugaeId);
  // A missing count becomes 0, and a text that is not a number becomes NaN, for which the test
  // special > 0 is false too; in both cases the special line is left out.
  const special = Number(user?.availableSpecialFreeItems ?? 0);
  return (
    <View style={styles.frame} testID="home-rewards">
      <AppText style={[styles.heading, { fontFamily }]}>{strings?.REWARDS}</AppText>
      <View style={[styles.tile, styles.pointsTile]} testID="rewards-points-tile">
        <AppText style={[styles.small, { fontFamily }]}>{strings?.YOU_HAVE}</AppText>
        <View style={styles.figureRow}>
          <Picture xml={svgCodeMark} width={20} height={20} />
          <AppText style={[styles.figure, { fontFamily }]} testID="rewards-points">{`${digitsFor(user?.pointsRedeemable, langugaeId)} ${strings?.KUDORA ?? ''}`}</AppText>
        </View>
        <View style={styles.spring} />
        <View style={styles.bottomRow}>
          <Previews products={products.points} testID="points-previews" />
          <Pressable role="button" accessibilityLabel={strings?.POINTS ?? 'Points'} hitSlop={8} testID="points-products-open" onPress={() => openRoute('pointsCanBeUsed', { kudrasProducts: products.points })}>
            <AntDesign name="info-circle" size={18} color={color.secondary} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.tile, styles.freeTile]} testID="rewards-free-tile">
        <AppText style={[styles.small, { fontFamily }]}>{strings?.YOU_HAVE}</AppText>
        <AppText style={[styles.figure, { fontFamily }]} testID="rewards-free-drinks">{`${digitsFor(user?.freeItems, langugaeId)} ${strings?.FREE_DRINKS ?? ''}`}</AppText>
        {special > 0 ? <AppText style={[styles.special, { fontFamily }]} testID="rewards-special">{`${digitsFor(special, langugaeId)} ${strings?.SPECIAL_FREE_DRINKS ?? ''}`}</AppText> : null}
        <StampCard punchesForFreeItem={user?.punchesForFreeItem} punches={user?.punches} />
        <View style={styles.spring} />
        <View style={styles.bottomRow}>
          <Previews products={products.free} testID="free-previews" />
          <Pressable role="button" accessibilityLabel={strings?.FREE_DRINKS ?? 'Free drinks'} hitSlop={8} testID="free-products-open" onPress={() => openRoute('freeDrinksCanBeUsed', { freeProducts: products.free })}>
            <AntDesign name="info-circle" size={18} color={color.secondary} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The spring style takes the height a tile has left over, which holds the bottom row at the tile's
 * foot. The free tile has a minimum height where the points tile has a fixed one, so it can grow
 * when the optional special line is drawn. The overlap is set with marginStart, so it follows the
 * reading direction.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginTop: 16, padding: 12, backgroundColor: color.primary, borderRadius: 12, borderWidth: 1, borderColor: color.neutralGrey_100, gap: 12 },
  heading: { fontSize: 17, color: color.secondary },
  tile: { backgroundColor: color.white, borderRadius: 12, borderWidth: 1, borderColor: color.neutralGrey_200, padding: 12 },
  pointsTile: { height: 150 },
  freeTile: { minHeight: 270 },
  small: { fontSize: 14, color: color.neutralGrey_400 },
  figureRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  figure: { fontSize: 22, fontWeight: '500', color: color.secondary },
  special: { fontSize: 14, fontWeight: '500', color: color.secondary },
  spring: { flex: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  previews: { flexDirection: 'row' },
  preview: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: color.primary, borderWidth: 1, borderColor: color.neutralGrey_100 },
  overlap: { marginStart: -10 },
  previewImage: { width: '100%', height: '100%' },
});
