/*
 * Asks for a phone number or an e-mail address, has a one-time code sent to it and opens the code
 * step. The link in the footer flips loginWithEmail in the auth context, which later steps read as
 * well. An e-mail address that passes its check goes straight to requestCode, while a phone number
 * first opens a sheet whose SMS button calls it. Both paths end in the same params for verifyOtp.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { openRoute } from '../../../../navigation/openRoute';
import { useAuth } from '../../../../context/AuthContext';
import { isValidEmail, isValidPhone } from '../../../../context/auth/identifierRules';
import { leftToRight, type VerifyOtpParams } from '../../../../context/auth/oneTimeCode';
import { useLanguages } from '../../../../context/LanguageContext';
import { AnimatedTextInput } from '../../../components/AnimatedTextInput/AnimatedTextInput';
import { AppText } from '../../../components/AppText/AppText';
import { PhoneNumberInput } from '../../../components/PhoneNumberInput/PhoneNumberInput';
import type { CountryRecord } from '../../../components/PhoneNumberInput/countryList';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { appAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { SignUpStep, stepStyles } from './SignUpStep';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/** Sign-up step 1: the first identifier, and the one-time code sent to it. */
export function GetPhoneNumberScreen() {
  const text = useAppTexts();
  // This choice lives in the context and not in local state because the code step and the
  // second-identifier step depend on it too.
  const { sendOtp, loginWithEmail, setLoginWithEmail } = useAuth();
  const { strings } = useLanguages();
  const [country, setCountry] = useState<CountryRecord | undefined>();
  const [digits, setDigits] = useState('');
  const [email, setEmail] = useState('');
  // Separate from the calling code: for Kuwait this holds KW while country.callingCode holds 965.
  const [countryCode, setCountryCode] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  const requestCode = async () => {
    // Closed before the request starts, so the loading button underneath and any alert are not
    // covered by the sheet.
    setSheetOpen(false);
    setBusy(true);
    try {
      // The identifier not in use is sent as null, which tells sendOtp where the code goes.
      if (loginWithEmail) await sendOtp(null, countryCode, email);
      else await sendOtp(`+${country?.callingCode}${digits}`, countryCode, null);
      // The request above carries "+", but the params do not: 965 and 50009999 become 96550009999,
      // and the code step puts "+" in front again. Adding it here would double it there.
      const params: VerifyOtpParams = { phoneNumber: `${country?.callingCode ?? ''}${digits}`, countryCode, email };
      openRoute('verifyOtp', { ...params });
    } catch (reason) {
      // A string rejection is taken as a message meant for the person; any other thrown value is
      // kept off the screen.
      appAlert.alert(typeof reason === 'string' ? reason : '');
    } finally {
      // Runs after success too, so a person who comes back from the code step finds the button
      // usable.
      setBusy(false);
    }
  };

  const next = () => {
    // Ignores a second press while a code is being requested, which would otherwise send another
    // one.
    if (busy) return;
    if (loginWithEmail) {
      // requestCode catches its own failures, so its promise can be left unawaited.
      if (isValidEmail(email)) void requestCode();
      else appAlert.alert(text('invalidEmail'));
    } else if (isValidPhone(country?.callingCode, digits)) {
      // Nothing is sent yet; closing the sheet returns to the number for correction.
      setSheetOpen(true);
    } else {
      appAlert.alert(text('invalidPhoneNumber'));
    }
  };

  // Typed digits and e-mail live in this screen's state, so switching between the two fields and
  // back loses neither.
  return (
    <SignUpStep
      testID="screen-getPhoneNumber"
      preTitle={strings?.LETS_STARTED}
      title={loginWithEmail ? strings?.WHATS_YOUR_EMAIL : strings?.WHATS_YOUR_PHONE}
      footer={
        <>
          <PrimaryButton filled title={strings?.CONTINUE} loading={busy} onPress={next} />
          <Pressable role="button" onPress={() => setLoginWithEmail(!loginWithEmail)}>
            <AppText style={stepStyles.link}>{loginWithEmail ? strings?.SIGNUP_WITH_PHONE_NUMBER : strings?.SIGNUP_WITH_EMAIL}</AppText>
          </Pressable>
        </>
      }
    >
      {loginWithEmail ? (
        <AnimatedTextInput value={email} onChangeText={setEmail} placeholder={strings?.EMAIL} />
      ) : (
        <PhoneNumberInput value={digits} onChangeText={setDigits} callingCode={setCountry} getCountryCode={(cca2) => setCountryCode(cca2 ?? '')} />
      )}
      <Modal transparent visible={sheetOpen} animationType="slide" onRequestClose={() => setSheetOpen(false)} aria-label={strings?.RECEIVE_VERIFICATION_CODE_ON}>
        <View style={styles.dim}>
          <View style={styles.sheet} testID="sms-sheet">
            <Pressable role="button" accessibilityLabel={text('close')} style={styles.close} onPress={() => setSheetOpen(false)}>
              <AntDesign name="close" size={22} color={color.secondary} />
            </Pressable>
            <AppText style={styles.number}>{leftToRight(`+${country?.callingCode ?? ''} ${digits}`)}</AppText>
            <AppText style={styles.receive}>{strings?.RECEIVE_VERIFICATION_CODE_ON}</AppText>
            <PrimaryButton filled title={strings?.SMS} onPress={requestCode} />
          </View>
        </View>
      </Modal>
    </SignUpStep>
  );
}

/**
 * The dim layer fills the modal and pushes its only child, the sheet, to the bottom edge.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: color.primary, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 40, paddingTop: 12 },
  close: { alignSelf: 'flex-end', padding: 12, marginEnd: 8 },
  number: { fontSize: 32, textAlign: 'center', color: color.secondary },
  receive: { fontSize: 16, textAlign: 'center', color: color.neutralGrey_400, marginTop: 8, marginBottom: 24 },
});
