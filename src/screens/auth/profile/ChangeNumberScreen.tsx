/*
 * Collects a new phone number and the current password and asks the server to begin the change.
 * PhoneNumberInput supplies the digits and the country separately; next checks them, joins them
 * and sends them, then passes the joined number to the code screen. Validation and server failures
 * share one error text, which the next attempt clears.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { openRoute } from '../../../../navigation/openRoute';
import { isValidPhone } from '../../../../context/auth/identifierRules';
import { useAuth } from '../../../../context/AuthContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { GENERIC_FAILURE_TEXT, serverMessageOf } from '../../../../services/http/ApiError';
import { UserService } from '../../../../services/UserService';
import { AnimatedTextInput } from '../../../components/AnimatedTextInput/AnimatedTextInput';
import { AppText } from '../../../components/AppText/AppText';
import { PhoneNumberInput } from '../../../components/PhoneNumberInput/PhoneNumberInput';
import type { CountryRecord } from '../../../components/PhoneNumberInput/countryList';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { config } from '../../../config';
import { log } from '../../../lib/log';
import { color } from '../../../theme/color';
import { SignUpStep } from '../signup/SignUpStep';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/** Route "getPasswordForChangeNumber": the new number and the current password start a change of number. */
export function ChangeNumberScreen() {
  const text = useAppTexts();
  const { user } = useAuth();
  const { strings } = useLanguages();
  const [digits, setDigits] = useState('');
  // Undefined until PhoneNumberInput reports a country through its callingCode callback.
  const [country, setCountry] = useState<CountryRecord | undefined>();
  const [password, setPassword] = useState('');
  // Any text here also marks the phone field as wrong, even when the server's refusal concerns the
  // password.
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  // Guards against a double press at once, while sending, being state, disables the button only
  // after the next render.
  const busy = useRef(false);

  const next = async () => {
    if (busy.current) return;
    // Checked before busy is set, so this early return leaves nothing to release.
    if (!isValidPhone(country?.callingCode, digits)) {
      setError('Invalid Phone Number');
      return;
    }
    if (!user) return;
    // The assertion depends on isValidPhone refusing a missing calling code. With calling code
    // '965' and digits '12345678' the result is '96512345678'.
    const newPhoneNumber = `${country!.callingCode}${digits}`;
    busy.current = true;
    setSending(true);
    setError('');
    try {
      await UserService.initiateChangePhoneNumber({ userId: user.userId, password, newPhoneNumber, key: config.oneTimeCodeKey });
      setError('');
      // Reached only when the server accepted the request; the number goes along because the next
      // screen does not share this one's state.
      openRoute('verifyotpForChangeNumber', { phoneNumber: newPhoneNumber });
    } catch (failure) {
      log.warn('change of number refused', failure);
      // The server's own message comes first; the generic text covers failures that carry none.
      setError(serverMessageOf(failure) ?? GENERIC_FAILURE_TEXT);
    } finally {
      // Released after success too, so a customer who comes back from the code screen can submit
      // again.
      busy.current = false;
      setSending(false);
    }
  };

  return (
    <SignUpStep
      testID="screen-getPasswordForChangeNumber"
      title={text('changePhoneNumber')}
      footer={<PrimaryButton filled title={strings?.CONTINUE} disabled={sending} loading={sending} onPress={next} />}
    >
      <AppText style={styles.hint}>{text('enterNewPhone')}</AppText>
      <PhoneNumberInput value={digits} onChangeText={setDigits} callingCode={setCountry} err={!!error} style={styles.phone} />
      <AnimatedTextInput placeholder={strings?.PASSWORD} value={password} onChangeText={setPassword} secureTextEntry autoComplete="current-password" />
      {error ? (
        <AppText style={styles.error} testID="change-number-error">
          {error}
        </AppText>
      ) : null}
    </SignUpStep>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 14, color: color.neutralGrey_400, marginTop: -18 },
  phone: { marginTop: 24 },
  error: { color: color.negative, fontSize: 14, marginTop: 12 },
});
