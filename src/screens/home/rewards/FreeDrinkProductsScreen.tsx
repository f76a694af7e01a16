/*
 * Lists the products a free drink can be exchanged for, under a header stating how many free
 * drinks the customer holds. The products arrive as route params from the rewards section of home,
 * so nothing is fetched here; the count and the texts come from the auth and language contexts.
 * The styles are shared with the points screen, and the grid draws the cells and handles their
 * presses.
 */
import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { capitalised } from '../../../../context/home/rewards';
import type { CatalogueProduct } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { fontFamilyFor } from '../../../theme/fonts';
import { rewardScreenStyles as styles } from './PointsProductsScreen';
import { RewardProductsGrid } from './RewardProductsGrid';
import { digitsFor } from '../../../../context/store/money';

export interface FreeDrinkProductsParams {
  freeProducts?: CatalogueProduct[];
}

/** Route "freeDrinksCanBeUsed": the products a free drink buys. */
export function FreeDrinkProductsScreen() {
  // The cast checks nothing at run time. Opened without params, the route gives an empty object
  // and an undefined freeProducts; the Array.isArray test below then hands the grid an empty list,
  // so the header still shows.
  const { freeProducts } = (useRoute().params ?? {}) as FreeDrinkProductsParams;
  const { user } = useAuth();
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const header = (
    <View style={styles.intro}>
      <AppText style={[styles.have, { fontFamily }]}>{`${strings?.YOU_HAVE ?? ''} : ${digitsFor(user?.freeItems, langugaeId)} ${strings?.FREE_DRINKS ?? ''}`}</AppText>
      <AppText style={[styles.title, { fontFamily }]}>{strings?.YOU_CAN_REDEEM_YOUR_FREE_DRINKS_FOR_THE_FOLLOWING_PRODUCTS}</AppText>
      <AppText style={[styles.note, { fontFamily, marginBottom: 20 }]}>{strings?.ONLY_FREE_DRINKABLE_ITEMS_AVAILABLE}</AppText>
    </View>
  );
  return (
    <View style={styles.screen} testID="screen-freeDrinksCanBeUsed">
      <ScreenHeader title={strings?.FREE_DRINKS} crossIcon style={styles.header} />
      <View style={styles.divider} />
      <RewardProductsGrid
        products={Array.isArray(freeProducts) ? freeProducts : []}
        header={header}
        nameOf={(p) => capitalised(langugaeId === 'en' ? p.name : (p.nativeName ?? p.name))}
        rowGap={40}
        cellHeight={111}
        nameGap={16}
      />
    </View>
  );
}
