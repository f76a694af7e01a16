/*
 * Lets the user pick a top-up amount in a sheet whose choice and visibility both belong to the
 * parent. The mount effect either offers "custom" alone and chooses it at once, or asks the brand
 * service for the brand's values. The answer moves `load` from loading to loaded or failed, and
 * that state decides whether the spinner, the failure with Retry or the rows are drawn. A tap on a
 * row reports the amount first and then asks the parent to close.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBrands } from '../../../context/BrandContext';
import { useLanguages } from '../../../context/LanguageContext';
import { amountEntries, CUSTOM_AMOUNT } from '../../../context/home/topUp';
import { BrandService } from '../../../services/BrandService';
import { log } from '../../lib/log';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';
import { LoadFailed } from '../LoadFailed/LoadFailed';
import { useAppTexts } from '../../../context/language/useAppTexts';

export interface TopUpAmountPickerProps {
  /**
   * Only shows or hides the sheet. The effect below runs at mount even while this is false, so the
   * values may be there before the sheet first opens.
   */
  modal: boolean;
  /**
   * Also called by the backdrop and by the system's back request, which leave the chosen amount as
   * it was.
   */
  closeModal: () => void;
  /** The chosen amount: null, "custom" or an amount text of the list. */
  customAmount: string | null;
  /**
   * Gets null from the clear button and the row's own text from a tap. For a brand without values
   * it is also called at mount, without any tap.
   */
  setCustomAmount: (amount: string | null) => void;
}

/**
 * A bottom sheet of top-up amounts: the brand's own values, or only "custom" (a typed
 * amount) for a brand without them. The list is set up once, at mount.
 */
export function TopUpAmountPicker({ modal, closeModal, customAmount, setCustomAmount }: TopUpAmountPickerProps) {
  const text = useAppTexts();
  const { currentBrand } = useBrands();
  const { langugaeId, strings } = useLanguages();
  const { height } = useWindowDimensions();
  // The brand's own values: until they answer the loader, and a failure with Retry, never
  // another brand's presets, which this brand may not take.
  const [amounts, setAmounts] = useState<string[]>([]);
  // `error` exists only in the failed state, so `state` has to be checked before it is read.
  const [load, setLoad] = useState<{ state: 'loading' } | { state: 'loaded' } | { state: 'failed'; error: unknown }>({ state: 'loading' });
  // False once the component is unmounted, so that a late answer sets no state.
  const live = useRef(true);
  const brandId = currentBrand?.id;

  // Shared by the mount effect and Retry. Going back to loading first replaces the failure with
  // the spinner while the new request runs.
  const loadValues = useCallback(() => {
    setLoad({ state: 'loading' });
    BrandService.getTopupValues(brandId)
      .then((reply) => {
        if (!live.current) return;
        // Set before the state turns loaded, so the list is never drawn with the rows from before
        // this answer.
        setAmounts(amountEntries(reply.data.result));
        setLoad({ state: 'loaded' });
      })
      .catch((error: unknown) => {
        // An error thrown while handling the answer lands here too, for example when the reply has
        // no `data`, and is shown as a failed load.
        log.debug('the top-up values could not be loaded', error);
        if (live.current) setLoad({ state: 'failed', error });
      });
  }, [brandId]);

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode runs the cleanup and
    // then the effect again on the same instance. Left at false, the flag would drop the answer
    // and the spinner would stay.
    live.current = true;
    // Having no current brand counts as having no values, so "custom" is the only row then as
    // well.
    if (!currentBrand?.useTopUpValues) {
      setAmounts([CUSTOM_AMOUNT]);
      setLoad({ state: 'loaded' });
      setCustomAmount(CUSTOM_AMOUNT);
    } else {
      loadValues();
    }
    return () => {
      live.current = false;
    };
    // Once, with the brand current at mount.
  }, []);

  // Any language but "en" shows the native currency name. The "custom" row is drawn without a
  // currency.
  const currency = langugaeId === 'en' ? currentBrand?.currency : currentBrand?.currencyNativeName;
  const fontFamily = fontFamilyFor(langugaeId);
  return (
    <Modal visible={modal} transparent animationType="slide" onRequestClose={closeModal} aria-label={strings?.AMOUNT}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={closeModal} accessible={false} testID="amount-picker-backdrop" />
        <View style={[styles.panel, { height: height * 0.66 }]} testID="amount-picker">
          <Pressable
            role="button"
            accessibilityLabel={text('clearAmount')}
            style={styles.close}
            onPress={() => {
              setCustomAmount(null);
              closeModal();
            }}
          >
            <AntDesign name="close-circle" size={22} color={color.secondary} />
          </Pressable>
          {load.state === 'loading' ? (
            <ActivityIndicator color={color.black} style={styles.spinner} testID="amount-picker-loading" />
          ) : load.state === 'failed' ? (
            <LoadFailed error={load.error} onRetry={loadValues} testID="amount-picker-failed" />
          ) : (
            <ScrollView contentContainerStyle={styles.list}>
              {amounts.map((amount) => {
                // A null choice equals no row, so nothing is marked after the amount has been
                // cleared.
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
