/*
 * Shows a notice built from the add-ons that were left out of a favourite, and draws nothing when
 * there are none. It names them if every one has a name, and otherwise falls back to a general
 * sentence.
 */
import { StyleSheet, View } from 'react-native';
import type { LeftOutAddOn } from '../../../../context/cart/addOnRules';
import { nameIn } from '../../../../context/store/menuView';
import { AppText } from '../../../components/AppText/AppText';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';

// The back end's texts have no entry for this notice.
const LEFT_OUT: Record<string, { some: string; named: (names: string) => string }> = {
  en: {
    some: 'Some add-ons of this favourite are no longer offered and were left out.',
    named: (names) => `No longer offered, left out of this favourite: ${names}.`,
  },
  ar: {
    some: 'بعض إضافات هذا المفضل لم تعد متوفرة وتم حذفها.',
    named: (names) => `لم تعد متوفرة وتم حذفها من هذا المفضل: ${names}.`,
  },
};

/** Tells the customer which saved add-ons of a favourite did not enter the choice. */
export function LeftOutNotice({ leftOut, langugaeId }: { leftOut: LeftOutAddOn[]; langugaeId: string | null }) {
  if (leftOut.length === 0) return null;
  // No language, or one without an entry here, gets the English texts.
  const texts = LEFT_OUT[langugaeId ?? 'en'] ?? LEFT_OUT.en;
  const names = leftOut.map((entry) => (entry.addOn ? nameIn(entry.addOn, langugaeId) : '')).filter((name) => name !== '');
  // A partial list would mislead, so one nameless entry is enough for the general sentence: three
  // left out with two names found gives 2 against 3, and no names are shown.
  const text = names.length === leftOut.length ? texts.named(names.join(langugaeId === 'ar' ? '، ' : ', ')) : texts.some;
  return (
    <View style={styles.box} testID="favourite-left-out" role="alert">
      <AppText style={[styles.text, { fontFamily: fontFamilyFor(langugaeId) }]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: color.neutralGrey_100 },
  text: { fontSize: 14, color: color.neutralGrey_600 },
});
