/*
 * Draws a fixed page of a header, an add-card row and two identical card rows. Nothing is loaded
 * or kept in state, and neither the add row nor the cards respond to a press. Only the language
 * strings and the top inset vary between renders.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLanguages } from '../../../../context/LanguageContext';
import { AppText } from '../../../components/AppText/AppText';
import { MasterCard } from '../../../components/icons/interfaceIcons';
import { Picture } from '../../../components/icons/Picture';
import { TitleBackHeader } from '../../../components/TitleBackHeader/TitleBackHeader';
import { color } from '../../../theme/color';
import { AddIcon, MenuIcon } from './accountArtwork';

/** Route "paymentMethods": the saved-cards page as it stands, two sample rows without data or actions. */
export function PaymentMethodsScreen() {
  // Added as top padding so that the header starts below the status bar or notch.
  const insets = useSafeAreaInsets();
  // Read with ?. throughout, so until the strings are there the labels are blank and the layout
  // still draws.
  const { strings } = useLanguages();
  // The array [0, 1] only sets the number of rows and their keys; the card name and masked digits
  // are the same in both.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-paymentMethods">
      <TitleBackHeader title={strings?.PAYMENT_METHODS} style={styles.header} />
      <View style={styles.list}>
        <View style={styles.addRow}>
          <Picture xml={AddIcon} width={22} height={22} />
          <AppText style={styles.addText}>{strings?.ADD_NEW_CARD}</AppText>
        </View>
        {[0, 1].map((i) => (
          <View key={i} style={styles.card}>
            <Picture xml={MasterCard} width={28} height={28} />
            <View style={styles.cardTexts}>
              <AppText style={styles.cardName}>{strings?.MASTER_CARD}</AppText>
              <AppText style={styles.cardNumber}>••••3434</AppText>
            </View>
            <Picture xml={MenuIcon} width={22} height={22} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The gap in list spaces the add row and the cards, so they need no margins of their own.
 * cardTexts takes the free width and pushes the menu icon to the far end. The shadow properties
 * serve iOS, and elevation does the same job on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.neutralGrey_50 },
  header: { backgroundColor: color.neutralGrey_50 },
  list: { paddingHorizontal: 16, marginTop: 16, gap: 12 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  addText: { fontSize: 16, color: color.secondary },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.neutralGrey_200,
    backgroundColor: color.white,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    elevation: 1,
  },
  cardTexts: { flex: 1, marginStart: 12 },
  cardName: { fontSize: 16, color: color.secondary },
  cardNumber: { fontSize: 14, color: color.neutralGrey_400, marginTop: 2 },
});
