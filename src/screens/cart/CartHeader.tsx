/*
 * Heads the cart with figures and texts read from the cart, branch and language contexts, and
 * holds no state itself. The gift flag decides the second line and whether the place box appears;
 * for other orders, the delivery address decides between an address and the selected store.
 */
import { StyleSheet, View } from 'react-native';
import { useBranches } from '../../../context/BranchesContext';
import { useCart } from '../../../context/CartContext';
import { useLanguages } from '../../../context/LanguageContext';
import { AppText } from '../../components/AppText/AppText';
import { BackHeader } from '../../components/BackHeader/BackHeader';
import { Picture } from '../../components/icons/Picture';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { storeIcon } from './cartArtwork';
import { addressLine, hasId, nameByLanguage } from './cartRules';
import { digitsFor } from '../../../context/store/money';

/** Back button, the title with the number of lines, the preparation or gift line, and where the order goes. */
export function CartHeader() {
  const { cart, gift, deliveryAddress } = useCart();
  const { selectedBranch } = useBranches();
  const { strings, langugaeId } = useLanguages();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // An address counts only when hasId accepts it; otherwise the box names the selected branch.
  const delivering = hasId(deliveryAddress);

  // The title counts lines and not items, so two lines of three drinks each show 2. The empty
  // fallback keeps the word undefined out of the title while no strings are there, and a gift
  // order leaves out the whole place box.
  return (
    <View>
      <BackHeader />
      <View style={styles.box}>
        <AppText style={[styles.title, font]} testID="cart-title">
          {`${strings?.YOUR_ORDER ?? ''} (${digitsFor(cart.products.length, langugaeId)})`}
        </AppText>
        <AppText style={[styles.second, font]}>{gift ? strings?.ORDERING_FOR_SOMEONE : strings?.['ORDER_PREPARE_6-9MINS']}</AppText>
        {gift ? null : (
          <View style={styles.place} testID="cart-place">
            <Picture xml={storeIcon} width={40} height={40} />
            <View style={styles.placeTexts}>
              <AppText style={[styles.placeHeading, font]}>{delivering ? strings?.DELIVERY_ADDRESS : strings?.STORE}</AppText>
              <AppText style={[styles.placeLine, font]} numberOfLines={2}>
                {delivering ? addressLine(deliveryAddress) : nameByLanguage(selectedBranch, langugaeId)}
              </AppText>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The texts use marginStart, so their gap to the store picture stays on the proper side in
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: '6%', marginBottom: 24 },
  title: { fontSize: 28, fontWeight: '500', color: color.secondary },
  second: { fontSize: 14, color: color.neutralGrey_400, marginTop: 6 },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.neutralGrey_200,
    backgroundColor: color.primary,
  },
  placeTexts: { flex: 1, marginStart: 12 },
  placeHeading: { fontSize: 12, color: color.neutralGrey_400 },
  placeLine: { fontSize: 16, color: color.neutralGrey_600, marginTop: 2 },
});
