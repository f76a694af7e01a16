/*
 * Collects the identifier the person did not sign up with and carries the whole sign-up on to the
 * photo step. loginWithEmail from the auth context picks the field on screen and is also handed to
 * secondIdentifier, so input and check follow the same choice. What earlier steps gathered arrives
 * in the route params and leaves again, merged, through openRoute.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { openRoute } from '../../../../navigation/openRoute';
import { useAuth } from '../../../../context/AuthContext';
import { secondIdentifier, type SignUpParams } from '../../../../context/auth/signUpSteps';
import { useLanguages } from '../../../../context/LanguageContext';
import { AppTextInput } from '../../../components/AppTextInput/AppTextInput';
import { PhoneNumberInput } from '../../../components/PhoneNumberInput/PhoneNumberInput';
import type { CountryRecord } from '../../../components/PhoneNumberInput/countryList';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { appAlert } from '../../../platform/alert';
import { SignUpStep, stepStyles } from './SignUpStep';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/** Sign-up: the second identifier, an e-mail address after a phone sign-up and a phone number after an e-mail one. */
export function GetEmailScreen() {
  // The empty object keeps a start without params from throwing. The cast checks nothing at run
  // time, so a field can still be undefined.
  const params = (useRoute().params ?? {}) as SignUpParams;
  const { loginWithEmail } = useAuth();
  const { strings, langugaeId } = useLanguages();
  const text = useAppTexts();
  const [email, setEmail] = useState('');
  const [digits, setDigits] = useState('');
  // Undefined until PhoneNumberInput reports a country, hence the optional access to callingCode
  // below.
  const [country, setCountry] = useState<CountryRecord | undefined>();

  const next = () => {
    // Both typed values go in and loginWithEmail tells which counts: after an e-mail sign-up,
    // calling code 965 with digits 50009999 ends as +96550009999 in the account request.
    const step = secondIdentifier(params, loginWithEmail, { email, digits, callingCode: country?.callingCode }, langugaeId);
    if (!step.ok) {
      appAlert.alert(step.alert);
      return;
    }
    openRoute('choosePhoto', { ...step.params });
  };

  return (
    <SignUpStep
      testID="screen-getEmail"
      title={`${strings?.SET_IT_UP ?? ''} \n${loginWithEmail ? text('askPhoneFirst') : (strings?.EMAIL_FIRST ?? '')}`}
      footer={<PrimaryButton filled title={strings?.CONTINUE} onPress={next} />}
    >
      {loginWithEmail ? (
        <PhoneNumberInput value={digits} onChangeText={setDigits} callingCode={setCountry} />
      ) : (
        <AppTextInput
          value={email}
          onChangeText={setEmail}
          placeholder={strings?.EMAIL}
          keyboardType="email-address"
          autoCapitalize="none"
          style={stepStyles.plainField}
        />
      )}
    </SignUpStep>
  );
}
