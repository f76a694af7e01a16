/*
 * Shows what the customer can still redeem and lets them enter redeem mode, apply or cancel it,
 * open the discount screen, or take every reward off again. The cart, the mode flags and the
 * chosen discount live in the cart context, which CartList reads too, so a press here also changes
 * which rows the list shows. Only the loaded discount programs and the flag that hides the
 * discount tile are local. The programs arrive after the customer id does; an effect then weighs
 * them against the cart, and the render picks one of three button sets from the result.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../context/AuthContext';
import { useBranches } from '../../../context/BranchesContext';
import { useCart } from '../../../context/CartContext';
import { useLanguages } from '../../../context/LanguageContext';
import { digitsFor } from '../../../context/orders/dates';
import { openRoute } from '../../../navigation/openRoute';
import { AppText } from '../../components/AppText/AppText';
import { VelmoraLogoGrey } from '../../components/icons/brandMarks';
import { Picture } from '../../components/icons/Picture';
import { PrimaryButton } from '../../components/PrimaryButton/PrimaryButton';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { DiscountIcon, NoRewardIcon, Redeem } from './cartArtwork';
import { hasId, isDiscountHidden, rewardButtons, showsRewardsBox, withoutRedemptions } from './cartRules';
import { loadApplicablePrograms, type ApplicableProgram } from './discountPrograms';

/** What the customer can still redeem, the redeem and discount controls, and the discount in force. */
export function CartRewardsSection() {
  const { user } = useAuth();
  const { selectedBranch } = useBranches();
  const {
    cart,
    setCart,
    redeemEditMode,
    setRedeemEditMode,
    apply,
    setApply,
    applyRedeem,
    HaveRedeemItem,
    getRemainingPoints,
    getRemainingFreeDrinks,
    getRemainingSpecialFreeDrinks,
    selectedDiscount,
    setSelectedDiscount,
  } = useCart();
  const { strings, langugaeId } = useLanguages();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  const [programs, setPrograms] = useState<ApplicableProgram[]>([]);
  const [discountHidden, setDiscountHidden] = useState(false);

  // The programs load once per opening of the cart, as soon as the customer record is there.
  const userId = user?.userId;
  // Refs rather than state, because changing them must not cause a render. The first stops a
  // second request, the second tells a late reply whether the section is still mounted.
  const asked = useRef(false);
  const live = useRef(true);
  // With an empty dependency list the inner function runs as the unmount cleanup, not after
  // ordinary renders.
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  useEffect(() => {
    // The flag is set only after this check, so a run without a customer id leaves the request
    // open for a later one. Comparing with undefined and null, not by truthiness, lets an id of 0
    // through.
    if (asked.current || userId === undefined || userId === null) return;
    asked.current = true;
    // Uses the branch selected at the moment the customer id arrives. The branch is not a
    // dependency, so changing it alone does not start another load.
    loadApplicablePrograms(selectedBranch?.id, userId).then((list) => {
      // A reply that comes after the section is gone is dropped instead of being written to its
      // state.
      if (live.current) setPrograms(list);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  // No discount for a cart with merchandise or without programs; a chosen one goes.
  useEffect(() => {
    // Runs again when the programs arrive, because their list starts empty. Adding the mug to a
    // discounted cart also lands here: the tile disappears and the chosen discount becomes null.
    const hidden = isDiscountHidden(cart, programs.length);
    setDiscountHidden(hidden);
    if (hidden) setSelectedDiscount(null);
  }, [cart, programs, setSelectedDiscount]);

  // Undoes both kinds of reward in one press, since the same button serves a redeemed cart and a
  // discounted one. The mode, the discount and the applied flag have to go along with the
  // redemptions, because all of them feed the choice of buttons below. Lines that were split by
  // redeeming stay split: the prices return, but the rows are not merged.
  const removeRewards = () => {
    setRedeemEditMode(false);
    setSelectedDiscount(null);
    setApply(false);
    setCart(withoutRedemptions(cart));
  };

  // Worked out on each render, so it follows the cart directly. Any result other than the two
  // named in the markup gives the REDEEM and DISCOUNT tiles.
  const buttons = rewardButtons({ redeemEditMode, apply, haveRedeemItem: HaveRedeemItem(), selectedDiscount });
  // A missing count becomes 0 and hides the line. This is the count on the customer record, not
  // the remaining one, so the line stays visible while its number goes down.
  const special = Number(user?.availableSpecialFreeItems ?? 0);

  // CANCEL only leaves redeem mode; the unit choices are discarded by CartList, which rebuilds
  // them when the mode changes. The non-null assertion on the discount further down relies on the
  // hasId check around it.
  return (
    <View style={styles.section} testID="cart-rewards">
      <AppText style={[styles.heading, font]}>{strings?.REWARDS ?? ''}</AppText>
      <View style={styles.rule} />
      {showsRewardsBox(programs.length, user) ? (
        <View style={styles.box}>
          <AppText style={[styles.boxTitle, font]}>{strings?.REWARDS_AVAILABLE}</AppText>
          <View style={styles.counts}>
            <Picture xml={VelmoraLogoGrey} width={18} height={18} />
            <AppText style={[styles.count, font]} testID="remaining-points">{`${digitsFor(getRemainingPoints(), langugaeId)} ${strings?.KUDORA ?? ''}`}</AppText>
            <View style={styles.dot} />
            <AppText style={[styles.count, font]} testID="remaining-free-drinks">{`${strings?.FREE_DRINKS ?? ''} (${digitsFor(getRemainingFreeDrinks(), langugaeId)})`}</AppText>
          </View>
          {special !== 0 ? (
            <AppText style={[styles.count, styles.special, font]} testID="remaining-special-free-drinks">
              {`${strings?.SPECIAL_FREE_DRINKS ?? ''} (${digitsFor(getRemainingSpecialFreeDrinks(), langugaeId)})`}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            {buttons === 'cancelApply' ? (
              <>
                <PrimaryButton outlined title={strings?.CANCEL} onPress={() => setRedeemEditMode(false)} style={styles.half} />
                <PrimaryButton filled title={strings?.APPLY} onPress={applyRedeem} style={styles.half} />
              </>
            ) : buttons === 'removeRewards' ? (
              <PrimaryButton outlined title={strings?.REMOVE_REWARDS} onPress={removeRewards} style={styles.full} />
            ) : (
              <>
                <Pressable
                  role="button"
                  onPress={() => {
                    // Switching the mode makes CartList show single units in place of cart lines.
                    // The applied flag is cleared with it, so a new round of choices does not
                    // start out as applied.
                    setRedeemEditMode(true);
                    setApply(false);
                  }}
                  style={[styles.tile, discountHidden ? styles.full : styles.half]}
                  testID="rewards-redeem"
                >
                  <Picture xml={Redeem} width={24} height={24} />
                  <AppText style={[styles.tileText, font]}>{strings?.REDEEM}</AppText>
                </Pressable>
                {discountHidden ? null : (
                  <Pressable role="button" onPress={() => openRoute('discount')} style={[styles.tile, styles.half]} testID="rewards-discount">
                    <Picture xml={DiscountIcon} width={24} height={24} />
                    <AppText style={[styles.tileText, font]}>{strings?.DISCOUNT}</AppText>
                  </Pressable>
                )}
              </>
            )}
          </View>
        </View>
      ) : (
        <View style={styles.none} testID="no-rewards">
          <AppText style={[styles.noneText, font]}>{strings?.NO_REWARDS_ARE_AVAILABLE_AT_THE_MOMENT}</AppText>
          <Picture xml={NoRewardIcon} width={80} height={80} />
        </View>
      )}
      <AppText style={[styles.heading, styles.orderHeading, font]}>{strings?.YOUR_ORDER}</AppText>
      <View style={styles.rule} />
      {hasId(selectedDiscount) ? (
        <AppText style={[styles.applied, font]} testID="discount-applied">
          {`${digitsFor(selectedDiscount!.discountPercentage, langugaeId)}% ${(selectedDiscount as ApplicableProgram).group?.name ?? ''} ${strings?.DISCOUNT_APPLIED ?? ''}`}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Two halves of 48% with space-between leave a 4% gap. When the discount is hidden, REDEEM takes
 * the full style and fills the row alone.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: '6%', marginBottom: 24 },
  heading: { fontSize: 16, fontWeight: '500', color: color.secondary },
  orderHeading: { marginTop: 24 },
  rule: { height: 1, backgroundColor: color.neutralGrey_200, marginTop: 8, marginBottom: 16 },
  box: { minHeight: 142, borderRadius: 12, backgroundColor: color.neutralGrey_100, padding: 16, justifyContent: 'space-between' },
  boxTitle: { fontSize: 14, color: color.neutralGrey_400 },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  count: { fontSize: 15, color: color.secondary, marginStart: 6 },
  special: { marginStart: 0, marginTop: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: color.neutralGrey_400, marginHorizontal: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  half: { width: '48%', height: 44, alignSelf: 'auto', marginBottom: 0 },
  full: { width: '100%', height: 44, alignSelf: 'auto', marginBottom: 0 },
  tile: { height: 44, borderRadius: 10, backgroundColor: color.neutralGrey_200, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: 15, color: color.secondary, marginStart: 6 },
  none: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  noneText: { width: '50%', fontSize: 15, color: color.neutralGrey_400 },
  applied: { fontSize: 15, color: color.positive, marginBottom: 8 },
});
