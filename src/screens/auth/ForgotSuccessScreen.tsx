/*
 * Shown at the end of the password reset, with one button that leaves the flow. The button
 * replaces the navigation history with a single start route picked from the current token, then
 * starts a logout. The texts come from the language context, and a heading that has not loaded yet
 * falls back to an empty string.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../../../context/AuthContext';
import { useLanguages } from '../../../context/LanguageContext';
import { AppText } from '../../components/AppText/AppText';
import { successIllustration } from '../../components/icons/successIllustration';
import { Picture } from '../../components/icons/Picture';
import { PrimaryButton } from '../../components/PrimaryButton/PrimaryButton';
import { color } from '../../theme/color';

/** The password has changed: back to the start, signed out. */
export function ForgotSuccessScreen() {
  const navigation = useNavigation();
  const { token, logout } = useAuth();
  const { strings } = useLanguages();

  const back = () => {
    // Reset, unlike navigate, drops the code and password screens from the history, so the back
    // gesture cannot reopen them. With a token held at render time the root is mainApp, without
    // one it is authOnBoard.
    navigation.reset({ index: 0, routes: [{ name: (token ? 'mainApp' : 'authOnBoard') as never }] });
    // Started after the reset and not awaited, so a slow sign-out does not hold up the change of
    // screen.
    void logout();
  };

  return (
    <View style={styles.screen} testID="screen-forgotSuccess">
      <View style={styles.middle}>
        <Picture xml={successIllustration} width={140} height={140} />
        <AppText style={styles.title}>{`${strings?.PASSWORD_CHANGED ?? ''} !`}</AppText>
        <AppText style={styles.text}>{strings?.YOUR_PASSWORD_HAS_BEEN_CHANGED_SUCCESSFULLY}</AppText>
      </View>
      <View style={styles.footer}>
        <PrimaryButton outlined title={strings?.BACK_TO_LOGIN} onPress={back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 26, color: color.secondary, textAlign: 'center' },
  text: { width: '70%', fontSize: 16, color: color.neutralGrey_400, textAlign: 'center' },
  footer: { paddingBottom: 40 },
});
