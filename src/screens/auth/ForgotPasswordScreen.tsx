/*
 * Collects a phone number or e-mail address, requests a reset code for it and opens the code
 * screen once the request succeeds. The auth context's loginWithEmail picks the input, and the
 * form built from the fields decides whether the button is enabled, which request goes out and
 * what the next route receives. A failed request leaves the user here with its text under the
 * input.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { openRoute } from '../../../navigation/openRoute';
import { useAuth } from '../../../context/AuthContext';
import { canRequestReset, resetOtpParams, resetRequestFailureText, type ResetForm } from '../../../context/auth/passwordReset';
import { useLanguages } from '../../../context/LanguageContext';
import { UserService } from '../../../services/UserService';
import { AnimatedTextInput } from '../../components/AnimatedTextInput/AnimatedTextInput';
import { AppText } from '../../components/AppText/AppText';
import { PhoneNumberInput } from '../../components/PhoneNumberInput/PhoneNumberInput';
import type { CountryRecord } from '../../components/PhoneNumberInput/countryList';
import { PrimaryButton } from '../../components/PrimaryButton/PrimaryButton';
import { log } from '../../lib/log';
import { color } from '../../theme/color';
import { SignUpStep, stepStyles } from './signup/SignUpStep';
import { capitalizeWords } from './SignInScreen';

/** Asks for the phone number or e-mail address and has the reset code sent to it. */
export function ForgotPasswordScreen() {
  // This flag lives in the auth context, so switching between mobile and e-mail here changes it
  // for its other readers too.
  const { loginWithEmail, setLoginWithEmail } = useAuth();
  const { strings, langugaeId } = useLanguages();
  const [digits, setDigits] = useState('');
  // Stays undefined until the phone input reports a country, so the form can lack a calling code.
  const [country, setCountry] = useState<CountryRecord | undefined>();
  const [countryCode, setCountryCode] = useState('');
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);

  // Rebuilt on each render. It carries the values of both ways, so switching to e-mail and back
  // keeps the digits in state.
  const form: ResetForm = { byEmail: loginWithEmail, email, callingCode: country?.callingCode, countryCode, digits };
  const allowed = canRequestReset(form);

  const send = async () => {
    // Ignores a press while a request is under way, so a double tap does not ask for two codes.
    if (sending) return;
    setSending(true);
    // Clearing the old failure before a retry also takes the error mark off the input.
    setError('');
    try {
      // The phone request takes the number with its calling code in front: 44 and 7700900123 go
      // out as +447700900123, with the country code as a separate argument.
      if (form.byEmail) await UserService.resetPasswordWithEmail(email);
      else await UserService.resetPassword(`+${form.callingCode}${digits}`, countryCode);
      setError('');
      // Reached after the request has resolved; a rejection jumps to the catch and no screen
      // opens.
      openRoute('verifyOtp', { ...resetOtpParams(form) });
    } catch (failure) {
      log.warn('reset code request failed', failure);
      // The log gets the raw failure, while the user sees a text chosen by the language id.
      setError(resetRequestFailureText(failure, langugaeId));
    } finally {
      // Runs after success too, so a user who comes back from the code screen can send again.
      setSending(false);
    }
  };

  return (
    <SignUpStep
      testID="screen-forgotPassword"
      title={strings?.RESET_YOUR_ACCOUNT_PASSWORD}
      footer={
        <>
          <PrimaryButton filled title={strings?.RESET_PASSWORD} disabled={!allowed} loading={sending} onPress={send} />
          <Pressable role="button" onPress={() => setLoginWithEmail(!loginWithEmail)}>
            <AppText style={stepStyles.link}>{loginWithEmail ? strings?.RECOVER_USING_MOBILE_NUMBER : strings?.RECOVER_USING_EMAIL}</AppText>
          </Pressable>
        </>
      }
    >
      {loginWithEmail ? (
        <AnimatedTextInput value={email} onChangeText={setEmail} placeholder={strings?.EMAIL} err={!!error} />
      ) : (
        <PhoneNumberInput
          value={digits}
          onChangeText={setDigits}
          callingCode={setCountry}
          getCountryCode={(cca2) => setCountryCode(cca2 ?? '')}
          err={!!error}
        />
      )}
      {error ? (
        <View style={styles.errorRow} testID="forgot-error">
          <AntDesign name="info-circle" size={16} color={color.negative} />
          <AppText style={styles.errorText}>{capitalizeWords(error)}</AppText>
        </View>
      ) : null}
    </SignUpStep>
  );
}

const styles = StyleSheet.create({
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  errorText: { color: color.negative, fontSize: 14, flexShrink: 1 },
});
