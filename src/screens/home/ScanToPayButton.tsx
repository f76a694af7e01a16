/*
 * Draws the home's pill button, which opens the "qrCode" route, or an empty row when the brand
 * does not use the code.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useBrands } from '../../../context/BrandContext';
import { useLanguages } from '../../../context/LanguageContext';
import { openRoute } from '../../../navigation/openRoute';
import { AppText } from '../../components/AppText/AppText';
import { Picture } from '../../components/icons/Picture';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { Barcode } from './homeArtwork';

/** The pill that opens the scan-to-pay code, for brands that use it. */
export function ScanToPayButton() {
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  // Also taken while no brand is held. The empty row has no height but keeps its top margin of 12,
  // so the spacing above what follows starts out the same.
  if (!currentBrand?.useQrCode) return <View style={styles.row} />;
  return (
    <View style={styles.row}>
      <Pressable role="button" style={styles.pill} onPress={() => openRoute('qrCode')} testID="scan-to-pay">
        <Picture xml={Barcode} width={24} height={24} />
        <AppText style={[styles.text, { fontFamily: fontFamilyFor(langugaeId) }]}>{strings?.SCAN_TO_PAY}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * A radius of 24 is more than half the height of 40, which makes the pill's ends fully round.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 16, marginTop: 12, alignItems: 'flex-start' },
  pill: { height: 40, borderWidth: 1, borderColor: color.neutralGrey_300, borderRadius: 24, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: 14, fontWeight: '500', color: color.secondary },
});
