/*
 * Shows a line's quantity between a minus and a plus button. It holds no count of its own: a press
 * reports the wanted quantity through onChange, and the figure moves only when the parent passes
 * the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import { digitsFor } from '../../../../context/orders/dates';
import { AppText } from '../../../components/AppText/AppText';
import { Picture } from '../../../components/icons/Picture';
import { color } from '../../../theme/color';
import { NegativeButton, PositiveButton } from './productArtwork';
import { useAppTexts } from '../../../../context/language/useAppTexts';

export interface QuantityStepperProps {
  quantity: number;
  /**
   * Receives the new total, not a step: from 3, plus reports 4 and minus reports 2. At 1, minus
   * makes no call.
   */
  onChange: (quantity: number) => void;
}

/** How many items of the line: never fewer than one, no upper limit. */
export function QuantityStepper({ quantity, onChange }: QuantityStepperProps) {
  const text = useAppTexts();
  // Used for the digits alone: 12 is written as ١٢ in Arabic, while onChange keeps working with
  // plain numbers.
  const { langugaeId } = useLanguages();
  return (
    <View style={styles.area}>
      <View style={styles.box}>
        <Pressable role="button" accessibilityLabel={text('oneLess')} onPress={() => quantity > 1 && onChange(quantity - 1)} hitSlop={8} testID="quantity-minus">
          <Picture xml={NegativeButton} width={30} height={30} />
        </Pressable>
        <AppText style={styles.value} testID="quantity-value">
          {digitsFor(quantity, langugaeId)}
        </AppText>
        <Pressable role="button" accessibilityLabel={text('oneMore')} onPress={() => onChange(quantity + 1)} hitSlop={8} testID="quantity-plus">
          <Picture xml={PositiveButton} width={30} height={30} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box of 60 is centred in an area of 160, leaving 50 free above and below it.
 */
const styles = StyleSheet.create({
  area: { height: 160, justifyContent: 'center', paddingHorizontal: 16 },
  box: {
    height: 60,
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.neutralGrey_200,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  value: { fontSize: 20, fontWeight: '600', color: color.neutralGrey_600 },
});
