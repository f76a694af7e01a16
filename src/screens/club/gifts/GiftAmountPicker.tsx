/*
 * Draws a horizontal row of radio chips for the gift amount, while the chosen value lives with the
 * parent. A press reports the choice through setAmount, and the chip is drawn as chosen once the
 * parent passes that value back as amount. Mounting also reports a choice, so the parent's amount
 * is set before any press.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { CUSTOM_GIFT_AMOUNT, GIFT_AMOUNTS, type GiftAmountChoice } from '../../../../context/gifts/giftCard';
import { AppText } from '../../../components/AppText/AppText';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { digitsFor } from '../../../../context/store/money';
import { useAppTexts } from '../../../../context/language/useAppTexts';

export interface GiftAmountPickerProps {
  /**
   * Controlled by the parent: a setAmount that doesn't change amount leaves the chips as they
   * were.
   */
  amount: GiftAmountChoice;
  setAmount: (amount: GiftAmountChoice) => void;
}

/**
 * The fixed amounts come first and the custom choice last, which is the order on screen.
 */
const CHOICES: GiftAmountChoice[] = [...GIFT_AMOUNTS, CUSTOM_GIFT_AMOUNT];

/** The amount chips: four amounts in the brand's currency, and "custom" for a typed one. */
export function GiftAmountPicker({ amount, setAmount }: GiftAmountPickerProps) {
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const text = useAppTexts();

  useEffect(() => {
    // Replaces whatever amount the parent held at mount, so remounting the picker puts the choice
    // back to 5.
    setAmount(5);
    // Once, when the picker is mounted.
  }, []);

  return (
    <View style={styles.box}>
      <AppText style={[styles.title, { fontFamily }]}>{strings?.THE_AMOUNT}</AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
        {CHOICES.map((choice) => {
          // Strict equality, so the type counts too: the number 5 marks its chip, the string "5"
          // would mark none. The custom chip is matched by its own constant, not by the sum typed
          // elsewhere.
          const chosen = choice === amount;
          return (
            <Pressable
              key={String(choice)}
              role="radio"
              aria-checked={chosen}
              onPress={() => setAmount(choice)}
              style={[styles.chip, chosen ? styles.chosen : styles.plain]}
              testID={`gift-amount-${String(choice)}`}
            >
              <AppText style={styles.chipText}>{choice === CUSTOM_GIFT_AMOUNT ? text('customAmount') : `${digitsFor(choice, langugaeId)} ${(langugaeId === 'ar' ? currentBrand?.currencyNativeName : currentBrand?.currency) ?? ''}`}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24 },
  title: { fontSize: 17, fontWeight: '500', color: color.secondary },
  list: { gap: 8, marginTop: 12 },
  chip: { height: 40, borderRadius: 20, borderWidth: 1, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  chosen: { borderColor: color.secondary },
  plain: { borderColor: color.neutralGrey_300 },
  chipText: { fontSize: 15, color: color.secondary },
});
