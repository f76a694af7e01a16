/*
 * Loads the discount programs for the selected branch and signed-in user, then shows them as radio
 * rows. The list is kept in local state, while the choice itself lives in the cart context, so it
 * outlasts this component. A tap writes the choice there, drops the cart's redemptions if a
 * program was picked, and leaves the screen. A spinner replaces the whole list while the load is
 * running.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../context/AuthContext';
import { useBranches } from '../../../context/BranchesContext';
import { useCart } from '../../../context/CartContext';
import { useLanguages } from '../../../context/LanguageContext';
import { digitsFor } from '../../../context/orders/dates';
import { AppText } from '../../components/AppText/AppText';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { withoutRedemptions } from './cartRules';
import { loadApplicablePrograms, type ApplicableProgram } from './discountPrograms';

/** One row per applicable program; a tap chooses it (clearing every redemption) or un-chooses it, then goes back. */
export function DiscountPickerList() {
  const navigation = useNavigation();
  const { user } = useAuth();
  const { selectedBranch } = useBranches();
  const { cart, setCart, selectedDiscount, setSelectedDiscount } = useCart();
  const { strings, langugaeId } = useLanguages();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  const [programs, setPrograms] = useState<ApplicableProgram[]>([]);
  const [loading, setLoading] = useState(false);

  // Runs once per mount with the branch and user of that first render; a change of either while
  // the list is open does not load again.
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the customer has left sets no state.
    let live = true;
    setLoading(true);
    loadApplicablePrograms(selectedBranch?.id, user?.userId)
      .then((list) => {
        if (live) setPrograms(list);
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Works as a toggle: with program 7 selected, tapping 7 stores null, while tapping 9 replaces 7
  // and strips the redemptions. Un-choosing leaves the cart's lines as they are.
  const choose = (program: ApplicableProgram) => {
    if (program.id === selectedDiscount?.id) setSelectedDiscount(null);
    else {
      setSelectedDiscount(program);
      // A discount and redemptions exclude each other.
      setCart(withoutRedemptions(cart));
    }
    // Checked first because the route may have nothing under it; the choice is already stored by
    // then, so it holds either way.
    if (navigation.canGoBack()) navigation.goBack();
  };

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={color.secondary} testID="discount-loading" />
      </View>
    );
  }
  // The index is part of each key, so two entries with the same program id still get distinct
  // keys.
  return (
    <FlatList
      data={programs}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => {
        // Compared by id, not by object, because the stored program may come from an earlier load
        // than this row's.
        const chosen = item.id === selectedDiscount?.id;
        // The end date is printed day first, so 2030-03-05 becomes 05/03/2030 before digitsFor
        // adapts it to the language; a program without an end date shows just the label.
        return (
          <Pressable role="radio" aria-checked={chosen} onPress={() => choose(item)} style={styles.row} testID={`discount-${item.id}`}>
            <AppText style={[styles.percent, font]}>{`${item.discountPercentage}%`}</AppText>
            <View style={styles.texts}>
              <AppText style={[styles.group, font]}>{item.group.name ?? ''}</AppText>
              <AppText style={[styles.valid, font]}>
                {`${strings?.VALID_UNTIL ?? ''} ${item.endDate ? digitsFor(dayjs(String(item.endDate)).locale(langugaeId === 'ar' ? 'ar' : 'en').format('DD/MM/YYYY'), langugaeId) : ''}`}
              </AppText>
            </View>
            <View style={[styles.radio, chosen ? styles.radioChosen : styles.radioFree]} />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { height: 76, flexDirection: 'row', alignItems: 'center', paddingHorizontal: '6%', borderBottomWidth: 1, borderBottomColor: color.neutralGrey_200 },
  percent: { fontSize: 28, fontWeight: '600', color: color.secondary, minWidth: 72 },
  texts: { flex: 1, marginStart: 12 },
  group: { fontSize: 16, color: color.secondary },
  valid: { fontSize: 13, color: color.neutralGrey_400, marginTop: 2 },
  radio: { width: 20, height: 20, borderRadius: 10 },
  radioChosen: { borderWidth: 6, borderColor: color.secondary },
  radioFree: { borderWidth: 1, borderColor: color.neutralGrey_300 },
});
