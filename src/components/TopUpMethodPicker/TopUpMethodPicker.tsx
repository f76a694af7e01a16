/*
 * Shows the top-up methods held by the brand context and reports the tapped one to the parent,
 * which owns both the choice and the sheet's visibility. The list is narrowed to the device's
 * system and, if asked, stripped of Apple Pay. When no row is left, the context's load status
 * picks the spinner, the failure with Retry or the empty line. The component starts no load of its
 * own except through Retry.
 */
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBrands } from '../../../context/BrandContext';
import { useLanguages } from '../../../context/LanguageContext';
import { useAppTexts } from '../../../context/language/useAppTexts';
import { APPLE_PAY_METHOD, topUpMethodList } from '../../../context/home/topUp';
import { deviceInfo } from '../../platform/deviceInfo';
import { color } from '../../theme/color';
import { fonts } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';
import { PaymentWalletIcon } from '../icons/interfaceIcons';
import { Picture } from '../icons/Picture';
import { LoadFailed } from '../LoadFailed/LoadFailed';
import { SheetHeader } from '../SheetHeader/SheetHeader';

export interface TopUpMethodPickerProps {
  /**
   * The parent must set this to false when `closePaymentModal` is called, since the sheet keeps no
   * open state of its own.
   */
  modal: boolean;
  /**
   * Called after a choice, and also by the header, the backdrop and the system's back request,
   * which choose nothing.
   */
  closePaymentModal: () => void;
  /** Accepted for the callers' sake; the picker opens through `modal`. */
  openPaymentModal?: () => void;
  /** The chosen method's `paymentSystemId`. */
  paymentMethod: number | null;
  /**
   * Gets the id and not the method object. It is called before `closePaymentModal`, so the choice
   * is reported by the time the parent is asked to close.
   */
  setPaymentMethod: (paymentSystemId: number) => void;
  /** False leaves Apple Pay out, where this device cannot pay with it. */
  offerApplePay?: boolean;
}

/** A bottom sheet listing the brand's top-up methods; a tap chooses one and closes it. */
export function TopUpMethodPicker({ modal, closePaymentModal, paymentMethod, setPaymentMethod, offerApplePay = true }: TopUpMethodPickerProps) {
  // The list and its status live in the context, so this sheet shows whatever was loaded there
  // last. Retry calls the same context's fetch and discards its promise; the outcome is seen
  // through `topUpMethodsStatus`.
  const { paymentMethodsTopup, topUpMethodsStatus, fetchPaymentMethodsTopups } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const text = useAppTexts();
  // The panel takes 40 percent of the window, so a window 800 high gives a panel of 320, and
  // longer lists scroll inside it.
  const { height } = useWindowDimensions();
  // Worked out on each render, so a change of `offerApplePay` shows at once. The checks for an
  // empty list below count what is left here: if the loaded list holds Apple Pay alone and
  // `offerApplePay` is false, the length is 0 and the empty line appears. While rows remain, a
  // reload or a failure leaves them on screen without a spinner or an error.
  const methods = topUpMethodList(paymentMethodsTopup, deviceInfo.os).filter((m) => offerApplePay || m.paymentSystemId !== APPLE_PAY_METHOD);
  return (
    <Modal visible={modal} transparent animationType="slide" onRequestClose={closePaymentModal} aria-label={strings?.PAYMENT_METHOD}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={closePaymentModal} accessible={false} testID="method-picker-backdrop" />
        <View style={[styles.panel, { height: height * 0.4 }]} testID="method-picker">
          <SheetHeader title={strings?.PAYMENT_METHOD} closeModal={closePaymentModal} />
          <ScrollView contentContainerStyle={styles.list}>
            {/* The list loads with the sheet: the loader until it answers, its failure with Retry, and the
                empty line only for an answer that holds no method this device can pay with. */}
            {methods.length === 0 && (topUpMethodsStatus === 'idle' || topUpMethodsStatus === 'loading') ? (
              <ActivityIndicator color={color.secondary} style={styles.waiting} testID="method-picker-loading" />
            ) : null}
            {methods.length === 0 && topUpMethodsStatus === 'failed' ? (
              <LoadFailed message={text('methodsFailed')} onRetry={() => void fetchPaymentMethodsTopups()} inline testID="method-picker-failed" />
            ) : null}
            {methods.length === 0 && topUpMethodsStatus === 'loaded' ? (
              <AppText style={styles.empty} testID="method-picker-empty">
                {text('noTopUpMethods')}
              </AppText>
            ) : null}
            {methods.map((method) => {
              // Compared by id, so the mark survives a reload that brings new method objects. With
              // a null `paymentMethod` no row is marked. Outside English the row shows the Arabic
              // name, or the plain name where there is none.
              const chosen = method.paymentSystemId === paymentMethod;
              return (
                <Pressable
                  key={method.paymentSystemId}
                  role="radio"
                  aria-checked={chosen}
                  testID={`topup-method-${method.paymentSystemId}`}
                  style={[styles.row, chosen ? styles.rowChosen : styles.rowPlain]}
                  onPress={() => {
                    setPaymentMethod(method.paymentSystemId);
                    closePaymentModal();
                  }}
                >
                  <AppText style={styles.name}>{langugaeId === 'en' ? method.name : (method.nameAr ?? method.name)}</AppText>
                  {method.paymentImageUrl ? (
                    <Image source={{ uri: method.paymentImageUrl }} style={styles.picture} resizeMode="contain" />
                  ) : (
                    <Picture xml={PaymentWalletIcon} width={34} height={24} />
                  )}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both `rowChosen` and `rowPlain` only recolour the border that `row` draws, so choosing a method
 * does not shift the rows. The waiting and empty styles share one top margin, which keeps the
 * spinner and the line that may replace it at the same height.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { width: '100%', backgroundColor: color.primary, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  row: { height: 48, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowChosen: { borderColor: color.secondary, backgroundColor: color.neutralGrey_100 },
  rowPlain: { borderColor: color.neutralGrey_200 },
  name: { fontSize: 16, fontWeight: '300', fontFamily: fonts.latinLight, color: color.secondary },
  picture: { width: 34, height: 24 },
  waiting: { marginTop: 24 },
  empty: { marginTop: 24, textAlign: 'center', fontSize: 14, color: color.secondary },
});
