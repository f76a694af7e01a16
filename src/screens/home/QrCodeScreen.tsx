/*
 * Draws the reward code held in the session as a QR image above a short three-step explanation of
 * how paying with it works. The upper part shows one thing at a time: the code, a failure with
 * Retry, a loader, or nothing but the close button. Which one is decided on each draw from the
 * brand's flag, the session's code and the state of the code request. The lower part depends on
 * none of these, so the explanation stands whatever the request does.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth } from '../../../context/AuthContext';
import { useBrands } from '../../../context/BrandContext';
import { useLanguages } from '../../../context/LanguageContext';
import { isCodeHeld } from '../../../context/home/versions';
import { AppText } from '../../components/AppText/AppText';
import { LoadFailed } from '../../components/LoadFailed/LoadFailed';
import { VelmoraLoading } from '../../components/velmoraLoading/VelmoraLoading';
import { Picture } from '../../components/icons/Picture';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { CloseFilled, qr1, qr2, qr3, RightLongArrow } from './homeArtwork';
import { useRewardCode } from './useRewardCode';
import { useAppTexts } from '../../../context/language/useAppTexts';

/**
 * Each entry pairs a picture with two keys into the language strings, which the caption joins with
 * a line break. A missing string leaves its line blank. The first key also serves as the React
 * key, so it has to differ between entries.
 */
const STEPS = [
  { icon: qr1, lines: ['SCAN_QR', 'CODE'] },
  { icon: qr2, lines: ['CONFIRM', 'ORDER'] },
  { icon: qr3, lines: ['EARN', 'KUDORA'] },
] as const;

/** Route "qrCode": the reward code as a QR code for the cashier, over how it works. */
export function QrCodeScreen() {
  const text = useAppTexts();
  const navigation = useNavigation();
  const { ianCode } = useAuth();
  const { currentBrand } = useBrands();
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  // With no brand held this is false, and then neither code, failure nor loader is drawn.
  const useQrCode = !!currentBrand?.useQrCode;
  // Tested before the request's state, so a code already held stays on screen even while a new
  // request runs or after it has failed.
  const shown = useQrCode && isCodeHeld(ianCode);
  // Without a code, where its request stands: the loader while it runs, its failure with Retry.
  const { asking, failure, retry } = useRewardCode();
  // Failure is tested before asking: if both are set during a retry, the failure stays in place
  // and shows the retry running instead of giving way to the loader. The close button lies outside
  // that choice and so is there in each state; its press does nothing when there is no screen to
  // go back to.
  return (
    <SafeAreaView style={styles.screen} testID="screen-qrCode">
      <View style={styles.upper}>
        {shown ? (
          <View style={styles.code} testID="reward-qr">
            <QRCode value={String(ianCode)} size={200} />
          </View>
        ) : useQrCode && failure ? (
          <LoadFailed error={failure} onRetry={retry} retrying={asking} style={styles.waiting} testID="reward-qr-failed" />
        ) : useQrCode && asking ? (
          <View style={styles.waiting} testID="reward-qr-loading">
            <VelmoraLoading />
          </View>
        ) : null}
        <Pressable role="button" accessibilityLabel={text('close')} style={styles.close} onPress={() => navigation.canGoBack() && navigation.goBack()}>
          <Picture xml={CloseFilled} width={30} height={30} />
        </Pressable>
      </View>
      <View style={styles.lower}>
        <AppText style={[styles.title, { fontFamily }]}>{strings?.SCAN_TO_PAY}</AppText>
        <View style={styles.steps}>
          {STEPS.map((step, i) => (
            <View key={step.lines[0]} style={styles.stepWithArrow}>
              {i > 0 ? (
                <View style={styles.arrow}>
                  <Picture xml={RightLongArrow} width={20} height={20} />
                </View>
              ) : null}
              <View style={styles.step}>
                <Picture xml={step.icon} width={60} height={60} />
                <AppText style={[styles.caption, { fontFamily }]}>{`${strings?.[step.lines[0]] ?? ''}\n${strings?.[step.lines[1]] ?? ''}`}</AppText>
              </View>
            </View>
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The waiting height matches the code's box, 200 for the QR image plus 12 of padding above and
 * below, 224 in all, so nothing jumps when the code replaces the loader.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  upper: { flex: 6, alignItems: 'center', justifyContent: 'center' },
  code: { padding: 12, backgroundColor: color.white },
  waiting: { flex: 0, alignSelf: 'stretch', height: 224 },
  close: { position: 'absolute', top: 0, start: 0, padding: 16 },
  lower: { flex: 4, alignItems: 'center' },
  title: { fontSize: 26, fontWeight: '500', color: color.secondary, textAlign: 'center' },
  steps: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 24, paddingHorizontal: 8 },
  stepWithArrow: { flexDirection: 'row' },
  arrow: { marginTop: 24, marginHorizontal: 6 },
  step: { alignItems: 'center', width: 86 },
  caption: { fontSize: 14, color: color.neutralGrey_400, textAlign: 'center', marginTop: 6 },
});
