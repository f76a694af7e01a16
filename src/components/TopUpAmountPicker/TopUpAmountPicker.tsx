import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBrands } from '../../../context/BrandContext';
import { useLanguages } from '../../../context/LanguageContext';
import { amountEntries, CUSTOM_AMOUNT, PRESET_AMOUNTS } from '../../../context/home/topUp';
import { BrandService } from '../../../services/BrandService';
import { log } from '../../lib/log';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';

export interface TopUpAmountPickerProps {
  modal: boolean;
  closeModal: () => void;
  /** The chosen amount: null, "custom" or an amount text of the list. */
  customAmount: string | null;
  setCustomAmount: (amount: string | null) => void;
}

/**
 * A bottom sheet of top-up amounts: the brand's own values, or only "custom" (a typed
 * amount) for a brand without them. The list is set up once, at mount.
 */
export function TopUpAmountPicker({ modal, closeModal, customAmount, setCustomAmount }: TopUpAmountPickerProps) {
  const { currentBrand } = useBrands();
  const { langugaeId } = useLanguages();
  const { height } = useWindowDimensions();
  const [amounts, setAmounts] = useState<string[]>(PRESET_AMOUNTS);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (!currentBrand?.useTopUpValues) {
      setAmounts([CUSTOM_AMOUNT]);
      setCustomAmount(CUSTOM_AMOUNT);
      return;
    }
    let live = true;
    setLoading(true);
    BrandService.getTopupValues(currentBrand.id)
      .then((reply) => live && setAmounts(amountEntries(reply.data.result)))
      .catch((error: unknown) => log.debug('the top-up values could not be loaded', error))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
    // Once, with the brand current at mount.
  }, []);

  const currency = langugaeId === 'en' ? currentBrand?.currency : currentBrand?.currencyNativeName;
  const fontFamily = fontFamilyFor(langugaeId);
  return (
    <Modal visible={modal} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={closeModal} accessible={false} testID="amount-picker-backdrop" />
        <View style={[styles.panel, { height: height * 0.66 }]} testID="amount-picker">
          <Pressable
            role="button"
            accessibilityLabel="Clear amount"
            style={styles.close}
            onPress={() => {
              setCustomAmount(null);
              closeModal();
            }}
          >
            <AntDesign name="close-circle" size={22} color={color.secondary} />
          </Pressable>
          {loading ? (
            <ActivityIndicator color={color.black} style={styles.spinner} testID="amount-picker-loading" />
          ) : (
            <ScrollView contentContainerStyle={styles.list}>
              {amounts.map((amount) => {
                const chosen = amount === customAmount;
                return (
                  <Pressable
                    key={amount}
                    role="radio"
                    aria-checked={chosen}
                    testID={`topup-amount-${amount}`}
                    style={[styles.row, chosen && styles.rowChosen]}
                    onPress={() => {
                      setCustomAmount(amount);
                      closeModal();
                    }}
                  >
                    <AppText style={[styles.text, { fontFamily }]}>{amount === CUSTOM_AMOUNT ? amount : `${amount}  ${currency ?? ''}`}</AppText>
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { width: '100%', backgroundColor: color.primary, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  close: { alignSelf: 'flex-end', padding: 16 },
  spinner: { marginTop: 24 },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  row: { height: 48, borderBottomWidth: 1, borderBottomColor: color.neutralGrey_200, borderRadius: 8, paddingHorizontal: 12, justifyContent: 'center' },
  rowChosen: { borderBottomColor: color.secondary, backgroundColor: color.neutralGrey_100 },
  text: { fontSize: 16, fontWeight: '500', color: color.secondary },
});
