/*
 * Draws a pill of one to three segments and switches the ordering mode. The segments are rebuilt
 * on each draw from the customer's and the brand's flags, and the highlight follows the cart's
 * subscription flag. A tap first sets that shared flag, and for a subscription the branch too, and
 * then opens the route of the mode.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../context/AuthContext';
import { useBranches } from '../../../context/BranchesContext';
import { useBrands } from '../../../context/BrandContext';
import { useCart } from '../../../context/CartContext';
import { useLanguages } from '../../../context/LanguageContext';
import { openRoute } from '../../../navigation/openRoute';
import { AppText } from '../../components/AppText/AppText';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { pressedState } from '../../lib/a11y';

/** The branch that serves bean subscriptions. */
export const SUBSCRIPTION_BRANCH_ID = 22;

interface Segment {
  key: 'PICKUP' | 'DELIVERY' | 'SUBSCRIPTION';
  selected: boolean;
  onPress: () => void;
}

/** Pick-up, delivery or subscription: how the next order is made. */
export function OrderModeSwitch() {
  const { user } = useAuth();
  const { currentBrand } = useBrands();
  const { allBranches, setSelectedBranch } = useBranches();
  const { isSubscription, setIsSubscription } = useCart();
  const { strings, langugaeId } = useLanguages();

  const segments: Segment[] = [
    {
      key: 'PICKUP',
      selected: !isSubscription,
      // When pick-up is already on, a tap does nothing, so the stores route is not opened again.
      onPress: () => {
        if (!isSubscription) return;
        setIsSubscription(false);
        openRoute('stores');
      },
    },
  ];
  if (user?.showDeliverySystem) {
    segments.push({
      key: 'DELIVERY',
      selected: false,
      // Delivery is never shown as selected and has no early exit: each tap clears the
      // subscription flag and opens the address route.
      onPress: () => {
        setIsSubscription(false);
        openRoute('deliveryAddress');
      },
    });
  }
  // Both the customer and the brand must allow subscriptions; either flag missing leaves the
  // segment out.
  if (user?.showSubscription && currentBrand?.showSubscription) {
    segments.push({
      key: 'SUBSCRIPTION',
      selected: isSubscription,
      onPress: () => {
        if (isSubscription) return;
        setIsSubscription(true);
        // If the branches have not loaded, or none has id 22, the selection becomes null rather
        // than keeping the earlier branch.
        setSelectedBranch((allBranches ?? []).find((b) => b.id === SUBSCRIPTION_BRANCH_ID) ?? null);
        openRoute('subscriptionsPage');
      },
    });
  }

  const font = fontFamilyFor(langugaeId);
  return (
    <View style={styles.band}>
      <View style={styles.pill}>
        {segments.map((segment) => (
          <Pressable
            key={segment.key}
            role="button"
            {...pressedState(segment.selected)}
            onPress={segment.onPress}
            style={[styles.segment, segment.selected && styles.selected]}
            testID={`order-mode-${segment.key}`}
          >
            <AppText style={[styles.caption, { fontFamily: font }, segment.selected ? styles.selectedCaption : styles.idleCaption]} numberOfLines={1}>
              {strings?.[segment.key]}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Segments share the pill evenly: two get half each, three a third.
 */
const styles = StyleSheet.create({
  band: { height: 42, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  pill: { width: '70%', height: 32, borderRadius: 16, backgroundColor: color.neutralGrey_100, flexDirection: 'row', overflow: 'hidden' },
  segment: { flex: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: color.secondary },
  caption: { fontSize: 12, textAlign: 'center' },
  selectedCaption: { color: color.primary },
  idleCaption: { color: color.neutralGrey },
});
