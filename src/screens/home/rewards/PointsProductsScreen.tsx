/*
 * Lists the products that points can buy, with the cost of each in points, under a header showing
 * the redeemable balance. The list comes in through the route params, the balance and texts
 * through the contexts, and the shared grid lays out the cells. The style sheet exported at the
 * end also dresses the free drinks screen, so a change to it shows on both.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useLanguages } from '../../../../context/LanguageContext';
import type { CatalogueProduct } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { RewardProductsGrid } from './RewardProductsGrid';
import { digitsFor } from '../../../../context/store/money';

export interface PointsProductsParams {
  kudrasProducts?: CatalogueProduct[];
}

/** Route "pointsCanBeUsed": the products the customer's points buy. */
export function PointsProductsScreen() {
  const { kudrasProducts } = (useRoute().params ?? {}) as PointsProductsParams;
  const { user } = useAuth();
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const header = (
    <View style={styles.intro}>
      <AppText style={[styles.have, { fontFamily }]}>{`${strings?.YOU_HAVE ?? ''} : ${digitsFor(user?.pointsRedeemable, langugaeId)} ${strings?.KUDORA ?? ''}`}</AppText>
      <AppText style={[styles.title, { fontFamily }]}>{strings?.['YOU_CAN_REDEEM_YOUR_EARNED_%_KUDORA_ON_THE_FOLLOWING_PRODUCTS']}</AppText>
      <AppText style={[styles.note, { fontFamily }]}>{strings?.['KUDOR-BASED']}</AppText>
    </View>
  );
  // Outside English a cell shows the native name, or the plain name when the native one is null or
  // undefined. The detail line joins cost and unit: a pointsOfCost of 120 gives 120 followed by
  // the KUDORA text, and a missing cost leaves that text alone.
  return (
    <View style={styles.screen} testID="screen-pointsCanBeUsed">
      <ScreenHeader title={strings?.POINTS} crossIcon style={styles.header} />
      <View style={styles.divider} />
      <RewardProductsGrid
        products={Array.isArray(kudrasProducts) ? kudrasProducts : []}
        header={header}
        nameOf={(p) => (langugaeId === 'en' ? p.name : (p.nativeName ?? p.name))}
        detailOf={(p) => `${p.pointsOfCost ?? ''} ${strings?.KUDORA ?? ''}`}
        rowGap={24}
        nameGap={12}
      />
    </View>
  );
}

export const rewardScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  header: { height: 64, marginTop: 0 },
  divider: { height: 1, backgroundColor: color.neutralGrey_100 },
  intro: { alignItems: 'center', paddingHorizontal: 16, marginBottom: 20 },
  have: { fontSize: 16, color: color.secondary, textAlign: 'center' },
  title: { fontSize: 22, color: color.secondary, textAlign: 'center', marginTop: 8 },
  note: { fontSize: 11, color: color.neutralGrey_400, textAlign: 'center', marginTop: 8 },
});
/**
 * Assigned below the component that uses it, which works because the component reads it when it
 * renders, after the whole module has been evaluated.
 */
const styles = rewardScreenStyles;
