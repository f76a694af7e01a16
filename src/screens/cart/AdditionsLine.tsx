/*
 * Shows the additions of a cart line as small texts that wrap over as many rows as they need. The
 * wording comes from additionTexts and the font from the current language.
 */
import { StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import type { CartAddition } from '../../../services/types';
import { AppText } from '../../components/AppText/AppText';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { additionTexts } from './cartRules';

export interface AdditionsLineProps {
  additions: readonly CartAddition[] | null | undefined;
}

/** A line's add-ons in a wrapping run, a small dot between two of them. */
export function AdditionsLine({ additions }: AdditionsLineProps) {
  const { langugaeId } = useLanguages();
  // Each dot belongs to the item before it, so the two wrap together. Three texts get dots after
  // the first and second and none after the third, because index 2 is not below 2.
  const texts = additionTexts(additions, langugaeId);
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  return (
    <View style={styles.run}>
      {texts.map((text, i) => (
        <View key={i} style={styles.item}>
          <AppText style={[styles.text, font]}>{text}</AppText>
          {i < texts.length - 1 ? <View style={styles.dot} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  run: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  item: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, color: color.neutralGrey_400 },
  dot: { width: 2, height: 2, borderRadius: 1, backgroundColor: color.neutralGrey_400, marginHorizontal: 6 },
});
