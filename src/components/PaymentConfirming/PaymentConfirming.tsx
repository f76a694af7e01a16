import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';
import { PrimaryButton } from '../PrimaryButton/PrimaryButton';
import { useAppTexts } from '../../../context/language/useAppTexts';
import type { AppTextKey } from '../../../context/language/appTexts';

export interface PaymentConfirmingProps {
  /** The back end is being asked now; else the last asking found nothing yet. */
  checking: boolean;
  /** What the payment buys, as the texts name it. */
  what: 'order' | 'subscription' | 'top-up' | 'gift';
  /** The amount the payment charges, as money text. */
  amountText?: string;
  onCheckAgain: () => void;
  /** Drawn over a whole screen rather than in a list. */
  large?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Its test id is this followed by "-confirming" or "-unconfirmed". */
  testID?: string;
}

const WHERE: Record<PaymentConfirmingProps['what'], AppTextKey> = {
  order: 'appearsInOrders',
  subscription: 'appearsInSubscriptions',
  'top-up': 'appearsInWallet',
  gift: 'appearsInSentGifts',
};

/** A payment whose outcome the back end has not confirmed: being asked, or not heard back yet with "Check again". */
export function PaymentConfirming({ checking, what, amountText, onCheckAgain, large = false, style, testID = 'payment' }: PaymentConfirmingProps) {
  const { langugaeId } = useLanguages();
  const text = useAppTexts();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  const amount = amountText ? ` (${amountText})` : '';
  return (
    <View style={[styles.box, large && styles.large, style]} role="alert" testID={`${testID}-${checking ? 'confirming' : 'unconfirmed'}`}>
      {checking ? <ActivityIndicator size={large ? 'large' : 'small'} color={color.black} /> : null}
      <AppText style={[styles.title, large && styles.largeTitle, font]}>{text(checking ? 'confirmingTitle' : 'unconfirmedTitle')}</AppText>
      <AppText style={[styles.note, font]}>
        {checking
          ? text('confirmingNote', { amount })
          : text('unconfirmedNote', { amount, where: text(WHERE[what]) })}
      </AppText>
      {checking ? null : <PrimaryButton filled={large} outlined={!large} title={text('checkAgain')} onPress={onCheckAgain} style={styles.button} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16, borderRadius: 12, backgroundColor: color.neutralGrey_100 },
  large: { backgroundColor: color.white, paddingHorizontal: 24 },
  title: { fontSize: 16, fontWeight: '500', color: color.secondary, textAlign: 'center', marginTop: 8 },
  largeTitle: { fontSize: 20, marginTop: 24 },
  note: { fontSize: 14, color: color.neutralGrey_600, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 16, width: '70%' },
});
