/*
 * Draws one history entry as a card from values its caller has already worked out: icon, title,
 * status, date with payment picture, and amount. It keeps no state; the language decides which way
 * the arrow points, and the presence of `onPress` decides whether it acts as a button.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { AppText } from '../../components/AppText/AppText';
import { ArrowLeft } from '../../components/icons/headerIcons';
import { PaymentWalletIcon, RightArrowDark } from '../../components/icons/interfaceIcons';
import { Picture } from '../../components/icons/Picture';
import { color } from '../../theme/color';

/**
 * Date and amount come as finished texts and are drawn unchanged, so formatting and currency are
 * up to the caller.
 */
export interface HistoryCardProps {
  icon: ReactNode;
  title: string;
  status: string;
  date: string;
  /**
   * Null, undefined and an empty text are treated alike: the wallet icon takes the picture's
   * place.
   */
  paymentImageUrl?: string | null;
  amount: string;
  /** Without it the card cannot be pressed. */
  onPress?: () => void;
  testID?: string;
}

/** One row of the orders hub's histories. */
export function HistoryCard({ icon, title, status, date, paymentImageUrl, amount, onPress, testID }: HistoryCardProps) {
  // Arabic reads from right to left, so its forward arrow points left.
  const { langugaeId } = useLanguages();
  // Without a handler the role is dropped as well, so a screen reader does not announce a button
  // that does nothing.
  return (
    <Pressable style={styles.card} onPress={onPress} disabled={!onPress} role={onPress ? 'button' : undefined} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.body}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.status}>{status}</AppText>
        <View style={styles.row}>
          <AppText style={styles.date}>{date}</AppText>
          {paymentImageUrl ? (
            <Image source={{ uri: paymentImageUrl }} style={styles.payment} resizeMode="contain" />
          ) : (
            <Picture xml={PaymentWalletIcon} width={22} height={22} />
          )}
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <AppText style={styles.amount}>{amount}</AppText>
          <Picture xml={langugaeId === 'ar' ? ArrowLeft : RightArrowDark} width={22} height={22} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The shadow is described twice because iOS reads the `shadow` properties and Android reads
 * `elevation`.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.lightGreyBorder,
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  icon: { paddingTop: 2 },
  body: { flex: 1, gap: 4 },
  title: { fontSize: 16, color: color.secondary },
  status: { fontSize: 12, color: color.neutralGrey_400 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: 12, color: color.neutralGrey_400 },
  payment: { width: 34, height: 24 },
  divider: { height: 1, backgroundColor: color.lightGreyBorder, marginVertical: 6 },
  amount: { fontSize: 14, color: color.secondary },
});
