/*
 * Draws one payment method as a pressable radio control, both for the checkout list and for the
 * shortfall sheet. It holds no state: the parent says whether the row is chosen and acts on the
 * press.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import type { PaymentSystemType } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { PaymentWalletIcon } from '../../../components/icons/interfaceIcons';
import { Picture } from '../../../components/icons/Picture';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { methodName } from './reviewRules';

export interface PaymentMethodRowProps {
  /**
   * A method without a paymentImageUrl gets the wallet icon, drawn at the same 34 by 24 as a
   * loaded picture.
   */
  method: PaymentSystemType;
  /**
   * Sets the colors and the checked state for accessibility. The parent must see to it that one
   * row at most is chosen.
   */
  chosen: boolean;
  /** The wallet's second line, when shown. */
  balanceText?: string;
  /**
   * Called without the method, so the parent's closure has to carry the id.
   */
  onPress: () => void;
  /**
   * Both parents end it with the paymentSystemId, which the screen test reads back to check the
   * order of the rows.
   */
  testID?: string;
}

/** One payment method: its name, the wallet's balance where given, and its picture. */
export function PaymentMethodRow({ method, chosen, balanceText, onPress, testID }: PaymentMethodRowProps) {
  // One language id selects both the font and the method's name.
  const { langugaeId } = useLanguages();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  return (
    <Pressable role="radio" aria-checked={chosen} onPress={onPress} style={[styles.row, chosen ? styles.chosen : styles.free]} testID={testID}>
      <View style={styles.texts}>
        <AppText style={[styles.name, font]}>{methodName(method, langugaeId)}</AppText>
        {balanceText !== undefined ? <AppText style={[styles.balance, font]}>{balanceText}</AppText> : null}
      </View>
      {method.paymentImageUrl ? (
        <Image source={{ uri: method.paymentImageUrl }} style={styles.picture} resizeMode="contain" />
      ) : (
        <Picture xml={PaymentWalletIcon} width={34} height={24} />
      )}
    </Pressable>
  );
}

/**
 * The border is 1 wide in either state and only colors change, so choosing a row does not shift
 * the layout.
 */
const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 6, borderRadius: 10, borderWidth: 1, marginBottom: 8 },
  chosen: { borderColor: color.secondary, backgroundColor: color.neutralGrey_100 },
  free: { borderColor: color.neutralGrey_200, backgroundColor: color.primary },
  texts: { flex: 1 },
  name: { fontSize: 15, color: color.secondary },
  balance: { fontSize: 12, color: color.neutralGrey_400, marginTop: 2 },
  picture: { width: 34, height: 24 },
});
