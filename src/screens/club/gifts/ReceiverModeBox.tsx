/*
 * Draws two radio rows and reports the pressed one to its parent. It holds no selection itself: a
 * press calls onChange, and the mark moves only when the parent passes the new mode back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { EMAIL_MODE, PHONE_MODE, type ReceiverMode } from '../../../../context/gifts/giftCard';
import { useLanguages } from '../../../../context/LanguageContext';
import { AppText } from '../../../components/AppText/AppText';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';

export interface ReceiverModeBoxProps {
  mode: ReceiverMode;
  /**
   * Called on each press, including a press on the row already chosen, so the handler must accept
   * the current mode again.
   */
  onChange: (mode: ReceiverMode) => void;
  /** The rows' test ids begin with it. */
  testIDPrefix: string;
}

/** The two-row box choosing whether the receiver is found by phone number or by e-mail address. */
export function ReceiverModeBox({ mode, onChange, testIDPrefix }: ReceiverModeBoxProps) {
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  // One comparison with mode drives both the accessibility state and the ring, so the two cannot
  // disagree. With the prefix "receiver-mode" the rows get the test ids "receiver-mode-phone" and
  // "receiver-mode-email".
  const row = (value: ReceiverMode, label: string | undefined) => (
    <Pressable role="radio" aria-checked={mode === value} onPress={() => onChange(value)} style={styles.row} testID={`${testIDPrefix}-${value === PHONE_MODE ? 'phone' : 'email'}`}>
      <AppText style={[styles.text, { fontFamily }]}>{label}</AppText>
      <View style={[styles.ring, mode === value ? styles.ringChosen : styles.ringPlain]} />
    </Pressable>
  );
  return (
    <View style={styles.box}>
      {row(PHONE_MODE, strings?.PHONE_NUMBER)}
      <View style={styles.separator} />
      {row(EMAIL_MODE, strings?.EMAIL)}
    </View>
  );
}

/**
 * The ring is drawn with its border alone. At 22 wide, a chosen border of 7 leaves a hole of 8,
 * and the plain border of 1 leaves 20; the outer size stays the same, so the row does not shift.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: color.lightGreyBorder, borderRadius: 12, marginTop: 8 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  text: { fontSize: 16, color: color.secondary },
  ring: { width: 22, height: 22, borderRadius: 11 },
  ringChosen: { borderWidth: 7, borderColor: color.black },
  ringPlain: { borderWidth: 1, borderColor: color.radioBorder },
  separator: { height: 1, backgroundColor: color.lightGreyBorder },
});
