/*
 * Takes a new password twice, checks the pair on the device and sends it together with the code
 * carried in the route parameters. A problem found locally stops before any request. Success opens
 * the confirmation screen, while a failure is logged and explained in an alert with both fields
 * left as typed.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { openRoute } from '../../../navigation/openRoute';
import { useAuth } from '../../../context/AuthContext';
import type { ResetPasswordParams } from '../../../context/auth/oneTimeCode';
import { newPasswordBody, newPasswordFailureText, newPasswordProblem } from '../../../context/auth/passwordReset';
import { useLanguages } from '../../../context/LanguageContext';
import { UserService } from '../../../services/UserService';
import { AnimatedTextInput } from '../../components/AnimatedTextInput/AnimatedTextInput';
import { PrimaryButton } from '../../components/PrimaryButton/PrimaryButton';
import { log } from '../../lib/log';
import { appAlert } from '../../platform/alert';
import { SignUpStep } from './signup/SignUpStep';

/** The new password, sent with the code typed on the code screen. */
export function ResetPasswordScreen() {
  // Opened without parameters, the screen still renders, with an empty code in place of a missing
  // object.
  const params = (useRoute().params ?? { resetCode: '' }) as ResetPasswordParams;
  const { token, loginWithEmail } = useAuth();
  const { strings, langugaeId } = useLanguages();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [sending, setSending] = useState(false);

  const send = async () => {
    if (sending) return;
    // Gives the text to show, in the current language, or something falsy when the pair is
    // acceptable.
    const problem = newPasswordProblem(password, confirmation, langugaeId);
    if (problem) {
      appAlert.alert(problem);
      return;
    }
    // Set only once the local checks have passed, so an alert about the input does not leave the
    // button loading.
    setSending(true);
    try {
      // The body depends on more than the password: whether a token is held, and whether the user
      // chose e-mail or phone, which the auth context remembers from the earlier screens.
      await UserService.changePassword(newPasswordBody(params, password, !!token, loginWithEmail));
      openRoute('forgotSuccess');
    } catch (failure) {
      log.warn('new password refused', failure);
      appAlert.alert(newPasswordFailureText(failure, langugaeId));
    } finally {
      // Runs after success and failure alike, so the button is usable again for another attempt.
      setSending(false);
    }
  };

  return (
    <SignUpStep
      testID="screen-resetPassword"
      title={strings?.ENTER_YOUR_NEW_PASSWORD}
      footer={<PrimaryButton filled title={strings?.RESET_PASSWORD} loading={sending} onPress={send} />}
    >
      <AnimatedTextInput value={password} onChangeText={setPassword} placeholder={strings?.PASSWORD} secureTextEntry autoComplete="new-password" />
      <AnimatedTextInput
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder={strings?.RE_ENTER_YOUR_PASSWORD}
        secureTextEntry
        autoComplete="new-password"
        style={styles.second}
      />
    </SignUpStep>
  );
}

const styles = StyleSheet.create({ second: { marginTop: 20 } });
