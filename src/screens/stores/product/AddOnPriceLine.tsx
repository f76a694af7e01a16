/*
 * Shows the surcharge under an add-on's name, or nothing at all. The priceLine rule decides from
 * the add-on, its group and the VIP flag; the store only formats the amount.
 */
import { StyleSheet } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { useStore } from '../../../../context/StoreContext';
import { priceLine } from '../../../../context/cart/addOnRules';
import type { AddOn, AddOnGroup } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';

/** "+" and an add-on's price when it costs anything; struck through while it is free for the VIP. */
export function AddOnPriceLine({ addOn, group }: { addOn: AddOn; group: AddOnGroup }) {
  const { vipFlag } = useAuth();
  const { getPrice } = useStore();
  const { langugaeId } = useLanguages();
  const { show, struck } = priceLine(addOn, group, vipFlag);
  // This return must stay below the hooks, which React needs called in the same order on each
  // render.
  if (!show) return null;
  return (
    <AppText style={[styles.price, { fontFamily: fontFamilyFor(langugaeId) }, struck && styles.struck]} testID={`addon-price-${addOn.id}`}>
      {`+${getPrice(addOn.price)}`}
    </AppText>
  );
}

/**
 * A struck price still shows its full amount; only the line through it marks it as free.
 */
const styles = StyleSheet.create({
  price: { fontSize: 12, color: color.neutralGrey_400, marginTop: 2 },
  struck: { textDecorationLine: 'line-through' },
});
