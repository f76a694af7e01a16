/*
 * Takes the one-time code and sends the person on according to otpMode. In a sign-up the code is
 * verified with the server here, and only success opens the name step. For a password reset or a
 * signed-in change the code is merely checked for length and passed along to the resetPassword
 * step. A countdown runs beside this and drives the label of the resend control.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { openRoute } from '../../../../navigation/openRoute';
import { useAuth } from '../../../../context/AuthContext';
import {
  CODE_LENGTH,
  COUNTDOWN_SECONDS,
  countdownText,
  leftToRight,
  otpMode,
  otpTarget,
  resendRequest,
  type ResetPasswordParams,
  type VerifyOtpParams,
} from '../../../../context/auth/oneTimeCode';
import { useLanguages } from '../../../../context/LanguageContext';
import { UserService } from '../../../../services/UserService';
import { AppText } from '../../../components/AppText/AppText';
import { OtpInput } from '../../../components/OtpInput/OtpInput';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { SignUpStep } from './SignUpStep';
import { useAppTexts } from '../../../../context/language/useAppTexts';
import { digitsFor } from '../../../../context/store/money';

/** The one-time code of a sign-up, a password reset or a signed-in password change. */
export function VerifyOtpScreen() {
  const text = useAppTexts();
  const params = (useRoute().params ?? {}) as VerifyOtpParams;
  const { VerifyOtp, sendOtp, loginWithEmail } = useAuth();
  const { strings, langugaeId } = useLanguages();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [count, setCount] = useState(COUNTDOWN_SECONDS);
  // Derived from the params at every render, not stored, so it cannot drift from the route that
  // opened the screen.
  const mode = otpMode(params);

  useEffect(() => {
    // The updater form reads the latest count, since this effect runs once and would otherwise
    // keep seeing the first value. Math.max holds the count at 0, and the interval runs on until
    // the screen unmounts.
    const timer = setInterval(() => setCount((c) => Math.max(0, c - 1)), 1000);
    return () => clearInterval(timer);
  }, []);

  // A new code leaves the countdown running as it is.
  const resend = async () => {
    // The request kind picks the service call: a sign-up repeats sendOtp, while a reset goes
    // through UserService by e-mail or by phone.
    const request = resendRequest(params, loginWithEmail);
    try {
      if (request.kind === 'signUpCode') await sendOtp(request.phoneNumber, request.countryCode, request.email);
      else if (request.kind === 'resetByEmail') await UserService.resetPasswordWithEmail(request.email);
      else await UserService.resetPassword(request.phoneNumber, request.countryCode);
      appAlert.alert(text('codeSent'));
    } catch (error) {
      // The reason goes to the log only; the person sees a general text, unlike in next, where
      // string reasons are shown.
      log.warn('a new code could not be sent', error);
      appAlert.alert(text('somethingWentWrongLower'));
    }
  };

  const next = async () => {
    if (mode !== 'signUp') {
      if (code.length !== CODE_LENGTH) {
        appAlert.alert(text('enterValidCode'));
        return;
      }
      // A signed-in change passes on just the number and code; a reset also carries the e-mail,
      // which may be the identifier it was started with.
      const reset: ResetPasswordParams =
        mode === 'signedInChange'
          ? { phoneNumber: params.phoneNumber, resetCode: code }
          : { phoneNumber: params.phoneNumber, email: params.email, resetCode: code };
      openRoute('resetPassword', { ...reset });
      return;
    }
    // Keeps a second press from verifying the same code twice while the first request is under
    // way.
    if (busy) return;
    setBusy(true);
    try {
      // The params hold the number without "+", so 96550009999 becomes +96550009999 here, the form
      // the code was requested for.
      await VerifyOtp(`+${params.phoneNumber ?? ''}`, code, params.email);
      // The params pass on without the "+", as later steps expect, and without the code, which has
      // served its purpose.
      openRoute('getName', { phoneNumber: params.phoneNumber, email: params.email });
    } catch (reason) {
      appAlert.alert(typeof reason === 'string' ? reason : '');
    } finally {
      setBusy(false);
    }
  };

  // At 0 the control changes from the grey remaining time to the underlined resend label.
  const counting = count > 0;
  return (
    <SignUpStep
      testID="screen-verifyOtp"
      title={strings?.ENTER_YOUR_CODE}
      footer={<PrimaryButton filled title={strings?.CONTINUE} loading={busy} onPress={next} />}
    >
      <AppText style={styles.sentTo}>
        {strings?.WE_HAVE_SENT_AN_OTP_TO} <AppText style={styles.target}>{leftToRight(otpTarget(params, loginWithEmail))}</AppText>
      </AppText>
      <View style={styles.boxes}>
        <OtpInput onCodeChanged={setCode} />
      </View>
      <Pressable role="button" onPress={resend} testID="otp-resend" style={styles.resend}>
        <AppText style={counting ? styles.waiting : styles.ready}>
          {counting ? `${strings?.RESEND_CODE_IN ?? ''} ${digitsFor(countdownText(count), langugaeId)}` : strings?.RESEND_CODE}
        </AppText>
      </Pressable>
    </SignUpStep>
  );
}

/**
 * As on the password step, -18 offsets the frame's 30 above the fields, so this line sits 12 below
 * the title.
 */
const styles = StyleSheet.create({
  sentTo: { fontSize: 14, color: color.neutralGrey_400, marginTop: -18 },
  target: { color: color.secondary },
  boxes: { marginTop: 30 },
  resend: { marginTop: 24, alignSelf: 'flex-start' },
  waiting: { fontSize: 14, color: '#62666F', fontWeight: '400' },
  ready: { fontSize: 14, color: color.secondary, fontWeight: '600', textDecorationLine: 'underline' },
});
