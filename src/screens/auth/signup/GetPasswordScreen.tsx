/*
 * Takes the password and adds it to the name and identifiers gathered so far, then opens the step
 * for the second identifier. passwordProblem decides whether the value passes; its text is shown
 * as an alert and the screen stays.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { openRoute } from '../../../../navigation/openRoute';
import { passwordProblem, type SignUpParams } from '../../../../context/auth/signUpSteps';
import { useLanguages } from '../../../../context/LanguageContext';
import { AnimatedTextInput } from '../../../components/AnimatedTextInput/AnimatedTextInput';
import { AppText } from '../../../components/AppText/AppText';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { appAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { SignUpStep } from './SignUpStep';

/** Sign-up: the password. */
export function GetPasswordScreen() {
  const params = (useRoute().params ?? {}) as SignUpParams;
  const { strings, langugaeId } = useLanguages();
  const [password, setPassword] = useState('');

  const next = () => {
    const problem = passwordProblem(password, langugaeId);
    if (problem) {
      appAlert.alert(problem);
      return;
    }
    // From here the password itself travels in the route params, up to the step that creates the
    // account.
    openRoute('getEmail', { name: params.name, surname: params.surname, phoneNumber: params.phoneNumber, password, email: params.email });
  };

  // With the name Sara the second title line reads "Sara."; without a name only the full stop is
  // left.
  return (
    <SignUpStep
      testID="screen-getPassword"
      title={`${strings?.NICE_TO_MEET_YOU ?? ''},\n${params.name ?? ''}.`}
      footer={<PrimaryButton filled title={strings?.CONTINUE} onPress={next} />}
    >
      <AppText style={styles.ask}>{`${strings?.PLEASE_CHOOSE_A_PASSWORD ?? ''}.`}</AppText>
      <AnimatedTextInput value={password} onChangeText={setPassword} placeholder={strings?.PASSWORD} secureTextEntry autoComplete="new-password" />
    </SignUpStep>
  );
}

/**
 * The negative margin eats into the 30 that SignUpStep puts above its fields, leaving 12 between
 * title and prompt.
 */
const styles = StyleSheet.create({ ask: { fontSize: 16, color: color.neutralGrey_400, marginTop: -18, marginBottom: 24 } });
