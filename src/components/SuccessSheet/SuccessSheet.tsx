/*
 * Lays a dimmed backdrop and a bottom panel over its parent, and reports closing through onClose
 * without hiding itself. Being plain views and not a Modal, it is on screen for as long as its
 * owner renders it. The owner's props choose the optional parts: hideBoxes drops both boxes, and a
 * refreshBalance function adds the alert with Retry. The only state held here is whether such a
 * retry is running.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';
import { VelmoraFilledLogo, VelmoraLogoGrey } from '../icons/brandMarks';
import { Picture } from '../icons/Picture';
import { PrimaryButton } from '../PrimaryButton/PrimaryButton';
import { appText, appTextIn } from '../../../context/language/appTexts';

const successPicture = require('../../assets/images/paySuccess1.png');

export interface SuccessSheetProps {
  /**
   * Title and message pass through appTextIn with the current language before they are drawn,
   * while amountText is drawn as given.
   */
  title: string;
  message: string;
  /** A ready money text for the amount box. */
  amountText: string;
  /** Loyalty points earned, for the points box. */
  points: string;
  /** A plain confirmation: no amount and points boxes. */
  hideBoxes: boolean;
  /** A tap on the backdrop or the button. */
  onClose: () => void;
  /**
   * Set while the customer record could not be read again after the payment: the sheet says
   * the balance could not be refreshed and offers Retry, which runs it. Its owner takes it
   * away once the record was read.
   */
  refreshBalance?: () => Promise<boolean>;
}

/** The app-wide success sheet: picture, title, message, optional amount and points boxes, one button. */
export function SuccessSheet({ title, message, amountText, points, hideBoxes, onClose, refreshBalance }: SuccessSheetProps) {
  const { langugaeId, strings } = useLanguages();
  // Drives the loading look of the Retry button and holds back a second run.
  const [refreshing, setRefreshing] = useState(false);
  const retry = async () => {
    // Does nothing without a refreshBalance, or while the last drawn state says that a retry is
    // running.
    if (!refreshBalance || refreshing) return;
    setRefreshing(true);
    try {
      // The returned boolean is not used: the alert goes away when the owner stops passing
      // refreshBalance, not because of this result.
      await refreshBalance();
    } finally {
      // Runs however the read ends, so Retry does not stay in its loading state.
      setRefreshing(false);
    }
  };
  // The hook follows the window, so the panel keeps to half its height after a rotation: a height
  // of 800 gives 400.
  const { height } = useWindowDimensions();
  const fontFamily = fontFamilyFor(langugaeId);
  // The points box joins points and strings.KUDORA with a space, so with that text missing only
  // the number shows. The closing button takes strings.DONE, or the ok text when that is missing
  // or empty.
  return (
    <View style={styles.layer}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="success-sheet-backdrop" accessible={false} />
      <View style={[styles.panel, { height: height * 0.5 }]} testID="success-sheet">
        <Image source={successPicture} style={styles.picture} resizeMode="cover" />
        <AppText style={[styles.title, { fontFamily }]}>{appTextIn(title, langugaeId)}</AppText>
        <AppText style={[styles.message, { fontFamily }]}>{appTextIn(message, langugaeId)}</AppText>
        {hideBoxes ? null : (
          <View style={styles.boxes}>
            <View style={styles.box} testID="success-amount-box">
              <Picture xml={VelmoraLogoGrey} width={18} height={18} />
              <AppText style={[styles.boxText, { fontFamily }]}>{amountText}</AppText>
            </View>
            <View style={styles.box} testID="success-points-box">
              <Picture xml={VelmoraFilledLogo} width={20} height={20} />
              <AppText style={[styles.boxText, { fontFamily }]}>{`${points} ${strings?.KUDORA ?? ''}`}</AppText>
            </View>
          </View>
        )}
        {refreshBalance ? (
          <View style={styles.stale} role="alert" testID="balance-not-refreshed">
            <AppText style={[styles.staleText, { fontFamily }]}>{appText('balanceNotRefreshed', langugaeId)}</AppText>
            <PrimaryButton title={appText('retry', langugaeId)} filled loading={refreshing} onPress={() => void retry()} style={styles.retry} />
          </View>
        ) : null}
        <View style={styles.spring} />
        <PrimaryButton title={strings?.DONE || appText('ok', langugaeId)} outlined onPress={onClose} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * The spring takes the height left over and so pushes the closing button to the bottom of the
 * panel. Each box is 48% wide, which leaves 4% between the two.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    width: '100%',
    backgroundColor: color.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
    paddingBottom: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  picture: { width: 150, height: 150 },
  stale: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  staleText: { flex: 1, fontSize: 14, color: color.negative },
  retry: { width: 96, height: 40, marginStart: 12 },
  title: { fontSize: 20, fontWeight: '500', color: color.secondary, textAlign: 'center', marginTop: 8 },
  message: { fontSize: 14, fontWeight: '300', color: color.neutralGrey_400, textAlign: 'center', marginTop: 8 },
  boxes: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  box: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: color.neutralGrey_200,
    borderRadius: 8,
    paddingVertical: 10,
  },
  boxText: { fontSize: 14, color: color.secondary, marginStart: 6 },
  spring: { flex: 1 },
  button: { width: '100%' },
});
