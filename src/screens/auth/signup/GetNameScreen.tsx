/*
 * Takes the first and last name and passes them to the password step, together with the phone
 * number and e-mail that came in the route params. nameProblem gives either a text to show, which
 * keeps the person here, or a falsy value that lets the step open.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { openRoute } from '../../../../navigation/openRoute';
import { nameProblem, type SignUpParams } from '../../../../context/auth/signUpSteps';
import { useLanguages } from '../../../../context/LanguageContext';
import { AppTextInput } from '../../../components/AppTextInput/AppTextInput';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { appAlert } from '../../../platform/alert';
import { SignUpStep, stepStyles } from './SignUpStep';

/** Sign-up: first and last name. */
export function GetNameScreen() {
  const params = (useRoute().params ?? {}) as SignUpParams;
  const { strings, langugaeId } = useLanguages();
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');

  const next = () => {
    const problem = nameProblem(name, surname, langugaeId);
    if (problem) {
      appAlert.alert(problem);
      return;
    }
    // This object is built field by field, so whatever a later step needs must be named here or it
    // is lost on the way. The names travel exactly as typed, untrimmed.
    openRoute('getPassword', { name, surname, phoneNumber: params.phoneNumber, email: params.email });
  };

  return (
    <SignUpStep
      testID="screen-getName"
      title={`${strings?.SET_IT_UP ?? ''} \n${strings?.NAME_FIRST ?? ''}`}
      footer={<PrimaryButton filled title={strings?.CONTINUE} onPress={next} />}
    >
      <AppTextInput value={name} onChangeText={setName} placeholder={strings?.FIRST_NAME} style={stepStyles.plainField} />
      <AppTextInput value={surname} onChangeText={setSurname} placeholder={strings?.LAST_NAME} style={stepStyles.plainField} />
    </SignUpStep>
  );
}
