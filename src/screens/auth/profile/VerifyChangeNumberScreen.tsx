/*
 * Takes the code for a new phone number and asks the server to make the change. The number arrives
 * as a route parameter, the user id comes from the signed-in user, and the code is collected
 * through OtpInput. Success shows a modal, starts a reload of the user and opens the profile
 * editor; failure shows an alert and leaves the customer here to try again.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { openRoute } from '../../../../navigation/openRoute';
import { leftToRight } from '../../../../context/auth/oneTimeCode';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useErrorModal } from '../../../../context/ErrorModalContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { GENERIC_FAILURE_TEXT, serverMessageOf } from '../../../../services/http/ApiError';
import { UserService } from '../../../../services/UserService';
import { AppText } from '../../../components/AppText/AppText';
import { OtpInput } from '../../../components/OtpInput/OtpInput';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { SignUpStep } from '../signup/SignUpStep';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/** Route "verifyotpForChangeNumber": the code sent to the new number confirms the change. */
export function VerifyChangeNumberScreen() {
  const text = useAppTexts();
  // Without a parameter the number is an empty string, and the sentence on screen shows a bare
  // plus.
  const { phoneNumber = '' } = (useRoute().params ?? {}) as { phoneNumber?: string };
  const { user, getUser } = useAuth();
  const { currentBrand } = useBrands();
  const { strings } = useLanguages();
  const { showSuccessModal } = useErrorModal();
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  // A ref changes at once, while sending changes only with the next render. Two quick presses
  // could both see sending as false, but the second already finds busy.current true.
  const busy = useRef(false);

  const next = async () => {
    if (busy.current || !user) return;
    busy.current = true;
    setSending(true);
    try {
      await UserService.updatePhoneNumber({ phoneNumber, userId: user.userId, validationCode: code });
      showSuccessModal(text('success'), text('phoneChanged'), '', '', true);
      // The record carries the new number from now on: the deletion code and the profile go to it.
      void getUser(currentBrand?.id);
      // The reload above is not awaited, so the editor may open with the old number and change
      // when the record arrives.
      openRoute('profilePage');
    } catch (failure) {
      log.warn('change of number not confirmed', failure);
      // The text is passed as the sole argument and so becomes the alert's title. A failure
      // without a server message gets the general sentence.
      appAlert.alert(serverMessageOf(failure) ?? GENERIC_FAILURE_TEXT);
    } finally {
      // Runs after success and failure alike; without it a refused code would leave the button
      // loading and later presses ignored.
      busy.current = false;
      setSending(false);
    }
  };

  return (
    <SignUpStep
      testID="screen-verifyotpForChangeNumber"
      title={strings?.ENTER_YOUR_CODE}
      footer={<PrimaryButton filled title={strings?.CONTINUE} loading={sending} onPress={next} />}
    >
      <AppText style={styles.sentTo}>
        {strings?.WE_HAVE_SENT_AN_OTP_TO} <AppText style={styles.target}>{leftToRight(`+${phoneNumber}`)}</AppText>
      </AppText>
      <View style={styles.boxes}>
        <OtpInput onCodeChanged={setCode} />
      </View>
    </SignUpStep>
  );
}

/**
 * The negative top margin pulls the sentence up towards the step's title.
 */
const styles = StyleSheet.create({
  sentTo: { fontSize: 14, color: color.neutralGrey_400, marginTop: -18 },
  target: { color: color.secondary },
  boxes: { marginTop: 30 },
});
