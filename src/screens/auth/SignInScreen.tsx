/*
 * Signs the user in with a phone number or an e-mail address, whichever mode the auth context
 * holds. Both identifiers have their own state, so switching modes loses neither. An attempt
 * validates the active identifier, calls login from the context, and then either marks the login
 * as fresh or shows the reason under the fields. There is no navigation on success here, as the
 * change of screen follows from the auth state.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { openRoute } from '../../../navigation/openRoute';
import { useAuth } from '../../../context/AuthContext';
import { isValidEmail, isValidPhone } from '../../../context/auth/identifierRules';
import { useLanguages } from '../../../context/LanguageContext';
import { AnimatedTextInput } from '../../components/AnimatedTextInput/AnimatedTextInput';
import { AppText } from '../../components/AppText/AppText';
import { AuthTitle } from '../../components/AuthTitle/AuthTitle';
import { BackHeader } from '../../components/BackHeader/BackHeader';
import { PhoneNumberInput } from '../../components/PhoneNumberInput/PhoneNumberInput';
import type { CountryRecord } from '../../components/PhoneNumberInput/countryList';
import { PrimaryButton } from '../../components/PrimaryButton/PrimaryButton';
import { color } from '../../theme/color';
import { useAppTexts } from '../../../context/language/useAppTexts';

/** Each word with a capital first letter, as the error line shows it. */
export function capitalizeWords(text: string): string {
  // Matches the first non-space character at the start or after whitespace, and puts the captured
  // whitespace back unchanged. Other letters keep their case: "invalid user name" becomes "Invalid
  // User Name", and an empty text stays empty.
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

/** Sign-in by phone number or e-mail address and password. */
export function SignInScreen() {
  const text = useAppTexts();
  // The mode lives in the context and not in this screen, so the password reset screens work with
  // the same choice.
  const { login, loginWithEmail, setLoginWithEmail, setFreshLogined } = useAuth();
  const { strings } = useLanguages();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Undefined until the phone input reports a country through its callingCode callback.
  const [country, setCountry] = useState<CountryRecord | undefined>();
  // An empty string means no error. Any other text draws the error row and marks the identifier
  // and password fields together.
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  // Enter in the password field and CONTINUE both land here; one request at a time.
  const running = useRef(false);
  const signIn = async () => {
    if (running.current) return;
    // Only the identifier is checked here; the password goes to the server as typed, so a wrong or
    // empty one is judged there.
    const valid = loginWithEmail ? isValidEmail(email) : isValidPhone(country?.callingCode, phoneNumber);
    if (!valid) {
      // Returns before the running flag is set, so a refused identifier does not block the next
      // try.
      setError(text(loginWithEmail ? 'invalidEmailAddress' : 'invalidPhoneNumber'));
      return;
    }
    running.current = true;
    setBusy(true);
    // Clears the message of the previous attempt, so it does not stand beside a request that is
    // under way.
    setError('');
    try {
      // The e-mail goes out as typed. For a phone, calling code and digits are joined: "965" and
      // "50001234" give "96550001234". The non-null assertion on country relies on isValidPhone
      // refusing a missing calling code, so keep the validation ahead of this line.
      await login(loginWithEmail ? email : `${country!.callingCode}${phoneNumber}`, password);
      setError('');
      // Reached only when login has resolved; a rejection jumps to the catch and leaves this flag
      // untouched.
      setFreshLogined(true);
    } catch (reason) {
      // Login rejects with display text as a plain string, and only such a string is shown.
      setError(typeof reason === 'string' ? reason : '');
    } finally {
      // Released in finally, because a flag left set after a failure would make signIn ignore
      // every later press.
      running.current = false;
      setBusy(false);
    }
  };

  // The outer Pressable closes the keyboard on a tap beside the fields and is hidden from
  // accessibility and focus. The "handled" setting lets a button react to the first tap while the
  // keyboard is open, instead of that tap only closing it.
  return (
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false} focusable={false} testID="screen-signin">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <BackHeader />
        <AuthTitle preTitle={strings?.WELCOME_BACK} title={strings?.['SIGN_IN_TO_%VELMORA']} signinPage />
        <View style={styles.form}>
          {loginWithEmail ? (
            <AnimatedTextInput value={email} onChangeText={setEmail} placeholder={strings?.EMAIL} err={!!error} autoComplete="email" />
          ) : (
            <PhoneNumberInput value={phoneNumber} onChangeText={setPhoneNumber} callingCode={setCountry} err={!!error} />
          )}
          <AnimatedTextInput
            value={password}
            onChangeText={setPassword}
            placeholder={strings?.PASSWORD}
            secureTextEntry
            autoComplete="current-password"
            err={!!error}
            style={styles.password}
            returnKeyType="go"
            onSubmitEditing={signIn}
          />
          {error ? (
            <View style={styles.errorRow} testID="signin-error">
              <AntDesign name="info-circle" size={16} color={color.negative} />
              <AppText style={styles.errorText}>{capitalizeWords(error)}</AppText>
            </View>
          ) : null}
        </View>
        <View style={styles.actions}>
          <PrimaryButton filled title={strings?.CONTINUE} loading={busy} onPress={signIn} />
          <Pressable role="button" onPress={() => openRoute('forgotPassword')}>
            <AppText style={styles.link}>{strings?.FORGOT_PASSWORD}</AppText>
          </Pressable>
        </View>
        <Pressable role="button" style={styles.toggle} onPress={() => setLoginWithEmail(!loginWithEmail)}>
          <AppText style={styles.link}>{loginWithEmail ? strings?.LOGIN_USING_MOBILE_NUMBER : strings?.LOGIN_USING_EMAIL}</AppText>
        </Pressable>
      </ScrollView>
    </Pressable>
  );
}

/**
 * The automatic top margin on toggle pushes the mode link to the bottom. It needs flexGrow on
 * content, which stretches short content to the full height of the scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  content: { flexGrow: 1, paddingBottom: 30 },
  form: { paddingHorizontal: '6%', marginTop: 30 },
  password: { marginTop: 20 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  errorText: { color: color.negative, fontSize: 14, flexShrink: 1 },
  actions: { alignItems: 'center', marginTop: 36, gap: 22 },
  link: { fontSize: 14, textDecorationLine: 'underline', color: color.secondary, textAlign: 'center' },
  toggle: { marginTop: 'auto', paddingTop: 30, alignItems: 'center' },
});
